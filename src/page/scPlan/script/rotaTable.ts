// `rota-table` of the plan dashboard: the staff rota as a variant of the table shell, in the kit's
// plain look; the shifts stand in a fixed first column, one column per post, every column 110 px.
// The page draws the cells (the shift as its drill link) through the shell's cell slot. A post's
// name may carry a line break ("分拣<br>封发"): headers are drawn as markup, which lets line breaks
// through as they are and sends anything else through the sanitiser.
import { PLAIN, tableTag, type TableColumn } from '@/component/table';
import type { PostHeader } from './planRules';

const WIDTH = 110;

export default tableTag('RotaTable', { ...PLAIN, header: 'markup' }, {
  rowStyle: { type: [Object, Function], default: () => ({}) },
});

/** The rota's columns: the shift, then the posts in the order the reply lists them. */
export const rotaColumns = (posts: readonly PostHeader[]): TableColumn[] => [
  { key: 'classesName', name: '班次', width: WIDTH, fixed: 'left', align: 'center' },
  ...posts.map((p) => ({ key: p.postCode, name: p.postName, width: WIDTH, align: 'center' })),
];
