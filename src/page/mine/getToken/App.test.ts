// The developer token page against the stand-in: the SMS code is typed, never filled in by the
// page, and a sign-in with the code that was sent writes a working token.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, mountPage, toastTexts } from '../../../../test/web/helpers';
import { settled, until, useStandIn } from '../../../../test/web/standIn';
import App from './App.vue';

const standIn = useStandIn('13800000001');
let page: VueWrapper | undefined;
afterEach(() => page?.unmount());


describe('token page', () => {
  it.each([
    // code typed, what the page writes
    ['the code that was sent', (sent: string) => sent, true],
    ['a wrong code', (sent: string) => (sent === '000000' ? '111111' : '000000'), false],
  ])('with %s', async (_label, typed, signsIn) => {
    localStorage.removeItem('headToken');
    page = mountPage(App);
    await page.find('.token__phone input').setValue('13900000003');
    await page.find('.token__send').trigger('click');
    await settled(standIn);
    const code = page.find<HTMLInputElement>('.token__code input');
    expect(code.element.value).toBe('');
    expect(page.find('.token__login').attributes('disabled')).toBeUndefined();

    const sent = standIn.store.smsCodes.get('13900000003')!.code;
    await code.setValue(typed(sent));
    await page.find('.token__login').trigger('click');
    await settled(standIn);
    const token = localStorage.getItem('headToken');
    if (!signsIn) {
      expect(token).toBeNull();
      return;
    }
    expect(toastTexts()).toContain('token写入成功');
    const session = standIn.store.sessions.get(token!);
    expect(session?.phone).toBe('13900000003');
    expect(localStorage.getItem('secretKey')).toBe(session!.derivedKey);
  });
});
