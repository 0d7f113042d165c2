/*
 * Checks that `loadOnce` shares one fetch among its callers and forgets a failed one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './onFirstShow';

describe('a part fetched once', () => {
  it('is fetched once for every caller, and again only after a failed fetch', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('part');
    const load = loadOnce(fetch);
    await expect(load()).rejects.toThrow('offline');
    expect(await Promise.all([load(), load()])).toEqual(['part', 'part']);
    expect(await load()).toBe('part');
    // One rejected fetch plus one shared by the three later calls makes two.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
