import { fileURLToPath } from 'node:url';

// `@/…` is `src/…`: how a module inside src/ imports one outside its own folders, rather than
// by a climb of `../`. TypeScript reads the same from tsconfig.json's `paths`; every build of
// the app's sources (the app's, its workers', the test pages' and the benches') resolves it so.
export const SRC_ALIAS = [
  { find: /^@\//, replacement: fileURLToPath(new URL('../../src/', import.meta.url)) },
];
