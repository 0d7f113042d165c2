// The month-grid plug-in ("NativeCalendar"): six weeks of seven days, Sunday first.
// Months count from 1. Data set for a month and records updated per cell or date
// are kept per calendar; "getItem" answers the cell's record as JSON text.
import type { NativeClient } from '../client.ts';
import { PASS, type CallContext, type MethodCallIn } from '../registry.ts';
import type { NativeNode } from '../widgets.ts';

export interface CalendarState {
  year: number;
  /** 1 to 12 */
  month: number;
  /** data given with "setData", by "yyyy-MM" */
  data: Map<string, unknown>;
  /** records given with "updateItem", by date "yyyy-MM-dd" */
  records: Map<string, unknown>;
}

const calendars = new WeakMap<NativeNode, CalendarState>();

export function calendarOf(node: NativeNode, now = Date.now()): CalendarState {
  let s = calendars.get(node);
  if (!s) {
    const d = new Date(now);
    s = { year: d.getFullYear(), month: d.getMonth() + 1, data: new Map(), records: new Map() };
    calendars.set(node, s);
  }
  return s;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The 42 dates the grid shows for the state's month, as "yyyy-MM-dd". */
export function gridDates(state: CalendarState): string[] {
  const first = new Date(state.year, state.month - 1, 1);
  const start = new Date(state.year, state.month - 1, 1 - first.getDay());
  return Array.from({ length: 42 }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

function moveMonth(state: CalendarState, by: number): void {
  const d = new Date(state.year, state.month - 1 + by, 1);
  state.year = d.getFullYear();
  state.month = d.getMonth() + 1;
}

/** The date a call names: a date text as it stands, or a cell position of the grid. */
function dateOf(state: CalendarState, value: Record<string, unknown>): string | undefined {
  if (value.isDate === false) return gridDates(state)[Number(value.date)];
  return typeof value.date === 'string' ? value.date : undefined;
}

function calendarCall(node: NativeNode, call: MethodCallIn, ctx: CallContext) {
  const state = calendarOf(node, ctx.client.scheduler.now());
  const v = (call.value && typeof call.value === 'object' ? call.value : {}) as Record<string, unknown>;
  switch (call.method) {
    case 'nextMonth':
      moveMonth(state, 1);
      break;
    case 'previousMonth':
      moveMonth(state, -1);
      break;
    case 'goToYearAndMonth': {
      const year = Number(v.year);
      const month = Number(v.month);
      if (Number.isInteger(year) && Number.isInteger(month) && month >= 1 && month <= 12) {
        state.year = year;
        state.month = month;
      }
      break;
    }
    case 'setData':
      state.data.set(`${Number(v.year)}-${pad(Number(v.month))}`, v.data);
      break;
    case 'updateItem': {
      const date = dateOf(state, v);
      if (date) state.records.set(date, v.item);
      break;
    }
    case 'getItem': {
      const date = dateOf(state, v);
      return date ? JSON.stringify({ date, ...((state.records.get(date) as object) ?? {}) }) : '';
    }
    default:
      return PASS;
  }
  ctx.client.changed();
  return undefined;
}

export function install(client: NativeClient): void {
  client.registry.model('NativeCalendar', { call: calendarCall });
}
