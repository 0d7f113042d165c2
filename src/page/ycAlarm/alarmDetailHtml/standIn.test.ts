// The staff alarm cards against the running stand-in back end: the test site's no-show list
// carries a hostile title, drawn as text (asked by the test site's own user, the only one who
// reaches it); an ordinary site's list has none.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, flushPromises, mountPage } from '../../../../test/web/helpers';
import { useStandInServer } from '../../../../test/web/standIn';
import { HOSTILE_MARKUP, TEST_ORG } from '../../../../backend/data/orgs.ts';
import App from './App.vue';

const standIn = useStandInServer();
const testSite = useStandInServer('13600000006');
let page: VueWrapper<any> | undefined;
afterEach(() => {
  page?.unmount();
  page = undefined;
  document.body.innerHTML = '';
});

/** Opens the no-show cards of an organisation and waits until they are drawn. */
async function noShows(orgCode: string, shopCode: string) {
  (orgCode === TEST_ORG ? testSite : standIn).route();
  page = mountPage(App);
  callEntry('setParams', `${orgCode}-A-3-${shopCode}`);
  // generous: the machine may be busy
  for (const end = Date.now() + 10_000; Date.now() < end && !page.find('.alarmCard__title').exists(); ) {
    await new Promise((r) => setTimeout(r, 10));
    await flushPromises();
  }
  return page;
}
const titles = (w: VueWrapper) => w.findAll('.alarmCard__title').map((n) => n.text());

describe('no-show alarms against the stand-in', () => {
  it.each([
    [TEST_ORG, 'WS030201', true],
    ['10110300', 'WS030001', false],
  ])('%s %s: the hostile title shown as text: %s', async (orgCode, shopCode, hostile) => {
    const w = await noShows(orgCode, shopCode);
    // the no-shows of the workshop's classes begun, and the test site's hostile entry
    expect(titles(w).length).toBeGreaterThanOrEqual(hostile ? 2 : 1);
    expect(titles(w).includes(HOSTILE_MARKUP)).toBe(hostile);
    expect(w.find('.alarmCard img').exists()).toBe(false);
  });
});
