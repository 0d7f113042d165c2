// Pools of ordinary names for the sample world: people, haulage companies and phone
// numbers. A pick is seeded, so the same person drives the same vehicle on every start.
import type { Rng } from '../random.ts';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '朱', '马', '胡', '郭', '林', '何', '高', '罗', '郑', '梁', '谢', '宋', '唐', '韩', '冯', '邓', '曹', '彭'];
const GIVEN = ['建国', '志强', '海涛', '国平', '立新', '永刚', '晓东', '伟', '磊', '军', '勇', '杰', '涛', '明', '超', '斌', '鹏飞', '春生', '德华', '文博', '玉兰', '秀英', '丽娟', '红梅', '静', '敏', '婷', '晓燕', '桂芳', '雪梅', '宏伟', '振华', '俊杰', '家豪', '子健'];
const FIRMS = ['顺达', '通运', '恒通', '安捷', '宏远', '畅达', '长风', '捷迅', '万里', '中联', '华运', '骏马'];
const FIRM_KINDS = ['物流有限公司', '运输有限公司', '汽车运输有限公司', '货运有限公司'];

// given names by sex, for lists that show a person's sex beside the name
const MEN = ['建国', '志强', '海涛', '明亮', '小军', '文斌', '国庆', '德华', '永刚', '立新', '光明'];
const WOMEN = ['秀英', '丽娟', '春梅', '桂兰', '玉珍', '红霞', '晓燕', '淑芬', '美玲', '秋菊', '慧敏'];

/**
 * The `i`-th name of a list whose people alternate in sex (`man` for the odd ones): the pools
 * step at strides prime to their lengths, so the first 65 of a list are all different.
 */
export const nthName = (i: number, man: boolean): string => SURNAMES[(i * 7) % SURNAMES.length] + (man ? MEN : WOMEN)[((i >> 1) * 3) % MEN.length];

/** An ordinary full name: a surname and a given name of one or two characters. */
export const personName = (rng: Rng): string => `${rng.pick(SURNAMES)}${rng.pick(GIVEN)}`;

/** A haulage company of a city, named as companies are. */
export const companyName = (rng: Rng, city: string): string => `${city}${rng.pick(FIRMS)}${rng.pick(FIRM_KINDS)}`;

/** A mobile number of eleven digits. */
export const mobile = (rng: Rng): string => `1${rng.pick(['35', '36', '38', '39', '50', '58', '86', '87'])}${String(rng.int(0, 99_999_999)).padStart(8, '0')}`;
