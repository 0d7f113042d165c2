// Test stand-in for the charting library's chart objects: the component test DOM has no
// canvas, so `init` hands out recorders of what a builder draws. Used only by the tests:
//   vi.mock('echarts/core', async (actual) => (await import('./chartStub')).stubbedCore(await actual()));

type Handler = (params: unknown) => void;

export interface FakeChart {
  box: HTMLElement;
  /** every option set, with its notMerge flag */
  options: { option: Record<string, any>; notMerge?: boolean }[];
  clears: number;
  disposed: boolean;
  initOptions?: unknown;
  handlers: Map<string, Handler>;
  setOption(option: Record<string, any>, notMerge?: boolean): void;
  clear(): void;
  on(event: string, handler: Handler): void;
  off(event: string): void;
  dispose(): void;
}

/** Live chart objects by box. */
export const charts = new Map<HTMLElement, FakeChart>();
/** Every chart object made, in order, disposed ones included. */
export const made: FakeChart[] = [];

function fakeChart(box: HTMLElement, initOptions?: unknown): FakeChart {
  const chart: FakeChart = {
    box,
    options: [],
    clears: 0,
    disposed: false,
    initOptions,
    handlers: new Map(),
    setOption(option, notMerge) {
      chart.options.push({ option, notMerge });
    },
    clear() {
      chart.clears += 1;
    },
    on(event, handler) {
      chart.handlers.set(event, handler);
    },
    off(event) {
      chart.handlers.delete(event);
    },
    dispose() {
      chart.disposed = true;
      charts.delete(box);
    },
  };
  return chart;
}

/** The library's core module with `init` and `getInstanceByDom` replaced by the recorders. */
export function stubbedCore<T extends object>(actual: T): T {
  return {
    ...actual,
    init: (box: HTMLElement, _theme?: unknown, initOptions?: unknown) => {
      const chart = fakeChart(box, initOptions);
      charts.set(box, chart);
      made.push(chart);
      return chart;
    },
    getInstanceByDom: (box: HTMLElement) => charts.get(box),
  };
}

/** The chart object of the box with this id. */
export function chartIn(id: string): FakeChart | undefined {
  const box = document.getElementById(id);
  return box ? charts.get(box) : undefined;
}

/** The last option drawn into the box with this id. */
export function lastOption(id: string): Record<string, any> | undefined {
  const options = chartIn(id)?.options;
  return options?.[options.length - 1]?.option;
}

/** A drawing box with this id in the page. */
export function addBox(id: string): HTMLElement {
  const box = document.createElement('div');
  box.id = id;
  document.body.appendChild(box);
  return box;
}

/** Forgets every chart object and removes the boxes. */
export function resetCharts(): void {
  charts.clear();
  made.length = 0;
  document.body.innerHTML = '';
}
