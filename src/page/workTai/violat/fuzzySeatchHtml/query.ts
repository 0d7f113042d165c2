// The hidden query page of the organisation search: the native page hands it a search
// text, it asks the back end and hands the list back with the text it answers.
import { getOrgByFuzzyQuery1 } from '@/service/workTai/violatReportFw';
import { runInHost, quoteLiteral } from '@/utils/statement';
import { body } from '@/page/workTai/violat/violatTools';

export async function initInfo1(name: string, orgLevel: string): Promise<void> {
  try {
    const reply = body(await getOrgByFuzzyQuery1({ orgCodeSimpleName: name, orgLevel }));
    if (reply.flag !== true) return;
    const list = typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? null);
    runInHost(`setListData(${quoteLiteral(list)},${quoteLiteral(name)})`);
  } catch (e) {
    console.log('organisation search failed', e);
  }
}

export function installFuzzyQuery(): void {
  (window as unknown as Record<string, unknown>).initInfo1 = (name: unknown, orgLevel: unknown) => initInfo1(String(name ?? ''), String(orgLevel ?? ''));
}
