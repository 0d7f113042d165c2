// The month-grid plug-in: a list-based native widget of six weeks of seven days.
// The native client learns of it from calendar.widget beside this script.

/** A cell position (a number or a text that reads as one) rather than a date. */
function __calIsCellPosition(date: any): boolean {
  if (typeof date === 'number') return true;
  return typeof date === 'string' && date.trim() !== '' && !isNaN(Number(date));
}

Kiv.Calendar = Kiv.extend(Kiv.ListView, {
  // a calendar has no scroller, header, footer, scroll or load-more events: it starts as a plain view
  init: function (this: any, config: any) {
    var cells: any[] = [];
    for (var i = 0; i < 42; i++) cells.push({});
    config.items = cells;
    Kiv.View.prototype.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeCalendar' };
  },
  nextMonth: function (this: any) {
    this.fireMethod('nextMonth', {});
  },
  previousMonth: function (this: any) {
    this.fireMethod('previousMonth', {});
  },
  goTo: function (this: any, year: any, month: any) {
    this.fireMethod('goToYearAndMonth', { year: year, month: month });
  },
  refreshData: function (this: any, year: any, month: any, data: any) {
    this.fireMethod('setData', { year: year, month: month, data: data });
  },
  updateItem: function (this: any, date: any, record: any) {
    this.fireMethod('updateItem', { item: record, date: date, isDate: !__calIsCellPosition(date) });
  },
  getItem: function (this: any, date: any) {
    return this.fireMethod('getItem', { date: date, isDate: !__calIsCellPosition(date) });
  },
});
