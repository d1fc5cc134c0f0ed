/*
 * Checks that picker rows fill in the keys a payload lacks, turn a numeric user id into text, and
 * that a detached class row can gain ids without touching its source.
 */
import { expect, it } from 'vitest';
import { ChoiceClassEntity, ChoiceStudentEntity } from './choice_models';

it('picker rows', () => {
  expect(ChoiceStudentEntity.fromJson({ userId: 1024 }, 3)).toMatchObject({
    userId: '1024',
    index: 3,
    id: -1,
  });
  const c = ChoiceClassEntity.fromJson({ id: 3001, name: '启蒙班', stuCount: 4 });
  expect(c).toMatchObject({
    index: -1,
    studentsPending: true,
    students: undefined,
    isAllSelected: false,
    selectedUserIds: [],
  });
  c.selectedUserIds.push('1');
  const copy = c.detached();
  copy.selectedUserIds.push('2');
  expect(c.selectedUserIds).toEqual(['1']);
});
