// Browser face realms: one hidden same-origin iframe per page context. Making an iframe is
// the dearest part of a page's start, so the face may have one made ahead (`ahead`), for
// instance while the page scripts are still on their way.
import { listMakerScript, type Realm, type RealmFactory } from '../core/realm.ts';

export class IframeRealm implements Realm {
  readonly global: any;
  private frame: HTMLIFrameElement;
  private lister: (items: readonly unknown[]) => unknown;
  /** scripts of `run` under way, one inside another */
  private running = 0;

  constructor(name: string, host: HTMLElement) {
    this.frame = document.createElement('iframe');
    this.frame.style.display = 'none';
    this.name = name;
    host.appendChild(this.frame);
    const win = this.frame.contentWindow;
    if (!win) throw new Error('no realm window');
    this.global = win;
    this.lister = this.evaluate(listMakerScript, 'list-maker.js') as (items: readonly unknown[]) => unknown;
  }

  get name(): string {
    return this.frame.dataset.realm ?? '';
  }

  set name(name: string) {
    this.frame.title = `realm ${name}`;
    this.frame.dataset.realm = name;
  }

  evaluate(code: string, fileName: string): unknown {
    // indirect eval in the iframe's window runs the classic script at its global scope
    const evaluate = this.global.eval as (src: string) => unknown;
    return evaluate(`${code}\n//# sourceURL=${sourceName(fileName)}`);
  }

  run(code: string, fileName: string): void {
    // A script element rather than eval: V8 keys its eval cache by realm, but shares what it
    // compiled for a script's text among all the realms of the page. The text is the same in
    // every realm, so the runtime is compiled once, and each page's script once per address.
    // An inserted inline script runs at once; its uncaught exception reaches the window's
    // error event (after the script stopped), which is taken here and thrown to the caller.
    // a removed frame runs no scripts, while eval still runs in its realm as it always did
    if (!this.frame.isConnected) {
      this.evaluate(code, fileName);
      return;
    }
    const win = this.global as Window;
    const doc = win.document;
    const script = doc.createElement('script');
    script.text = `${code}\n${RAN}\n//# sourceURL=${sourceName(fileName)}`;
    const depth = ++this.running;
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // a script run inside this one catches its own
      if (this.running !== depth) return;
      event.preventDefault();
      errors.push(event.error);
    };
    win.addEventListener('error', onError);
    try {
      (doc.head ?? doc.documentElement).appendChild(script);
    } finally {
      this.running--;
      win.removeEventListener('error', onError);
      script.remove();
    }
    if (script.dataset.ran === undefined) {
      // stopped: the last exception is the script's own, any before it a listener's
      if (errors.length === 0) throw new Error(`${fileName} did not run`);
      for (const e of errors.slice(0, -1)) win.reportError(e);
      throw errors[errors.length - 1];
    }
    // it ran to its end: exceptions seen on the way were listeners' ones, reported as such
    for (const e of errors) win.reportError(e);
  }

  makeList(items: readonly unknown[]): unknown {
    return this.lister(items);
  }

  dispose(): void {
    this.frame.remove();
  }
}

/** The last statement of every script `run` runs: the script reached its end. */
const RAN = ';document.currentScript.dataset.ran = "";';

function sourceName(fileName: string): string {
  return fileName.replace(/\s/g, '_');
}

export interface IframeRealms extends RealmFactory {
  /** Makes one realm now for the next `create` to take. */
  ahead(): void;
}

export function iframeRealms(host: HTMLElement): IframeRealms {
  let made: IframeRealm | undefined;
  return {
    create(name) {
      const realm = made ?? new IframeRealm(name, host);
      made = undefined;
      realm.name = name;
      return realm;
    },
    ahead() {
      made ??= new IframeRealm('', host);
    },
  };
}
