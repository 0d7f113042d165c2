// Browser face realms: one hidden same-origin iframe per page context.
import { listMakerScript, type Realm, type RealmFactory } from '../core/realm.ts';

export class IframeRealm implements Realm {
  readonly global: any;
  private frame: HTMLIFrameElement;
  private lister: (items: readonly unknown[]) => unknown;

  constructor(readonly name: string, host: HTMLElement) {
    this.frame = document.createElement('iframe');
    this.frame.title = `realm ${name}`;
    this.frame.style.display = 'none';
    this.frame.dataset.realm = name;
    host.appendChild(this.frame);
    const win = this.frame.contentWindow;
    if (!win) throw new Error('no realm window');
    this.global = win;
    this.lister = this.evaluate(listMakerScript, 'list-maker.js') as (items: readonly unknown[]) => unknown;
  }

  evaluate(code: string, fileName: string): unknown {
    // indirect eval in the iframe's window runs the classic script at its global scope
    const evaluate = this.global.eval as (src: string) => unknown;
    return evaluate(`${code}\n//# sourceURL=${fileName.replace(/\s/g, '_')}`);
  }

  makeList(items: readonly unknown[]): unknown {
    return this.lister(items);
  }

  dispose(): void {
    this.frame.remove();
  }
}

export function iframeRealms(host: HTMLElement): RealmFactory {
  return { create: (name) => new IframeRealm(name, host) };
}
