// The indicator-explanation record that the editor writes, built from the seed table.
import { explainRowsOf } from '@/json/zbsm';

export interface IndicatorExplanationRecord {
  paramHeadCode: string;
  customDefineValue?: string;
  description?: string;
  isAvailable: '1';
  isDeleted: '0';
  paramHeadId: 'zar';
}

/** Compact JSON of the seed rows under the exact code, members in the order title, content; none for an unknown code. */
export function getZbCont(code: string): string | undefined {
  const rows = explainRowsOf(code);
  return rows ? JSON.stringify(rows.map((r) => ({ title: r.title, content: r.content }))) : undefined;
}

/** The record of one code; `description` undefined leaves it out (the last lookup found no name). */
export function explanationRecord(code: string, description: string | undefined): IndicatorExplanationRecord {
  const record: IndicatorExplanationRecord = { paramHeadCode: code, isAvailable: '1', isDeleted: '0', paramHeadId: 'zar' };
  const cont = getZbCont(code);
  // field order as the back end's record lists it
  return {
    paramHeadCode: code,
    ...(cont !== undefined ? { customDefineValue: cont } : {}),
    ...(description !== undefined ? { description } : {}),
    isAvailable: record.isAvailable,
    isDeleted: record.isDeleted,
    paramHeadId: record.paramHeadId,
  };
}
