// The stand-in's modules import no module back: each ledger's readers stand in a module of
// their own that the routes import, never a route that imports them in turn.
import { fileURLToPath } from 'node:url';
import madge from 'madge';
import { describe, expect, it } from 'vitest';

const DEVSERVER = fileURLToPath(new URL('..', import.meta.url));

describe("the stand-in server's imports", () => {
  it('have no cycle, through type imports and the tests too', async () => {
    const graph = await madge(DEVSERVER, {
      fileExtensions: ['ts', 'tsx'],
      excludeRegExp: [/node_modules/, /(^|\/)data\//],
    });
    expect(graph.circular()).toEqual([]);
    // The walk saw the whole server: a broken resolution would pass with an empty graph.
    expect(Object.keys(graph.obj())).toEqual(
      expect.arrayContaining([
        'server.ts',
        'routes/replies.ts',
        'ledgers/classes.ts',
        'tests/import_cycles.test.ts',
      ]),
    );
  }, 120_000);
});
