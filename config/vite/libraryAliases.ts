// Libraries the web pages' dependencies import, swapped for smaller ones with the same faces.
// The build and the component tests resolve them alike, so the tests draw what pages ship.
import path from 'node:path';
import type { Alias } from 'vite';

export const libraryAliases: Alias[] = [
  // the desktop kit's helpers (deep equality, debounce, get, clone…) from a smaller library,
  // in the forms the kit calls them (`src/common/kit/lodashFace.ts`)
  { find: /^lodash-unified$/, replacement: path.resolve(import.meta.dirname, '../../src/common/kit/lodashFace.ts') },
];
