// Browser face realms: one hidden same-origin iframe per page context. Making an iframe is
// the dearest part of a page's start, so the face may have one made ahead (`ahead`), for
// instance while the page scripts are still on their way.
import { listMakerScript, type Realm, type RealmFactory } from '../core/realm.ts';

export class IframeRealm implements Realm {
  readonly global: any;
  private frame: HTMLIFrameElement;
  private lister: (items: readonly unknown[]) => unknown;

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
    return evaluate(`${code}\n//# sourceURL=${fileName.replace(/\s/g, '_')}`);
  }

  makeList(items: readonly unknown[]): unknown {
    return this.lister(items);
  }

  dispose(): void {
    this.frame.remove();
  }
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
