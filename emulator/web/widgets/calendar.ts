// The month-grid plug-in: a title with the month and buttons to leave it, a row of
// weekday names and six weeks of days. Turning the month goes through the calendar
// service; a day tap raises "onItemClick"(cell position, "", the cell's record with
// its `date`), the list event the plug-in inherits.
import type { NativeNode } from '../../core/widgets.ts';
import { calendarOf, gridDates, type CalendarState } from '../../core/services/calendar.ts';
import { syncChildren } from '../screen.ts';
import { registerWidget, type RenderContext } from './registry.ts';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

interface CalendarParts {
  title: HTMLElement;
  grid: HTMLElement;
  cells: HTMLButtonElement[];
  /** date of the last tapped day, highlighted until another is tapped */
  picked?: string;
}

const parts = new WeakMap<HTMLElement, CalendarParts>();

function live(ctx: RenderContext, node: NativeNode): NativeNode {
  return ctx.page.store.get(node.modelId) ?? node;
}

function stateOf(ctx: RenderContext, node: NativeNode): CalendarState {
  return calendarOf(node, ctx.client.scheduler.now());
}

/** What a cell shows under its day: a text of the cell's record, or of the month's data for that date. */
function noteOf(state: CalendarState, date: string): string {
  const data = state.data.get(date.slice(0, 7));
  const fromData = data && typeof data === 'object' ? (data as Record<string, unknown>)[date] : undefined;
  const v = state.records.get(date) ?? fromData;
  if (typeof v === 'string' || typeof v === 'number') return String(v);
  if (v && typeof v === 'object') {
    const r = v as Record<string, unknown>;
    const text = r.text ?? r.value ?? r.title;
    if (typeof text === 'string' || typeof text === 'number') return String(text);
  }
  return '';
}

function monthButton(label: string, method: 'previousMonth' | 'nextMonth', node: NativeNode, ctx: RenderContext): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = 'kiv-calendar-turn';
  b.textContent = label;
  b.setAttribute('aria-label', method === 'nextMonth' ? '下个月' : '上个月');
  // the native calendar turns its own month, as the page's calls do
  b.addEventListener('click', () => {
    ctx.client.modelCall({ client: ctx.client, page: ctx.page }, live(ctx, node), { method, value: {}, hasValue: true });
  });
  return b;
}

function tapCell(ctx: RenderContext, node: NativeNode, p: CalendarParts, index: number): void {
  const n = live(ctx, node);
  const state = stateOf(ctx, n);
  const date = gridDates(state)[index];
  p.picked = date;
  const record = { date, ...((state.records.get(date) as object | undefined) ?? {}) };
  // the record is made in the page's realm, so page code sees an object of its own
  const inRealm = ctx.page.realm.evaluate(`(${JSON.stringify(record)})`, 'calendar-cell.js');
  ctx.fire(n, 'onItemClick', [index, '', inRealm]);
  ctx.client.changed();
}

registerWidget('NativeCalendar', {
  create(node, ctx) {
    const el = document.createElement('div');
    el.className = 'kiv-calendar';
    const head = document.createElement('div');
    head.className = 'kiv-calendar-head';
    const title = document.createElement('span');
    title.className = 'kiv-calendar-title';
    head.append(monthButton('‹', 'previousMonth', node, ctx), title, monthButton('›', 'nextMonth', node, ctx));
    const weekdays = document.createElement('div');
    weekdays.className = 'kiv-calendar-weekdays';
    weekdays.append(...WEEKDAYS.map((w) => Object.assign(document.createElement('span'), { textContent: w })));
    const grid = document.createElement('div');
    grid.className = 'kiv-calendar-grid';
    const p: CalendarParts = { title, grid, cells: [] };
    p.cells = Array.from({ length: 42 }, (_, i) => {
      const cell = document.createElement('button');
      cell.type = 'button';
      cell.className = 'kiv-calendar-day';
      cell.dataset.cell = String(i);
      cell.addEventListener('click', () => tapCell(ctx, node, p, i));
      return cell;
    });
    syncChildren(grid, p.cells);
    el.append(head, weekdays, grid);
    parts.set(el, p);
    return el;
  },
  update(el, node, ctx) {
    const p = parts.get(el);
    if (!p) return;
    const state = stateOf(ctx, node);
    const now = new Date(ctx.client.scheduler.now());
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const month = `${state.year}-${String(state.month).padStart(2, '0')}`;
    p.title.textContent = `${state.year}年${state.month}月`;
    gridDates(state).forEach((date, i) => {
      const cell = p.cells[i];
      const note = noteOf(state, date);
      cell.dataset.date = date;
      cell.classList.toggle('other-month', !date.startsWith(month));
      cell.classList.toggle('today', date === today);
      cell.classList.toggle('picked', date === p.picked);
      const day = document.createElement('span');
      day.textContent = String(Number(date.slice(8)));
      const noteEl = document.createElement('small');
      noteEl.textContent = note;
      cell.replaceChildren(day, noteEl);
    });
  },
  drawChildren: false,
});
