// What the three message lists share beyond their list box: their filters and AI types, the
// reading of a detail's hand-back, and the one-key deal's dialog, fetched with its first opening.
import { markRaw, type Component } from 'vue';
import { onFirstShow } from '@/common/kit/onFirstShow';
// the kit dialog's sheets come with the page, so that the fetched part names none of them
import '@/common/kit/vantDialog';
import type { MsgRow } from './msgRules';

/** The AI alarm types, in the order they show everywhere; there is no type '4'. */
export type AICounter = 'hwdjNum' | 'hwysNum' | 'blxzNum' | 'ryttNum';

export const AI_TYPES: { code: string; name: string; icon: string; counter: AICounter }[] = [
  { code: '1', name: '货物堆积', icon: 'hwdj', counter: 'hwdjNum' },
  { code: '2', name: '货物遗撒', icon: 'hwys', counter: 'hwysNum' },
  { code: '3', name: '暴力装卸', icon: 'blxz', counter: 'blxzNum' },
  { code: '5', name: '人员跳台', icon: 'rytt', counter: 'ryttNum' },
];

/** The list filters: undealt or dealt. */
export const DEAL_FILTERS: { title: string; value: string }[] = [
  { title: '未处理', value: '0' },
  { title: '已处理', value: '1' },
];

/** The id a hand-back text names, or '' when it names none or is not JSON. */
export function dealBackId(text: unknown): string {
  try {
    const parsed = JSON.parse(String(text)) as { dealId?: unknown } | null;
    return parsed && typeof parsed === 'object' && parsed.dealId !== undefined && parsed.dealId !== null ? String(parsed.dealId) : '';
  } catch {
    return '';
  }
}

/** Marks every row the hand-back names as dealt; rows stay where they are. */
export function markDealt(rows: MsgRow[], text: unknown): void {
  const id = dealBackId(text);
  if (!id || !rows.length) return;
  for (const row of rows) if (String(row.id) === id) row.status = '1';
}

/**
 * The question before a one-key deal, which tells the page of "确定". It is fetched when
 * first shown, with the kit's dialog, so that the first opening shows it as every later one; a
 * failed fetch closes the page's model again (`onFirstShow`).
 */
export const OneKeyDialog = onFirstShow('OneKeyDialog', 'show', () => import('./OneKeyDialog.vue').then((part) => markRaw(part.default) as Component));
