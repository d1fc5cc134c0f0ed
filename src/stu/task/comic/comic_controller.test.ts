/*
 * Checks the comic viewer's zoom rules and its opening page without rendering anything. The zoom
 * cases call pure functions; the opening page is read from a controller built by hand.
 */
import { describe, expect, it } from 'vitest';
import { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { ComicController, doubleTapTarget, initScale } from './comic_controller';

describe('the comic viewer', () => {
  // 1000x100 on 300x150 gives ratios 0.1 and 0.5: a fifth, under the quarter limit, so zoom 5.
  // 900x100 on 300x100 gives a third and stays at 1.
  it.each([
    { name: 'a picture of the page shape', p: [300, 400], s: [300, 400], scale: 1 },
    { name: 'a taller picture fills the width', p: [300, 800], s: [300, 400], scale: 2 },
    {
      name: 'a picture five times flatter fills the height',
      p: [1000, 100],
      s: [300, 150],
      scale: 5,
    },
    { name: 'a picture three times flatter stays', p: [900, 100], s: [300, 100], scale: 1 },
    { name: 'a page without a size', p: [300, 400], s: undefined, scale: 1 },
  ])('$name: initial zoom $scale', ({ p, s, scale }) => {
    expect(
      initScale({ width: p[0], height: p[1] }, s && { width: s[0], height: s[1] }),
    ).toBeCloseTo(scale);
  });

  // Only exactly 1 goes to 2.
  it.each([
    [1, 2],
    [2, 1],
    [1.7, 1],
  ])('a double tap at zoom %d goes to %d', (begin, end) =>
    expect(doubleTapTarget(begin)).toBe(end),
  );

  it.each([
    { index: undefined, page: 0 },
    { index: 2, page: 2 },
    { index: 9, page: 0 },
  ])('opens at page $page for index $index', ({ index, page }) => {
    const tasks = [0, 1, 2].map((i) =>
      TaskResourceEntity.fromJson({ id: 'p' + i, smallHomeworks: [] }),
    );
    const c = new ComicController({ tasks, resource: {}, index });
    // The start page is chosen in `onInit`, not in the constructor.
    c.onInit();
    expect(c.pageController.page).toBe(page);
  });
});
