// Libraries the web pages' dependencies import, swapped for smaller ones with the same faces.
// The build and the component tests resolve them alike, so the tests draw what pages ship.
import type { Alias } from 'vite';

export const libraryAliases: Alias[] = [
  // the desktop kit's helpers (deep equality, debounce, get, clone…) from a smaller
  // lodash-compatible library: the kit's lodash functions are some 3 KB of every kit page
  { find: /^lodash-unified$/, replacement: 'es-toolkit/compat' },
];
