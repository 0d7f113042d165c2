// Component test set-up: the build-time constants that Vite's `define` gives the built pages,
// and a clean page (storage, host gate, entry functions, body) before every test.
import { afterEach } from 'vitest';
import { loadSettings } from '../../config/settings.ts';
import { resetFailureNotice } from '../../src/utils/requestFailure';

const settings = loadSettings();
const scope = globalThis as Record<string, unknown>;
scope.__WEB_SERVER_ROOT__ = settings.serverRoot || '/';
scope.__WEB_SIGNING_KEY__ = settings.signingKey;

afterEach(() => {
  localStorage.clear();
  delete scope.Kiv;
  // each test is a fresh page load for the clients' failure notice
  resetFailureNotice();
  document.body.className = '';
  document.body.removeAttribute('style');
});
