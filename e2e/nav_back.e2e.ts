// The system back (the browser's back here) never leaves the app: not at a root, where it has
// nothing to close, nor on the screens and dialogs that refuse it; and the in-class form leaves on it as
// it does by its own back button, asking first when something changed; a video in full screen
// leaves it before its page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ASSIGNED_TASK } from '../devserver/fixtures/ids';
import { SIZES, fileHarness, popupShown, tapStudentTab } from './nav_roads';
import { CONSENTED, openApp, screenshot, submitSignIn } from './support';

const h = fileHarness();

/** One press of the system back; the app must still be the page shown after it. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  assert.ok(page.url().startsWith(h.server.url), `still in the app, not at ${page.url()}`);
  // The page on top; the pages under it are kept but hidden.
  await page.locator('[data-route]').last().waitFor();
}

const LEAVE_FORM = '退出页面后已修改的数据不会保存,您确定要退出吗?';

for (const [device, viewport] of SIZES) {
  describe(`the system back on a ${device}`, () => {
    it('keeps the app at the root, and is refused by a question dialog and the reading screen press after press', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      const root = page.getByTestId('student-root');
      await page.getByTestId('class-home').waitFor();
      await pressBack(page);
      await pressBack(page);
      await root.waitFor();

      // The standard question dialog refuses the press; its own buttons close it.
      await tapStudentTab(page, device, 4);
      await page.getByTestId('mine-page').locator('[data-title="设置"]').click();
      const settings = page.getByTestId('settings-page');
      await settings.getByTestId('settings-logout').click();
      const question = page.getByText('确定退出当前账号吗？');
      await question.waitFor();
      await pressBack(page);
      await pressBack(page);
      await question.waitFor();
      await popupShown(page);
      await screenshot(page, `nav-dialog-after-back-${device}`);
      await page.getByTestId('dialog-cancel').click();
      await question.waitFor({ state: 'detached' });
      await pressBack(page);
      await settings.waitFor({ state: 'detached' });
      await pressBack(page);
      await page.getByTestId('mine-page').waitFor();

      // The reading screen is left by its own back button alone.
      await tapStudentTab(page, device, 1);
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      await page
        .getByTestId('task-list-page')
        .locator(`[data-task-id="${ASSIGNED_TASK.pictureBook}"]`)
        .click();
      const bookTask = page.getByTestId('book-task-page');
      await bookTask.getByTestId('book-button-读').click();
      const reading = page.getByTestId('reading-page');
      await reading.waitFor({ timeout: 30_000 });
      for (let press = 0; press < 3; press++) await pressBack(page);
      await reading.waitFor();
      assert.equal(await reading.count(), 1);
      await screenshot(page, `nav-reading-after-back-${device}`);
      await page.getByTestId('task-back').click();
      await reading.waitFor({ state: 'detached' });
      await pressBack(page);
      await bookTask.waitFor({ state: 'detached' });
      await page.getByTestId('task-list-page').waitFor();
      await context.close();
    });

    it("leaves a video's full screen first and the page at the next press", async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      await page
        .getByTestId('task-list-page')
        .locator(`[data-task-id="${ASSIGNED_TASK.video}"]`)
        .click();
      const detail = page.getByTestId('video-task-page');
      await detail.getByTestId('video-duration').getByText('0:04').waitFor();
      // The controls hide 3 s into playback; a tap on the video brings them back.
      if ((await detail.getByTestId('video-controls').getAttribute('data-shown')) !== 'true')
        await detail.getByTestId('video-tap-area').dispatchEvent('click');
      await detail.getByTestId('video-fullscreen').click();
      const layer = page.getByTestId('video-fullscreen-layer');
      await layer.getByTestId('video-controls').waitFor();
      await pressBack(page);
      await layer.waitFor({ state: 'detached' });
      await detail.getByTestId('video-surface').waitFor();
      assert.equal(await detail.count(), 1);
      await screenshot(page, `nav-video-after-back-${device}`);
      await pressBack(page);
      await detail.waitFor({ state: 'detached' });
      await page.getByTestId('task-list-page').waitFor();
      await context.close();
    });

    it('the in-class form leaves on the system back, through the leave dialog once something changed', async () => {
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000002', 'qavo1234', 'teacher');
      await page.getByTestId('teacher-root').getByText('随堂任务', { exact: true }).first().click();
      const centre = page.getByTestId('suitang-task-page');
      const form = page.getByTestId('create-suitang-page');
      const openForm = async () => {
        await centre.getByTestId('st-publish').click();
        await page.getByTestId('publish-card-0').click();
        await page.getByTestId('category-img_task_reading').click();
        await form.waitFor();
      };
      // Nothing changed: the form closes at once.
      await openForm();
      await pressBack(page);
      await form.waitFor({ state: 'detached' });
      await centre.waitFor();

      await openForm();
      await form.getByTestId('st-form-name').fill('周末跟读');
      await pressBack(page);
      const leave = page.getByText(LEAVE_FORM);
      await leave.waitFor();
      await popupShown(page);
      await screenshot(page, `nav-in-class-form-leave-${device}`);
      // The leave dialog refuses the press too; "取消" keeps the form with what was typed.
      await pressBack(page);
      await leave.waitFor();
      await page.getByTestId('dialog-cancel').click();
      await leave.waitFor({ state: 'detached' });
      assert.equal(await form.getByTestId('st-form-name').inputValue(), '周末跟读');
      await pressBack(page);
      await leave.waitFor();
      await page.getByTestId('dialog-confirm').click();
      await form.waitFor({ state: 'detached' });
      await centre.waitFor();
      await context.close();
    });
  });
}
