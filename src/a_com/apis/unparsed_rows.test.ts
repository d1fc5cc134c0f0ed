/*
 * Checks that splitting a long reply's bytes at its `obj` list gives the same data as one
 * `JSON.parse` of the whole text. `splitReply` yields a map holding the first rows,
 * `unparsedRowsOf` finds the remaining rows from that map, and `slice` parses them on demand.
 * `split` and `expected` put both readings in one shape, so they can be compared for fixed,
 * generated and malformed replies. The last suite sends split maps through `requestRows` and
 * `pageOfResult`, where `take` hands out later rows in steps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pageOfResult, type RowsOptions } from './api_result';
import { requestRows } from './api_rows';
import { splitReply, unparsedRowsOf } from './unparsed_rows';

/** A page of rows as the paged lists take it, from one request read by `read`. */
const rowsPage = <T>(
  send: Parameters<typeof requestRows>[0],
  read: (json: unknown) => T,
  opts: RowsOptions = {},
) => requestRows(send, read, opts).then((r) => pageOfResult(r));

const bytes = (text: string) => new TextEncoder().encode(text);

/** What a whole parse gives, with the list cut after `first`, and the rows cut off. */
function expected(text: string, first: number) {
  // The expectation comes from the same text, so anything JSON changes when writing a value
  // affects both sides alike.
  const whole = JSON.parse(text) as { obj: unknown[] };
  return { head: { ...whole, obj: whole.obj.slice(0, first) }, rest: whole.obj.slice(first) };
}

function split(text: string, first: number) {
  const map = splitReply(bytes(text), first);
  const rest = unparsedRowsOf(map);
  // Undefined passes straight through when the reply was not split. Otherwise the spread keeps
  // only the map's own enumerable fields, and the full-length slice forces every remaining row to
  // be parsed.
  return map && rest && { head: { ...map }, rest: rest.slice(0, rest.length), rows: rest };
}

// Rows whose texts hold what a scan for the list's commas and brackets could trip on.
const TRICKY = String.raw`{ "code" : 0 ,
  "page": {"obj": [1, 2], "n": "]"},
  "obj" : [
    {"id": 1, "title": "a \"quoted\", [bracketed] {braced} title", "obj": ["nested"]},
    {"id": 2, "path": "C:\\dir\\", "note": "\\\"", "tags": [[], {}, [1, [2, [3]]]]},
    {"id": 3, "name": "小明的书 📚", "u": "\u00e9\u4e2d", "empty": ""},
    "a row of text, with a comma",
    [4, "]", "[", ","],
    null , true,-1.5e3 ,
    {"id": 9}
  ] ,
  "after": {"list": [1, {"x": "]"}]},
  "msg": "obj"
}`;

describe('a long reply split at its rows', () => {
  it.each([0, 1, 3, 8])(
    'reads as a whole parse does, the first %i rows at once and the rest on asking',
    (first) => {
      // The list has nine rows, so even a `first` of 8 leaves one to split off; 9 would leave none
      // and the assertion on `got` would not hold.
      const got = split(TRICKY, first)!;
      const want = expected(TRICKY, first);
      expect([got.head, got.rest]).toEqual([want.head, want.rest]);
      // A step at a time, from any row.
      expect([got.rows.slice(0, 2), got.rows.slice(1, 3), got.rows.slice(2, 99)]).toEqual([
        want.rest.slice(0, 2),
        want.rest.slice(1, 3),
        want.rest.slice(2),
      ]);
    },
  );

  it('matches a whole parse for any rows and envelope', () => {
    const row = fc.jsonValue();
    fc.assert(
      fc.property(
        fc.array(row, { minLength: 1, maxLength: 12 }),
        fc.jsonValue(),
        fc.nat(12),
        fc.boolean(),
        (rows, other, first, spaced) => {
          // `before` precedes the list and may itself contain brackets, quotes or an `obj` key,
          // none of which may be taken for the payload.
          const text = JSON.stringify(
            { code: 0, before: other, obj: rows, msg: '成功' },
            null,
            spaced ? 2 : undefined,
          );
          const got = split(text, first);
          // With 3 rows and a `first` of 3 nothing is left for later, so no split is made; a
          // `first` of 2 leaves one row.
          if (rows.length <= first) expect(got).toBeUndefined();
          else
            expect([got!.head, got!.rest]).toEqual([
              expected(text, first).head,
              expected(text, first).rest,
            ]);
        },
      ),
    );
  });

  it.each([
    { name: 'a list, not a map', text: '[{"obj": [1, 2, 3]}]' },
    { name: 'a payload that is not a list', text: '{"code": 0, "obj": {"list": [1, 2, 3]}}' },
    { name: 'no more rows than read at once', text: '{"code": 0, "obj": [1, 2]}' },
    { name: 'an empty list', text: '{"code": 0, "obj": [ ]}' },
    { name: 'the payload named twice', text: '{"obj": [1, 2, 3], "obj": [4, 5, 6]}' },
    { name: 'a list only deeper down', text: '{"code": 0, "data": {"obj": [1, 2, 3]}}' },
    { name: 'a body cut short', text: '{"code": 0, "obj": [1, 2, 3, 4' },
    { name: 'a text never closed', text: String.raw`{"code": 0, "obj": [1, 2, "3\\\"]}` },
    { name: 'a spoilt envelope after the list', text: '{"code": 0, "obj": [1, 2, 3], "msg": }' },
    { name: 'a spoilt first row', text: '{"code": 0, "obj": [{"id": }, 2, 3]}' },
    { name: 'text after the map', text: '{"code": 0, "obj": [1, 2, 3]} trailing' },
  ])('is parsed whole when it holds $name', ({ text }) => {
    // Two rows are read at once, so the three-row cases have enough rows to split and are turned
    // down for their shape or syntax alone.
    expect(splitReply(bytes(text), 2)).toBeUndefined();
  });

  it('keeps the rows out of what the map shows: its keys, a copy and its text are the parsed ones', () => {
    // Two rows stay unparsed here, yet neither they nor an extra key may show up in enumeration,
    // serialisation or cloning.
    const map = splitReply(bytes('{"code": 0, "obj": [1, 2, 3]}'), 1)!;
    expect([Object.keys(map), JSON.stringify(map), structuredClone(map)]).toEqual([
      ['code', 'obj'],
      '{"code":0,"obj":[1]}',
      { code: 0, obj: [1] },
    ]);
  });
});

describe('a page of rows whose reply was split', () => {
  /** A page over a reply the transport split: `first` rows parsed, the rest as bytes. */
  const page = (text: string, first: number) =>
    rowsPage(
      (cb) => cb(0, splitReply(bytes(text), first)),
      (j) => (j as { id: number }).id,
      { readFirst: first },
    );

  it('shows the first rows and reads the others a step at a time', async () => {
    // With 3 rows read first, 4 are left: one `take` gives ids 3 to 5, the next gives 6. The array
    // below is evaluated in order, so `left` is read before and after those calls.
    const rows = Array.from({ length: 7 }, (_, i) => ({ id: i }));
    const reply = await page(JSON.stringify({ code: 0, obj: rows }), 3);
    if (!reply.ok) throw new Error('failed');
    expect([
      reply.items,
      reply.later!.left,
      reply.later!.take(),
      reply.later!.take(),
      reply.later!.left,
    ]).toEqual([[0, 1, 2], 4, [3, 4, 5], [6], 0]);
  });

  it('a later row that does not parse drops it and the rows after it, and keeps what was shown', async () => {
    // The spoilt row still has balanced brackets, so the split succeeds and the error appears only
    // when its step is parsed. That step also holds id 4, which is dropped with it, and `left`
    // falls to 0 so nothing more is asked for.
    const text =
      '{"code": 0, "obj": [{"id": 0}, {"id": 1}, {"id": 2}, {"id": 3}, {"id": 4}, {"id": }, {"id": 6}]}';
    const reply = await page(text, 2);
    if (!reply.ok) throw new Error('failed');
    expect([reply.items, reply.later!.take(), reply.later!.take(), reply.later!.left]).toEqual([
      [0, 1],
      [2, 3],
      undefined,
      0,
    ]);
  });
});
