// A board's choices and what the first choice leads to share one loading toast.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeToast, showLoadingToast } from '@/common/kit/loadingToast';
import { answerRequests, deferred, flushPromises, type Answer } from '../../../../../test/web/helpers';
import { get } from '@/utils/https';
import { dropChoices } from './regionBoard';

// Vitest hoists this call above the imports, so `regionBoard` and the modules it loads receive
// these spies in place of the real toast.
vi.mock('@/common/kit/loadingToast', () => ({
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}));

let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  server?.restore();
  vi.mocked(showLoadingToast).mockClear();
  vi.mocked(closeToast).mockClear();
});

const choices = get('/choices');
const figures = get('/figures');

describe('dropChoices', () => {
  it('keeps one toast open from the choices to the figures they lead to', async () => {
    // Holding the figures' reply back keeps that request pending, so the moment between the two
    // requests can be examined.
    const later = deferred<Answer>();
    server = answerRequests((r) => (r.path === '/figures' ? later.promise : { data: { data: ['A1'] } }));
    const failed = vi.fn();
    dropChoices(choices({ org: '1' }), () => void figures({ area: 'A1' }).catch(() => {}), failed);
    await flushPromises();
    expect(server.seen.map((r) => r.path)).toEqual(['/choices', '/figures']);
    // `chosen` runs before the `finally` that hides the loading, so the figures' request is
    // already under way when the choices let go: one opening, no closing yet.
    expect([vi.mocked(showLoadingToast).mock.calls.length, vi.mocked(closeToast).mock.calls.length]).toEqual([1, 0]);
    later.resolve({ data: { data: {} } });
    await flushPromises();
    expect(vi.mocked(closeToast)).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('without the choices marks the board failed and closes the toast', async () => {
    // A rejected request skips `chosen`, runs `hideLoading` in `finally`, and only then reaches
    // the `catch` that calls `failed`.
    server = answerRequests(() => 'network');
    const chosen = vi.fn();
    const failed = vi.fn();
    dropChoices(choices({ org: '1' }), chosen, failed);
    await flushPromises();
    expect([chosen.mock.calls.length, failed.mock.calls.length]).toEqual([0, 1]);
    expect(vi.mocked(showLoadingToast)).toHaveBeenCalledTimes(1);
    // The opening is counted exactly, while the number of closings is left free.
    expect(vi.mocked(closeToast)).toHaveBeenCalled();
  });
});
