// The teacher's check-in plans against the stand-in server, at phone and tablet sizes: the
// centre's lists by state and templates, a plan made by hand that lands under "未开始", and
// its detail. The teacher home's entry comes later, so the centre is opened by name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CLASS, PLAN, PLAN_TEMPLATE } from '../devserver/fixtures/ids';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import { PHONE, TABLET, screenshot, stillScreen, waitFor, type Harness } from './support';
import { openTeacherApp } from './teacher_app';
import { checkInWorld } from '../devserver/ledgers/check_in';

let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

const teacherApp = (viewport: { width: number; height: number }) => openTeacherApp(h, viewport);

/**
 * Playwright refuses to click when a locator matches several elements, and pages below the top one
 * stay in the document. Taking the first match avoids that refusal, but it also means the first in
 * document order, not the topmost.
 */
const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
/**
 * The last popup in document order. The locator is resolved anew at each use, so after a menu
 * gives way to a dialog the same call finds the dialog.
 */
const popup = (page: Page) => page.locator('[data-popup]').last();

// The whole suite is declared once per size. The size goes into the screenshot names, so the
// tablet pass does not overwrite the phone's pictures.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`check-in centre (${size})`, () => {
    it('lists plans by state and the templates, each tab loading once', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/daka_task');
      await page.getByTestId('daka-task-page').waitFor();
      await page.getByTestId(`dk-row-${PLAN.running}`).waitFor();
      assert.equal(await page.getByTestId(`dk-badge-${PLAN.running}`).textContent(), '进行中');
      await screenshot(page, `check-in-running-${size}`);
      await tap(page, 'dk-segment-未开始');
      await page.getByTestId(`dk-row-${PLAN.upcoming}`).waitFor();
      // Two plans belong to this state, and both must be there before the picture is taken.
      await page.getByTestId(`dk-row-${PLAN.comprehensive}`).waitFor();
      await screenshot(page, `check-in-not-started-${size}`);
      await tap(page, 'dk-segment-已结束');
      await page.getByTestId(`dk-row-${PLAN.finished}`).waitFor();
      await screenshot(page, `check-in-finished-${size}`);
      await tap(page, 'dk-segment-模板库');
      await page.getByTestId(`template-${PLAN_TEMPLATE.own}`).waitFor();
      // textContent can be null, and the empty string then makes the match fail as an ordinary
      // assertion.
      assert.match(
        (await page.getByTestId(`template-${PLAN_TEMPLATE.ownComprehensive}`).textContent()) ?? '',
        /未设置/,
      );
      await screenshot(page, `check-in-own-templates-${size}`);
      // An own template opens in the books editor, which deletes it.
      await tap(page, `template-${PLAN_TEMPLATE.own}`);
      await page.getByTestId('choice-books-page').waitFor();
      await page.getByTestId('plan-day-7').waitFor();
      await screenshot(page, `check-in-own-template-books-${size}`);
      await tap(page, 'books-delete');
      await popup(page).getByTestId('dialog-confirm').click();
      await page.getByTestId('daka-task-page').waitFor();
      // The callback gives undefined while the row is still there, which keeps the wait going. The
      // centre can be visible before its list has dropped the deleted template, so a single count
      // here could come too early.
      await waitFor(async () =>
        (await page.getByTestId(`template-${PLAN_TEMPLATE.own}`).count()) === 0 ? true : undefined,
      );
      await tap(page, 'template-source-1');
      await page.getByTestId(`template-${PLAN_TEMPLATE.officialStarter}`).waitFor();
      // An official template makes a check-in: start time, name, requirement and a class.
      await tap(page, `template-${PLAN_TEMPLATE.officialStarter}`);
      await page.getByTestId('choice-books-page').waitFor();
      await tap(page, 'books-publish');
      await page.getByTestId('template-dk-page').waitFor();
      // The picker's proposed start is accepted unchanged, unlike in the hand-made plan below,
      // which moves it by a year.
      await tap(page, 'dk-start');
      await tap(page, 'date-picker-done');
      await page.getByTestId('dk-name').fill('官方模板打卡');
      // Five hundred characters, so the screenshot of the filled form also shows how it holds a
      // long requirement.
      await page.getByTestId('dk-mark').fill('x'.repeat(500));
      await tap(page, 'dk-choose-class');
      await tap(page, `choice-class-tick-${CLASS.picture}`);
      await tap(page, 'choice-class-confirm');
      await page.getByTestId(`dk-target-${CLASS.picture}`).waitFor();
      await screenshot(page, `check-in-from-template-${size}`);
      await tap(page, 'dk-confirm');
      await page.getByTestId('choice-books-page').waitFor();
      // find gives undefined until the server has recorded the plan, so the wait ends with the
      // plan itself and hands it on for the next check.
      const fromTemplate = await waitFor(() =>
        checkInWorld(h.server.state).plans.find((p) => p.name === '官方模板打卡'),
      );
      // The form was never given a length, so the 14 days can only have come from the template.
      assert.equal(fromTemplate.days, 14);
      // Back once the books page stands, and on once the centre is the top page again (a page below the top is inert).
      await stillScreen(page);
      await page.goBack();
      await page.getByTestId('choice-books-page').waitFor({ state: 'detached' });
      // The centre is looked for inside the last route, because its mere presence in the document
      // would not show that it is on top again.
      await page.locator('[data-route]').last().getByTestId('daka-task-page').waitFor();
      await stillScreen(page);
      await tap(page, 'camp-type-1');
      await page.getByTestId(`template-${PLAN_TEMPLATE.officialAdvanced}`).waitFor();
      // count does not wait, so it is read only after the advanced template has appeared. By then
      // the list has changed over, and a zero means the starter was really left out.
      assert.equal(await page.getByTestId(`template-${PLAN_TEMPLATE.officialStarter}`).count(), 0);
      await screenshot(page, `check-in-official-templates-${size}`);
      // The class switch narrows a list to one class.
      await tap(page, 'dk-segment-进行中');
      // The search is confined to this one list, so that a class switch belonging to another
      // state's list is not taken instead.
      await page.getByTestId('dk-list-1').getByTestId('dk-class-switch').click();
      const option = page.getByTestId('bottom-picker').getByRole('option', { name: '绘本二班' });
      await option.click();
      // The option must be marked as selected before confirming, since an earlier tap could
      // confirm the choice that stood before.
      await waitFor(async () =>
        (await option.getAttribute('aria-selected')) === 'true' ? true : undefined,
      );
      await tap(page, 'bottom-picker-confirm');
      await waitFor(async () =>
        (await page.getByTestId('dk-list-1').getByTestId('dk-class-switch').textContent()) ===
        '绘本二班'
          ? true
          : undefined,
      );
      // The reading plan leaving shows that the filter took effect, and the running plan staying
      // shows that the list was narrowed and not just emptied.
      await waitFor(async () =>
        (await page.getByTestId(`dk-row-${PLAN.reading}`).count()) === 0 ? true : undefined,
      );
      await page.getByTestId(`dk-row-${PLAN.running}`).waitFor();
      // The log keeps requests in order of arrival, and each form field holds a list of strings.
      // The exact comparison below needs a log that starts with this test.
      const lists = h.server.requests
        .list('/tc/camp/list')
        .map((r) => (r.body as { fields: Record<string, string[]> }).fields);
      // The running list loaded first and again after the check-in from a template; the class filter last.
      assert.deepEqual(
        lists.map((f) => f.status?.[0]),
        ['1', '0', '2', '1', '1'],
      );
      // Index 4 is the fifth and last request, the one sent by the class switch. Form values are
      // text, hence the conversion of the id.
      assert.equal(lists[4].classId?.[0], String(CLASS.picture));
      await context.close();
    });

    it('publishes a plan by hand; it shows under "未开始" with its detail, which deletes it', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/daka_task');
      // The tab is chosen before publishing because the centre is still on it when the forms
      // close, and the new plan's row is then awaited without another switch.
      await tap(page, 'dk-segment-未开始');
      await page.getByTestId(`dk-row-${PLAN.upcoming}`).waitFor();
      await tap(page, 'dk-publish');
      await tap(page, 'publish-card-0');
      await page.getByTestId('create-dk-page').waitFor();
      await screenshot(page, `check-in-create-${size}`);
      // Checks come in order: the name first.
      await tap(page, 'dk-confirm');
      await page.getByText('请输入任务名称').first().waitFor();
      // The count starts at 1, so two taps give 3, the number of days expected later in the ledger
      // and in the books editor.
      await tap(page, 'dk-plus');
      await tap(page, 'dk-plus');
      assert.equal(await page.getByTestId('dk-count').inputValue(), '3');
      await tap(page, 'dk-start');
      // A year on: the same day next year is always after today.
      await page.getByTestId('date-picker-left').focus();
      await page.keyboard.press('ArrowDown');
      await tap(page, 'date-picker-done');
      await page.getByTestId('dk-name').fill('暑假绘本打卡');
      await page.getByTestId('dk-mark').fill('每天读完当天的绘本并录音。');
      await tap(page, 'dk-choose-class');
      await page.getByTestId('choice-class-page').waitFor();
      await tap(page, `choice-class-tick-${CLASS.starter}`);
      await tap(page, 'choice-class-confirm');
      await page.getByTestId(`dk-target-${CLASS.starter}`).waitFor();
      assert.equal(
        await page.getByTestId(`dk-target-${CLASS.starter}`).textContent(),
        '启蒙一班（4人）',
      );
      await screenshot(page, `check-in-create-filled-${size}`);
      await tap(page, 'dk-confirm');
      // Keeps the plan's record for its id. The name is changed further on, so later lookups go by
      // id.
      const made = await waitFor(() =>
        checkInWorld(h.server.state).plans.find((p) => p.name === '暑假绘本打卡'),
      );
      assert.equal(made.days, 3);
      // The four members match the head count shown on the form, so the class was stored with its
      // students and not just its id.
      assert.deepEqual(
        made.classes.map((c) => [c.id, c.userIds.length]),
        [[CLASS.starter, 4]],
      );
      // The form gave way to the books editor: a book for the first day, then removed again.
      await page.getByTestId('choice-books-page').waitFor();
      await page.getByTestId('plan-day-3').waitFor();
      await tap(page, 'plan-day-add-1');
      await page.getByTestId('add-resource-page').waitFor();
      // The click lands 12 pixels in from the top left corner, where Playwright would otherwise
      // aim at the centre.
      await page
        .getByTestId('resource-80002')
        .first()
        .click({ position: { x: 12, y: 12 } });
      await tap(page, 'resource-confirm');
      await page.getByTestId('choice-books-page').waitFor();
      // The day goes from no tasks to one. A null text makes the optional call undefined, which
      // simply counts as not there yet.
      await waitFor(async () =>
        (await page.getByTestId('plan-day-1').textContent())?.includes('1个任务')
          ? true
          : undefined,
      );
      await screenshot(page, `check-in-books-${size}`);
      await tap(page, 'books-delete');
      await page.getByTestId('delete-books').waitFor();
      await tap(page, 'delete-day-1');
      // Only the first day holds a book, so choosing that day alone already amounts to choosing
      // all, and the button must show it.
      assert.equal(await page.getByTestId('delete-all').getAttribute('aria-pressed'), 'true');
      await screenshot(page, `check-in-remove-books-${size}`);
      await tap(page, 'delete-confirm');
      await popup(page).getByTestId('dialog-confirm').click();
      await waitFor(async () =>
        (await page.getByTestId('plan-day-1').textContent())?.includes('0个任务')
          ? true
          : undefined,
      );
      // The removal view stays open after the books are gone and has to be left before the editor
      // can be finished.
      await tap(page, 'delete-books-cancel');
      await tap(page, 'books-done');
      // Back on the centre, reloaded by the creation.
      await page.getByTestId(`dk-row-${made.id}`).waitFor();
      await tap(page, `dk-row-${made.id}`);
      await page.getByTestId('unpublished-detail-page').waitFor();
      await page.getByTestId('plan-day-3').waitFor();
      assert.equal(await page.getByTestId('plan-name').textContent(), '暑假绘本打卡');
      await screenshot(page, `check-in-unpublished-detail-${size}`);
      // Re-editing opens the form filled in; saving passes through the books editor back to the detail, reloaded.
      await tap(page, 'plan-more');
      await popup(page).getByText('重新编辑').click();
      await page.getByTestId('create-dk-page').waitFor();
      assert.equal(await page.getByTestId('dk-name').inputValue(), '暑假绘本打卡');
      assert.equal(await page.getByTestId('dk-count').inputValue(), '3');
      await page.getByTestId('dk-name').fill('暑假绘本打卡（修改）');
      // One more tap takes the stored 3 days to 4, so a fourth day in the editor and in the detail
      // proves that the change was saved.
      await tap(page, 'dk-plus');
      await tap(page, 'dk-confirm');
      // The detail page lies underneath and has day rows too, so the fourth day is looked for
      // inside the editor.
      await page.getByTestId('choice-books-page').getByTestId('plan-day-4').waitFor();
      await tap(page, 'books-done');
      // From here on the name and days are read inside the detail page, so that the editor's own
      // day rows cannot satisfy the wait.
      const detail = page.getByTestId('unpublished-detail-page');
      await waitFor(async () =>
        (await detail.getByTestId('plan-name').textContent()) === '暑假绘本打卡（修改）'
          ? true
          : undefined,
      );
      await detail.getByTestId('plan-day-4').waitFor();
      await tap(page, 'plan-more');
      // The first popup is the menu and the second the question it raises; each call finds
      // whichever is last at that moment.
      await popup(page).getByText('删除打卡').click();
      await popup(page).getByTestId('dialog-confirm').click();
      await page.getByTestId('daka-task-page').waitFor();
      await waitFor(async () =>
        (await page.getByTestId(`dk-row-${made.id}`).count()) === 0 ? true : undefined,
      );
      // Looked up by id, since a search for the first name would find nothing after the renaming
      // even if the plan were still there.
      assert.equal(
        checkInWorld(h.server.state).plans.some((p) => p.id === made.id),
        false,
      );
      await context.close();
    });
  });
}
