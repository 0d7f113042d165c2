// What every region board web page shares: its entry functions, its host codes and its 60 s
// refresh. A board has at most one refresh interval; a start replaces the running one.
import { splitHostParams } from '@/utils/hostParams';
import { installEntry } from '@/utils/statement';
import { FAILED_MARK, LOAD_FAILED_TEXT } from '@/utils/failure';
import { hideLoading, showLoading } from '@/utils/https';

export const REGION_REFRESH_MS = 60_000;

export interface RegionBoard {
  orgCode: string;
  workshopCode: string;
  /** id of the running refresh interval; '' while none runs */
  regionkbTimer: ReturnType<typeof setInterval> | '';
  initAllData(): void;
  queryAllData(): void;
}

/** The host codes of `setParams`: organisation and workshop (further fields are ignored). */
export function takeHostParams(board: RegionBoard, text: string): void {
  const [orgCode = '', workshopCode = ''] = splitHostParams(text);
  board.orgCode = orgCode;
  board.workshopCode = workshopCode;
}

export function stopRegionTimer(board: RegionBoard): void {
  if (board.regionkbTimer !== '') clearInterval(board.regionkbTimer);
  board.regionkbTimer = '';
}

export function startRegionTimer(board: RegionBoard): void {
  stopRegionTimer(board);
  board.regionkbTimer = setInterval(() => board.queryAllData(), REGION_REFRESH_MS);
}

/** Installs the three window functions the host calls. */
export function installBoardEntries(board: RegionBoard, setParams: (text: string) => void): void {
  installEntry('setParams', setParams);
  installEntry('openRegionTimer', () => startRegionTimer(board));
  installEntry('closeRegionTimer', () => stopRegionTimer(board));
}

/**
 * Settles a board request whose reply draws nothing of its own: a failure runs `failed`, if
 * given. A section's request goes through the frame's `settle`, which knows what it has drawn.
 */
export const drop = (request: Promise<unknown>, failed?: () => void): void =>
  void request.catch(() => {
    failed?.();
  });

/**
 * Asks a board's choices (its areas or devices) and, with the reply, what the first choice
 * leads to (`chosen` sends those requests), under one loading toast: the toast is not closed
 * between the two and opened again, which would cost the first numbers a redraw. Without the
 * choices nothing else is asked: `failed` marks every section.
 */
export function dropChoices<T>(request: Promise<T>, chosen: (reply: T) => void, failed: () => void): void {
  showLoading();
  drop(request.then(chosen).finally(hideLoading), failed);
}

/** The figures of a section whose request failed before its first reply: the mark for every one of them. */
export const failedFigures = (keys: readonly string[]): Record<string, string> => Object.fromEntries(keys.map((k) => [k, FAILED_MARK]));

/** What a board table says when it has no rows: that its request failed, or that there are none. */
export const tableEmptyText = (failed: boolean): string => (failed ? LOAD_FAILED_TEXT : '暂无数据');

/** The parameters every board request carries. */
export const boardParams = (board: RegionBoard): Record<string, string> => ({ orgCode: board.orgCode, shopCode: board.workshopCode });
