// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CLASS } from '../fixtures/ids.ts';
import { eduClient } from './edu_test_client.ts';

/**
 * Signs in two teachers under short names; the first argument of call picks which of them sends
 * the request.
 */
const { call } = eduClient({
  teacher: ['13800000002', 'teacher'],
  other: ['13800000007', 'teacher'],
});
type Row = { id: number; booksId: string; name: string };
const books = async (classId: number) =>
  (await call('teacher', '/tc/tea/classBooksList', { classId, pageNo: 0, pageSize: 50 }))
    .obj as Row[];

describe('class textbooks on the stand-in', () => {
  it('gives each class row its own id, so removing a book from one class leaves it in another', async () => {
    const starter = await books(CLASS.starter);
    const picture = await books(CLASS.picture);
    // A set drops duplicates, so its size equals the sum of both lists only if no id occurs twice,
    // within a class or across the two.
    expect(new Set([...starter, ...picture].map((r) => r.id)).size).toBe(
      starter.length + picture.length,
    );
    const cat = starter[0];
    // The same textbook stands in both classes. It is matched by name, as the row ids are expected
    // to differ.
    const catInPicture = picture.find((r) => r.name === cat.name)!;
    expect(catInPicture.id).not.toBe(cat.id);
    expect(await call('teacher', '/tc/tea/delClassBooks', { ids: cat.id })).toMatchObject({
      code: 0,
      msg: '删除成功',
    });
    expect((await books(CLASS.starter)).map((r) => r.id)).not.toContain(cat.id);
    expect((await books(CLASS.picture)).map((r) => r.id)).toContain(catInPicture.id);
  });

  it('refuses rows of another school or none at all', async () => {
    const [first] = await books(CLASS.starter);
    expect(await call('other', '/tc/tea/delClassBooks', { ids: first.id })).toMatchObject({
      code: 1,
    });
    // With no ids field the request is refused instead of counting as a removal of nothing.
    expect(await call('teacher', '/tc/tea/delClassBooks', {})).toMatchObject({ code: 1 });
    // Read after both refusals: the row is still there and still first.
    expect((await books(CLASS.starter))[0].id).toBe(first.id);
  });
});
