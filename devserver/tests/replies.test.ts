// The one paging helper: lists differ in what a form without a page size gets, and in how a page
// number that does not read is taken; both rules stay as the app relies on them.
import { describe, expect, it } from 'vitest';
import type { HandlerContext } from '../registry.ts';
import { pageOf } from '../routes/replies.ts';

const items = Array.from({ length: 40 }, (_, i) => i);

function form(fields: Record<string, string>): HandlerContext {
  return {
    state: { pageTimes: 1 },
    body: { kind: 'form' },
    fields: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, [v]])),
  } as unknown as HandlerContext;
}

const range = (from: number, to: number) => items.slice(from, to);

describe('pageOf', () => {
  it.each([
    // fields, the whole list when no size is sent, pages of 15 then
    [{}, items, range(0, 15)],
    [{ pageNo: '1', pageSize: '10' }, range(10, 20), range(10, 20)],
    [{ pageNo: '2' }, items, range(30, 40)],
    [{ pageNo: '', pageSize: '' }, items, range(0, 15)],
    [{ pageNo: '5', pageSize: '10' }, [], []],
    [{ pageSize: '0' }, undefined, undefined],
    [{ pageNo: '-1', pageSize: '10' }, undefined, undefined],
    [{ pageNo: 'x', pageSize: '10' }, undefined, range(0, 10)],
    [{ pageNo: '0', pageSize: 'ten' }, undefined, range(0, 15)],
    [{ pageNo: '0', pageSize: '-5' }, undefined, undefined],
  ])('%j', (fields, whole, fifteen) => {
    expect(pageOf(form(fields), items)).toEqual(whole);
    expect(pageOf(form(fields), items, 15)).toEqual(fifteen);
  });
});
