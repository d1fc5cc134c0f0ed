// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nestFormFields, parseBody, type FormFields } from '../body.ts';

describe('nestFormFields', () => {
  // Every field comes in as a list of values, in the shape a form parser gives. For a plain name
  // one value yields a string and two yield a list. The number in brackets places a list item, not
  // its arrival: `l[1]` comes first here, yet 'a' from `l[0]` leads the result.
  const cases: [string, FormFields, unknown][] = [
    ['a single plain field', { name: ['a'] }, { name: 'a' }],
    ['a plain list sent as a repeated name', { ids: ['1', '2'] }, { ids: ['1', '2'] }],
    ['a map as key[inner]', { 'm[a]': ['1'], 'm[b]': ['2'] }, { m: { a: '1', b: '2' } }],
    ['a list as key[0]', { 'l[1]': ['b'], 'l[0]': ['a'] }, { l: ['a', 'b'] }],
    ['a list of maps', { 'l[0][id]': ['1'], 'l[1][id]': ['2'] }, { l: [{ id: '1' }, { id: '2' }] }],
    ['a map of lists', { 'm[x][0]': ['1'] }, { m: { x: ['1'] } }],
    ['empty brackets appending', { 'l[]': ['a', 'b'] }, { l: ['a', 'b'] }],
    ['an empty value', { e: [''] }, { e: '' }],
    ['a clash, where the first shape wins', { a: ['plain'], 'a[b]': ['x'] }, { a: 'plain' }],
  ];
  it.each(cases)('rebuilds %s', (_name, fields, expected) => {
    // The round trip through JSON leaves plain objects and arrays, so the comparison is of the
    // data alone.
    expect(JSON.parse(JSON.stringify(nestFormFields(fields)))).toEqual(expected);
  });
});

describe('parseBody', () => {
  it('reads a url-encoded form like a multipart one', async () => {
    // Here `%5B` and `%5D` are the brackets, and `%E4%B8%AD` is the UTF-8 form of 中. The name
    // stays flat as `b[c]`, since nesting is the separate step of `nestFormFields`.
    const body = await parseBody(
      'application/x-www-form-urlencoded',
      new TextEncoder().encode('a=1&a=2&b%5Bc%5D=%E4%B8%AD'),
    );
    expect(body).toMatchObject({ kind: 'form', fields: { a: ['1', '2'], 'b[c]': ['中'] } });
  });

  it('keeps a body of another type as text', async () => {
    expect(await parseBody('text/plain', new TextEncoder().encode('hi'))).toEqual({
      kind: 'text',
      contentType: 'text/plain',
      text: 'hi',
    });
  });

  it('rejects a multipart body that does not match its boundary', async () => {
    await expect(
      parseBody('multipart/form-data; boundary=abc', new TextEncoder().encode('garbage')),
    ).rejects.toThrow();
  });
});
