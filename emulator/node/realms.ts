// Node face realms: one `vm` context per page context.
import vm from 'node:vm';
import { listMakerScript, type Realm, type RealmFactory } from '../core/realm.ts';

export class VmRealm implements Realm {
  readonly global: any;
  private context: vm.Context;
  private lister: (items: readonly unknown[]) => unknown;

  constructor(public name: string) {
    this.context = vm.createContext({}, { name });
    this.global = vm.runInContext('globalThis', this.context);
    this.lister = vm.runInContext(listMakerScript, this.context) as (items: readonly unknown[]) => unknown;
  }

  evaluate(code: string, fileName: string): unknown {
    return vm.runInContext(code, this.context, { filename: fileName });
  }

  makeList(items: readonly unknown[]): unknown {
    return this.lister(items);
  }

  dispose(): void {
    // a vm context is collected once nothing refers to it
  }
}

export const vmRealms: RealmFactory = {
  create: (name) => new VmRealm(name),
};
