// Globals of the violation kit pages (/corvane/workTai/violat/comm/*) for the pages
// that include them.

// ---- comm/utils ----
declare function getNum(n: any): any;
declare function is_leap(year: number): number;
declare function violatDayText(date: Date): string;
/**
 * Gives undefined when the text does not match the pattern, the month is above 12 or the day above
 * 31, so check before formatting.
 */
declare function getPreMonthDay(text: string): Date | undefined;
declare function getWeekStartAndEnd(weeks: number, date: Date): Date;
/**
 * A number from 10 on but text below, such as '09'; join it into text rather than calculate with
 * it.
 */
declare function getYearWeek(year: number, monthIndex: number, day: number): any;
declare function setweekStyle(day: any): string;
/**
 * 'month' gives 'YYYY-MM', other types 'YYYY-MM-DD'. An empty clock means hour 0. Except for
 * 'month', passing `current` switches off the doubled step back.
 */
declare function getRelativetDate(type: string, clock: any, num: number, current?: Date): string;

// ---- comm/alterDialog (replaces the common notice box's globals) ----
declare var alterDialog: any;

// ---- comm/calendar ----
interface ViolatCalendarRequest {
  type: string;
  dateCode: string;
  support?: string[];
  silde?: string;
  startDate?: string;
  endDate?: string;
  dataMap?: Record<string, string>;
}
declare var dateControl: {
  show(request: ViolatCalendarRequest): void;
  close(): void;
  isShow(): boolean;
  setDateChangeListener(fn: (choice: any) => void): void;
};
declare var dataMap: Record<string, string>;
declare function getDate(choice: any): void;
declare function close(): void;

// ---- comm/photoSource ----
declare var violatPhotoReady: (fileName: string, base64: string) => void;
declare function showPhotoSource(): void;
