// The course center's course form, from the teacher home's cell: a course created with a
// cover, then edited without a new picture, keeps its cover.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { COURSE_NEW_FIRST } from '../devserver/fixtures/ids';
import { startRouteAppHarness } from './route_app/route_app';
import { namelessButtons } from './screen_checks';
import { PHONE, TABLET, screenshot, stillNoNotice, waitFor, type Harness } from './support';
import { openTeacherApp, tapHomeCell } from './teacher_app';
import { courseWorld } from '../devserver/ledgers/courses';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/**
 * The last route element in the document. A locator is looked up afresh at each use, so form and
 * edit below follow whichever route is last at that moment.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
const FORM = '/teacher_app/task_center/create_rescource';
/**
 * Built in memory, so the upload needs no file on disk. It has to be a picture the browser can
 * draw, because the edit form is later checked for a loaded image.
 */
const COVER = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100"><rect width="160" height="100" fill="#4E8CC5"/><rect x="40" y="25" width="80" height="50" fill="#FFE078"/></svg>',
);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the course form (${device})`, () => {
    it('creates a course with a cover; an edit without a new picture keeps it', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await tapHomeCell(page, '课程管理');
      await page.getByTestId('course-70001').waitFor();
      await page.getByTestId('course-create').click();
      await page.locator(`[data-route="${FORM}"]`).waitFor();
      const form = top(page);
      await form.getByTestId('course-cover').waitFor();
      assert.deepEqual(await namelessButtons(page), [], 'the course form');
      // Saving with no name must show the notice and leave the form open, as the same form is
      // filled in next.
      await form.getByTestId('course-save').click();
      await page.getByTestId('toast').getByText('请输入课程名称').waitFor();
      await form.getByTestId('course-name').fill('周末绘本');
      await form.getByTestId('course-type').click();
      await page.getByTestId('bottom-picker').waitFor();
      await stillNoNotice(page);
      // Confirmed without turning the picker, so its initial choice is taken: shown as 线下课 here
      // and stored as type 0 below.
      await page.getByTestId('bottom-picker-confirm').click();
      await form.getByTestId('course-type-value').getByText('线下课').waitFor();
      // Listening starts before the clicks because the chooser may open as soon as the dialog is
      // confirmed. Awaiting it here would hang, since nothing has asked for a file yet.
      const chooser = page.waitForEvent('filechooser');
      await form.getByTestId('course-cover').click();
      await page.getByTestId('dialog-confirm').click();
      await (
        await chooser
      ).setFiles({ name: 'weekend.svg', mimeType: 'image/svg+xml', buffer: COVER });
      await form.getByTestId('course-cover-picture').waitFor();
      await form.getByTestId('course-save').click();
      // This is the server's own course object, not a copy. The checks after the edit read it
      // again and rely on the save changing it in place.
      const made = await waitFor(() =>
        courseWorld(h.server.state).courses.find((c) => c.id === COURSE_NEW_FIRST),
      );
      assert.deepEqual(
        [made.name, made.type, made.total, made.coursePrice],
        ['周末绘本', 0, 1, []],
      );
      // Keeps the path as it was before the edit; made.cover read later would be the current value
      // and could not show a change.
      const cover = made.cover;
      // The stored name is 24 digits under an eight-digit folder; of weekend.svg only the
      // extension survives.
      assert.match(cover, /^\/agency\/[A-Za-z0-9]+\/course\/\d{8}\/\d{24}\.svg$/);

      await page.getByTestId(`course-more-${COURSE_NEW_FIRST}`).click();
      await page.getByText('编辑').last().click();
      await page.locator(`[data-route="${FORM}"]`).waitFor();
      const edit = top(page);
      await edit.getByTestId('course-name').waitFor();
      assert.equal(await edit.getByTestId('course-name').inputValue(), '周末绘本');
      // An image that failed to load also counts as complete, so the width must be above zero too.
      // This shows that the stored path really yields a picture in the edit form.
      await waitFor(() =>
        edit
          .getByTestId('course-cover-picture')
          .evaluate((img: HTMLImageElement) =>
            img.complete && img.naturalWidth > 0 ? true : undefined,
          ),
      );
      await edit.getByTestId('course-name').fill('周末绘本（改）');
      await stillNoNotice(page);
      await screenshot(page, `edit-course-${device}`);
      await edit.getByTestId('course-save').click();
      // The new name proves the save has reached the server. Comparing the cover any earlier would
      // pass even if the save were about to drop it.
      await waitFor(() => (made.name === '周末绘本（改）' ? true : undefined));
      assert.equal(made.cover, cover);
      // The form has to be gone first, so the new name is then looked for on the page beneath it.
      await page.locator(`[data-route="${FORM}"]`).waitFor({ state: 'detached' });
      await page.getByText('周末绘本（改）').waitFor();
      await context.close();
    });
  });
}
