// Date utilities of the violation pages: the default dates of the calendar overlay and
// the week numbering it shows.

function getNum(n: any): any {
  return n < 10 ? '0' + n : n;
}

function is_leap(year: number): number {
  if (year % 100 === 0) return year % 400 === 0 ? 1 : 0;
  return year % 4 === 0 ? 1 : 0;
}

/** 'YYYY-MM-DD' of a date, in local time. */
function violatDayText(date: Date): string {
  return date.getFullYear() + '-' + getNum(date.getMonth() + 1) + '-' + getNum(date.getDate());
}

function violatAddDays(date: Date, days: number): Date {
  var moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The date one month before 'YYYY-MM-DD', on the same day or the month's last one. */
function getPreMonthDay(text: string): Date | undefined {
  var parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text));
  if (!parts || Number(parts[2]) > 12 || Number(parts[3]) > 31) {
    log('日期或格式有误！请输入正确的日期格式（年-月-日）');
    return undefined;
  }
  var year = Number(parts[1]);
  var month = Number(parts[2]) - 1;
  var day = Number(parts[3]);
  if (month === 0) {
    month = 12;
    year -= 1;
  }
  var lastDay = new Date(year, month, 0).getDate();
  return new Date(year, month - 1, Math.min(day, lastDay));
}

/** The Sunday closing the Monday-to-Sunday week `weeks` weeks from `date`, at its time of day. */
function getWeekStartAndEnd(weeks: number, date: Date): Date {
  var moved = violatAddDays(date, 7 * weeks);
  var monday = violatAddDays(moved, -((moved.getDay() + 6) % 7));
  return violatAddDays(monday, 6);
}

/** Week number of a day (month index 0-11), two digits. */
function getYearWeek(year: number, monthIndex: number, day: number): any {
  var monthDays = [31, 28 + is_leap(year), 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  var n = day;
  for (var i = 0; i < monthIndex; i++) n += monthDays[i];
  var w = new Date(year, 0, 1).getDay();
  n = w < 5 ? n + w : n - (8 - w);
  var week = Math.ceil(n / 7);
  if (week <= 0) {
    var before = new Date(year - 1, 0, 1).getDay();
    week = before >= 2 && before <= 4 ? 53 : 52;
  } else if (week > 52) {
    var lastDay = new Date(year, 11, 31).getDay();
    week = lastDay >= 4 && lastDay <= 6 && w < 5 ? 53 : 1;
  }
  return getNum(week);
}

/** The week label 'YYYY-MM-DD WW': the closing Sunday and the day's own week number. */
function setweekStyle(day: any): string {
  var date = day instanceof Date ? day : new Date(String(day).replace(/-/g, '/'));
  return violatDayText(getWeekStartAndEnd(0, date)) + ' ' + getYearWeek(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day or month relative to `current` (or now), moved further back while before `clock`. */
function getRelativetDate(type: string, clock: any, num: number, current?: Date): string {
  var now = new Date();
  var reference = current ? new Date(current.getTime()) : now;
  var hour = clock === '' ? 0 : Number(clock);
  if (type === 'month') {
    reference.setMilliseconds(0);
    var threshold = new Date(reference.getFullYear(), reference.getMonth(), num, hour, 0, 0);
    var once = getPreMonthDay(violatDayText(reference)) as Date;
    var result = reference.getTime() > threshold.getTime() ? once : (getPreMonthDay(violatDayText(once)) as Date);
    return result.getFullYear() + '-' + getNum(result.getMonth() + 1);
  }
  var base = type === 'week' ? violatAddDays(now, -now.getDay()) : reference;
  var limit = new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, 0, 0);
  var back = reference.getTime() > limit.getTime() || current ? num : 2 * num;
  return violatDayText(violatAddDays(reference, -back));
}

Kiv.render();

export {};
