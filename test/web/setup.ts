// Component test set-up: the build-time constants that Vite's `define` gives the built pages,
// the toast kit at hand, and a clean page (storage, host gate, entry functions, body) before every test.
import { afterEach, beforeAll } from 'vitest';
import { nextTick } from 'vue';
import { loadSettings } from '../../config/settings.ts';
import { resetFailureNotice } from '../../src/utils/requestFailure';
import { loadingToastKit, resetMessages, toastKit } from '../../src/utils/toastKit';

const settings = loadSettings();
const scope = globalThis as Record<string, unknown>;
scope.__WEB_SERVER_ROOT__ = settings.serverRoot || '/';
scope.__WEB_SIGNING_KEY__ = settings.signingKey;

// pages fetch the toasts with their first toast; here they are at hand from the start, as in a
// page that has shown one (their arrival is tested in src/utils/toastKit.test.ts and loading.test.ts)
beforeAll(() => Promise.all([toastKit.load(), loadingToastKit.load()]));

afterEach(async () => {
  // a fresh page shows no toast (the kit keeps its toast element, hidden, with the last text)
  toastKit.loaded()?.closeToast();
  loadingToastKit.loaded()?.closeToast();
  await nextTick();
  localStorage.clear();
  delete scope.Kiv;
  // each test is a fresh page load for the clients' failure notice
  resetFailureNotice();
  resetMessages();
  document.body.className = '';
  document.body.removeAttribute('style');
});
