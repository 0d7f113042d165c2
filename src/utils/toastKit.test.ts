// Brief messages asked for before the toast has arrived: none lost, shown in the order asked.
import { describe, expect, it, vi } from 'vitest';
import { deferred, flushPromises } from '../../test/web/helpers';
import { withToast, type ToastKit, type ToastSource } from './toastKit';

describe('toasts before the kit has arrived', () => {
  it('wait for it and are then shown in order; once it is there, at once', async () => {
    const arrival = deferred<ToastKit>();
    const shown: string[] = [];
    const kit = { showToast: (text: string) => shown.push(text) } as unknown as ToastKit;
    let arrived: ToastKit | undefined;
    const load = vi.fn(() => arrival.promise.then((k) => (arrived = k)));
    const source: ToastSource = { load, loaded: () => arrived };
    const tell = (text: string) => withToast((k) => void k.showToast(text), source);
    tell('一');
    tell('二');
    await flushPromises();
    expect(shown).toEqual([]);
    arrival.resolve(kit);
    await flushPromises();
    expect(shown).toEqual(['一', '二']);
    tell('三');
    expect(shown).toEqual(['一', '二', '三']);
  });

  it('a kit that cannot be fetched drops the message without an error', async () => {
    const source: ToastSource = { load: () => Promise.reject(new Error('offline')), loaded: () => undefined };
    expect(() => withToast(() => undefined, source)).not.toThrow();
    await flushPromises();
  });
});
