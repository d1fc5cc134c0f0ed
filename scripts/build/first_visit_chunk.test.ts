/*
 * Runs firstVisitModules over a small hand-written import graph, checking how modules are divided
 * between the entry and the first screens and that an unknown module name is refused.
 */
import { describe, expect, it } from 'vitest';
import { firstVisitModules, type ModuleGraph } from './first_visit_chunk';

// entry -> a -> shared; login -> form -> shared, form -> http; other screen -> form
const graph: ModuleGraph = {
  entries: ['entry'],
  imports: new Map([
    ['entry', ['a']],
    ['a', ['shared']],
    ['shared', []],
    ['login', ['form']],
    ['form', ['shared', 'http']],
    ['http', []],
    ['other', ['form']],
  ]),
};

describe('firstVisitModules', () => {
  it('takes what the first screens reach, less what the entry holds', () => {
    const { entry, first } = firstVisitModules(graph, ['login']);
    expect([...entry].sort()).toEqual(['a', 'entry', 'shared']);
    // shared is also reached through form, but the entry holds it already.
    expect([...first].sort()).toEqual(['form', 'http', 'login']);
  });

  it('refuses a first-screen module the build does not have', () => {
    expect(() => firstVisitModules(graph, ['login', 'renamed'])).toThrow(/renamed/);
  });
});
