// Node face of the web views: each view records its address and statements, and a
// test may play the web page itself: a script given for an address runs in a fresh
// `vm` realm at every load of it, receives the host's statements, and reaches the
// native page through `Kiv.execute` (the app's own pages only).
import vm from 'node:vm';
import type { NodeQuery, Driver } from './driver.ts';
import { errorText } from '../core/client.ts';
import {
  executeFromPage,
  isReachable,
  normalizeWebAddress,
  onlineOf,
  packageStorage,
  setReachable,
  setWebViewFace,
  webViewsOf,
  type WebViewRecord,
} from '../core/services/webview.ts';

/** A played web page's realm. */
interface PlayedPage {
  context: vm.Context;
  global: any;
}

export class NodeWebView {
  constructor(
    private readonly driver: Driver,
    readonly record: WebViewRecord,
    private readonly pages: WebPages,
  ) {}

  get address(): string {
    return this.record.address;
  }
  get statements(): readonly string[] {
    return this.record.statements;
  }
  get loads(): number {
    return this.record.loads;
  }
  get state(): string {
    return this.record.state;
  }

  /** What the web view gives its page as `Kiv`: only the app's own pages get one. */
  get kiv(): { execute(statement: string): boolean } | undefined {
    if (!this.record.isPackagePage) return undefined;
    return { execute: (statement) => executeFromPage(this.record, statement) };
  }

  /** The page runs a statement in its native page; everything due runs after it. */
  execute(statement: string): boolean {
    const kiv = this.kiv;
    if (!kiv) return false;
    const done = kiv.execute(statement);
    this.driver.settle();
    return done;
  }

  /** The local storage the page sees; outside pages have none of the app's. */
  get localStorage(): Storage | undefined {
    return this.record.isPackagePage ? packageStorage(this.driver.client) : undefined;
  }

  /** Global object of the played page, while one is shown. */
  get window(): any {
    return this.pages.played(this.record)?.global;
  }

  /** Errors raised in the played page; the host never hears of them. */
  get pageErrors(): string[] {
    return this.pages.errorsOf(this.record);
  }
}

export class WebPages {
  private scripts = new Map<string, string>();
  private shown = new WeakMap<WebViewRecord, PlayedPage>();
  private errors = new WeakMap<WebViewRecord, string[]>();

  constructor(private readonly driver: Driver) {
    const client = driver.client;
    setWebViewFace(client, {
      load: (view, done) => {
        client.scheduler.post(() => {
          const loaded = isReachable(client, view, onlineOf(client));
          if (loaded) this.start(view);
          done(loaded);
        });
      },
      run: (view, statement) => {
        const page = this.shown.get(view);
        if (page) this.evaluate(view, page, statement, 'host statement');
      },
      unload: (view) => {
        this.shown.delete(view);
      },
    });
  }

  /** From now on every load of `address` runs `script` in a fresh page realm. */
  play(address: string, script: string): this {
    this.scripts.set(normalizeWebAddress(address), script);
    return this;
  }

  /** Makes an address fail to load, or load again. */
  reachable(address: string, reachable: boolean): this {
    setReachable(this.driver.client, address, reachable);
    return this;
  }

  /** Web views of open pages, oldest first. */
  all(): NodeWebView[] {
    return webViewsOf(this.driver.client).map((r) => new NodeWebView(this.driver, r, this));
  }

  /** The one web view of the page shown matching a widget query; throws when none or several. */
  get(query: NodeQuery = {}): NodeWebView {
    const nodes = new Set(this.driver.find({ hidden: true, ...query }));
    const views = this.all().filter((v) => v.record.page === this.driver.page && nodes.has(v.record.node));
    if (views.length !== 1) throw new Error(`expected one web view, found ${views.length}`);
    return views[0];
  }

  played(view: WebViewRecord): PlayedPage | undefined {
    return this.shown.get(view);
  }

  errorsOf(view: WebViewRecord): string[] {
    let list = this.errors.get(view);
    if (!list) this.errors.set(view, (list = []));
    return list;
  }

  private start(view: WebViewRecord): void {
    const script = this.scripts.get(view.address);
    if (script === undefined) return;
    const context = vm.createContext({}, { name: `web ${view.address}` });
    const global = vm.runInContext('globalThis', context);
    global.window = global;
    if (view.isPackagePage) {
      // the web view's own object: a statement for the native page, nothing back
      global.Kiv = { execute: (statement: unknown) => void executeFromPage(view, String(statement)) };
      global.localStorage = packageStorage(this.driver.client);
    }
    const page = { context, global };
    this.shown.set(view, page);
    this.evaluate(view, page, script, view.address);
  }

  private evaluate(view: WebViewRecord, page: PlayedPage, code: string, where: string): void {
    try {
      vm.runInContext(code, page.context, { filename: where });
    } catch (err) {
      this.errorsOf(view).push(`${where}: ${errorText(err)}`);
    }
  }
}

const faces = new WeakMap<Driver, WebPages>();

/** The web pages of a driver; the first call installs the face (before opening pages). */
export function webPages(driver: Driver): WebPages {
  let pages = faces.get(driver);
  if (!pages) faces.set(driver, (pages = new WebPages(driver)));
  return pages;
}
