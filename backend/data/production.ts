// Workshops of each organisation. A few are fixed to cover what the header and the
// workshop chooser must handle; the rest come from the seed.
import type { Rng } from '../random.ts';
import { ALL_ORGS, HOSTILE_QUOTES } from './orgs.ts';

export interface Workshop {
  code: string;
  name: string;
}

const FIXED: Record<string, Workshop[]> = {
  '10000000': [{ code: 'WS000001', name: '全网总览' }],
  // two workshops of one name: at start the later one stays current
  '10110300': [
    { code: 'WS030001', name: '分拣车间' },
    { code: 'WS030002', name: '分拣车间' },
    { code: 'WS030003', name: '国际邮件处理车间' },
  ],
  '10110301': [
    { code: 'WS030101', name: '进口车间' },
    { code: 'WS030102', name: '出口车间' },
    { code: 'WS030103', name: '包裹处理车间' },
  ],
  '10110302': [{ code: 'WS030201', name: HOSTILE_QUOTES }],
  // an organisation without workshops
  '10120100': [],
};

const NAMES = ['一号车间', '二号车间', '包裹分拣车间', '航空邮件车间', '特快车间', '信函车间'];

export function buildWorkshops(rng: Rng): Map<string, Workshop[]> {
  const out = new Map<string, Workshop[]>();
  for (const org of ALL_ORGS) {
    const fixed = FIXED[org.code];
    if (fixed) {
      out.set(org.code, fixed.map((w) => ({ ...w })));
      continue;
    }
    const count = rng.int(0, 3);
    const list: Workshop[] = [];
    for (let i = 1; i <= count; i++) {
      list.push({ code: `WS${org.code.slice(2)}${String(i).padStart(2, '0')}`, name: rng.pick(NAMES) });
    }
    out.set(org.code, list);
  }
  return out;
}
