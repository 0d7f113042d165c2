// What every region board web page shares: its entry functions, its host codes and its 60 s
// refresh. A board has at most one refresh interval; a start replaces the running one.
import { splitHostParams } from '../../../../utils/hostParams';
import { installEntry } from '../../../../utils/statement';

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

/** Drops a failed request: the sections it feeds keep what they showed. */
export const drop = (request: Promise<unknown>): void => void request.catch(() => undefined);

/** The parameters every board request carries. */
export const boardParams = (board: RegionBoard): Record<string, string> => ({ orgCode: board.orgCode, shopCode: board.workshopCode });
