// The class detail's ranking tab with the week picker, and the teacher centre from the
// supervisor's home: a teacher's authority changed and kept by the stand-in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CLASS, SCHEDULE_TEACHER } from '../devserver/fixtures/ids';
import { staff } from '../devserver/ledgers/staff';
import { noHitFaults, plainTeacherOfPictureClass, signedIn, top } from './edu_support';
import {
  PHONE,
  TABLET,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { resourceWorld } from '../devserver/ledgers/resources';

/**
 * One harness serves the whole file: its server state carries over from test to test, which is why
 * each test calls h.server.reset() before signing in. Browser contexts are opened per sign-in and
 * closed by the test itself.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Starts from the home, so it has to run right after sign-in. The class cell and the detail page
 * are looked up in the last route, which is resolved again on each use: the first lookup finds the
 * class list, the second the page opened over it. The returned locator is the scope for the tab
 * steps that follow.
 */
async function openClass(page: Page, classId: number) {
  await page.getByTestId('home-cell-班级管理').click();
  await top(page).getByTestId(`class-cell-${classId}`).click();
  const detail = top(page).getByTestId('class-detail-page');
  await detail.waitFor();
  await stillScreen(page);
  return detail;
}

/**
 * The menu is looked up on the page, not under the button, so it need not be drawn inside the
 * control. The exact name keeps a label that merely contains the text from matching. Waiting for
 * the menu to detach means the caller's next click cannot land on it.
 */
async function chooseFromMenu(
  page: Page,
  button: ReturnType<Page['getByTestId']>,
  text: string,
): Promise<void> {
  await button.click();
  await page.getByRole('menuitem', { name: text, exact: true }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
}

/**
 * Joins the text of the rows now drawn into one string, so a caller can search the whole board at
 * once. It does not wait for rows: an empty board gives an empty string, and callers poll it.
 */
const rankAmounts = async (detail: ReturnType<Page['getByTestId']>) =>
  (
    await detail.getByTestId('class-rank').locator('[data-testid^="rank-row-"]').allTextContents()
  ).join('|');

// Each test is registered once per size. The size also ends every screenshot name, so the two runs
// do not overwrite each other's pictures, and it picks the few steps where the layouts differ.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`class tabs (${size})`, () => {
    it('a teacher ranks the class by board and by a week picked on the calendar', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');
      const detail = await openClass(page, CLASS.starter);
      await detail.getByTestId('class-tab-排行榜').click();
      const rows = detail.getByTestId('class-rank');
      await rows.getByTestId('rank-row-1').waitFor();
      await stillScreen(page);
      // Works of all time: 小明 handed in three (the running reading's two books and last
      // week's reading), 小红 one.
      assert.match(
        (await rows.getByTestId('rank-row-1').textContent()) ?? '',
        tablet(size) ? /小明3$/ : /小明3 本$/,
      );
      await screenshot(page, `edu-rank-works-${size}`);
      await noHitFaults(page, '[data-testid="rank-tab"]');

      await detail.getByTestId('rank-board-完成度').click();
      // The callback answers undefined to keep polling and true to stop. The percent sign is the
      // signal that the rows of the new board have replaced the counts of works.
      await waitFor(async () => ((await rankAmounts(detail)).includes('%') ? true : undefined));
      await chooseFromMenu(page, detail.getByTestId('rank-period'), '周');
      const time = detail.getByTestId('rank-time');
      await time.waitFor();
      // Kept as text to compare with after the picker closes; the locator itself reads the label
      // afresh each time, so it cannot hold the old value.
      const thisWeek = await time.textContent();
      assert.match(thisWeek ?? '', /^\d{4}\/\d{2}\/\d{2} - \d{4}\/\d{2}\/\d{2}$/);

      // The week picker: the previous month, its first Monday-to-Sunday row picked by its Wednesday.
      await time.click();
      const picker = page.getByTestId('week-picker');
      await picker.waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-week-picker-${size}`);
      await noHitFaults(page, '[data-testid="week-picker"]');
      await picker.getByTestId('week-picker-prev-month').click();
      // nth counts from zero, so this is the tenth button of the grid; in rows of seven, 9 = 7 + 2
      // is the third cell of the second row.
      const wednesday = picker.getByTestId('week-picker-grid').locator('button').nth(9);
      await wednesday.click();
      // One day was clicked, yet seven cells must be marked: the choice is a whole week, not a
      // date.
      assert.equal(await picker.locator('[data-in-week="true"]').count(), 7);
      await picker.getByTestId('week-picker-confirm').click();
      await picker.waitFor({ state: 'detached' });
      // The picker may be gone before the label is redrawn, so the change is polled for rather
      // than asserted once.
      await waitFor(async () => ((await time.textContent()) !== thisWeek ? true : undefined));
      // A week long past: nothing was handed in, every row reads 0/0.
      await detail.getByTestId('rank-board-作品榜').click();
      await rows.getByTestId('rank-row-1').waitFor();
      await stillScreen(page);
      // The optional unit lets one pattern serve both layouts: "0" and "0 本" both match at the end
      // of the row.
      assert.match((await rows.getByTestId('rank-row-1').textContent()) ?? '', /0( 本)?$/);
      await screenshot(page, `edu-rank-week-${size}`);
      await context.close();
    });

    it('a teacher looks through the class tasks of both kinds and opens one', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');
      const detail = await openClass(page, CLASS.starter);
      await detail.getByTestId('class-tab-任务').click();
      const tab = detail.getByTestId('tasks-tab');
      // A locator, not a fixed row: the click at the end of the test resolves it again, so it
      // opens whichever task heads the list after the status changes.
      const first = tab.getByTestId('st-task-list').locator('[data-testid^="st-task-"]').first();
      await first.waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-class-tasks-${size}`);
      await noHitFaults(page, '[data-testid="tasks-tab"]');
      await chooseFromMenu(page, tab.getByTestId('task-status'), '已结束');
      await waitFor(async () =>
        (await tab.getByTestId('task-status').textContent()) === '已结束' ? true : undefined,
      );
      await tab.getByTestId('task-kind-打卡').click();
      // Each kind of task holds its own status. The first kind was just set to 已结束, yet this one
      // opens at 进行中, and going back below must find 已结束 still chosen.
      assert.equal(await tab.getByTestId('task-status').textContent(), '进行中');
      // Either a list or the empty view counts as loaded, so the test does not depend on there
      // being check-ins. first() keeps the wait valid should both match, since a locator wait
      // refuses several elements.
      await tab
        .locator('[data-testid="dk-task-list"], [data-testid="empty-view"]')
        .first()
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-class-checkins-${size}`);
      await tab.getByTestId('task-kind-随堂').click();
      assert.equal(await tab.getByTestId('task-status').textContent(), '已结束');
      await chooseFromMenu(page, tab.getByTestId('task-status'), '进行中');
      await first.click();
      await waitFor(async () =>
        (await page.locator('[data-route]').last().getAttribute('data-route'))?.includes(
          'suitang_detail',
        )
          ? true
          : undefined,
      );
      await context.close();
    });

    it('a teacher removes two textbooks from one class by a long press; the other class keeps the same book', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');
      const detail = await openClass(page, CLASS.starter);
      await detail.getByTestId('class-tab-教材').click();
      const grid = detail.getByTestId('class-books');
      // Taken after the reset and read again once the books are removed: the last two assertions
      // rely on the server changing this same object.
      const rows = resourceWorld(h.server.state).classBooks;
      const [first, second] = rows[CLASS.starter];
      const cell = grid.getByTestId(`class-book-${first.id}`);
      await cell.waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-class-books-${size}`);
      await noHitFaults(page, '[data-testid="resource-tab"]');
      // A long press shows the bar and selects nothing.
      const box = (await cell.boundingBox())!;
      // Presses the centre of the cell: a box at x 100 with width 80 gives 140.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // The button stays down until the bar appears, so the test needs no press duration of its
      // own. Releasing first could end the press as an ordinary tap.
      await detail.getByTestId('book-selection-bar').waitFor();
      await page.mouse.up();
      // Proves that letting go did not select the book. If it had, the click below would toggle it
      // off and only the second book would be removed.
      assert.equal(await cell.getAttribute('aria-pressed'), 'false');
      await cell.click();
      await grid.getByTestId(`class-book-${second.id}`).click();
      await stillScreen(page);
      await screenshot(page, `edu-class-books-selected-${size}`);
      await detail.getByTestId('book-select-confirm').click();
      await detail.getByTestId('book-selection-bar').waitFor({ state: 'detached' });
      await cell.waitFor({ state: 'detached' });
      // Rows are matched by their own id here and by bookId below, because the same book has a
      // separate row in each class.
      assert.ok(!rows[CLASS.starter].some((r) => r.id === first.id || r.id === second.id));
      assert.ok(
        rows[CLASS.picture].some((r) => r.bookId === first.bookId),
        'the picture class keeps its own row of the book',
      );
      await context.close();
    });

    it('a supervisor makes a teacher a supervisor in the teacher centre, and edits the teacher', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000003');
      await page.getByTestId('home-cell-老师管理').click();
      const centre = top(page).getByTestId('teacher-center-page');
      const wang = centre.getByTestId(`teacher-row-${SCHEDULE_TEACHER.wang}`);
      await wang.waitFor();
      await stillScreen(page);
      assert.equal(await wang.getByTestId('teacher-authority').textContent(), '普通教师');
      await screenshot(page, `edu-teacher-centre-${size}`);
      await noHitFaults(page, '[data-testid="teacher-center-page"]');

      await wang.getByTestId('teacher-more').click();
      await page.getByText('权限修改', { exact: true }).click();
      const sheet = page.getByTestId('authority-sheet');
      await sheet.waitFor();
      await stillScreen(page);
      assert.equal(await sheet.getByTestId('authority-name').textContent(), '王老师');
      await chooseFromMenu(page, sheet.getByTestId('authority-value'), '主管');
      await screenshot(page, `edu-authority-sheet-${size}`);
      await noHitFaults(page, '[data-testid="authority-sheet"]');
      await sheet.getByTestId('authority-confirm').click();
      // The row on screen is awaited first; only then is the server's record read, so the request
      // has been answered by that time.
      await waitFor(async () =>
        (await wang.getByTestId('teacher-authority').textContent()) === '主管' ? true : undefined,
      );
      // The teacher's record and the sign-in account are separate, joined by userId. The change
      // made on the record must reach the account, where 主管 is authority 2.
      const kept = staff(h.server.state).teachers.find((t) => t.id === SCHEDULE_TEACHER.wang)!;
      assert.equal(h.server.state.userById(kept.userId!)?.authority, 2);

      await wang.getByTestId('teacher-more').click();
      await page.getByText('信息修改', { exact: true }).click();
      const form = top(page).getByTestId('add-teacher-page');
      await form.waitFor();
      await stillScreen(page);
      assert.equal(await form.getByTestId('teacher-authority').textContent(), '主管');
      await screenshot(page, `edu-teacher-form-${size}`);
      await noHitFaults(page, '[data-testid="add-teacher-page"]');
      await form.getByLabel('请输入城市').fill('杭州');
      await form.getByTestId('teacher-confirm').click();
      await top(page).getByTestId('teacher-center-page').waitFor();
      // The record is searched for again instead of reusing the one found earlier, so the check
      // holds even if saving replaces the object.
      assert.equal(
        staff(h.server.state).teachers.find((t) => t.id === SCHEDULE_TEACHER.wang)?.address,
        '杭州',
      );
      // Saving the form with only the city changed must leave the account's authority at 2, not
      // put back the earlier one.
      assert.equal(h.server.state.userById(kept.userId!)?.authority, 2);
      await context.close();
    });

    // The centre's teacher and the one who signs in used to be two records: the rename stayed in the centre.
    it('a teacher renamed in the teacher centre signs in under the new name', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000003');
      await page.getByTestId('home-cell-老师管理').click();
      const wang = top(page)
        .getByTestId('teacher-center-page')
        .getByTestId(`teacher-row-${SCHEDULE_TEACHER.wang}`);
      await wang.getByTestId('teacher-more').click();
      await page.getByText('信息修改', { exact: true }).click();
      const form = top(page).getByTestId('add-teacher-page');
      await form.waitFor();
      await form.getByLabel('请输入姓名').fill('王小明');
      await form.getByTestId('teacher-confirm').click();
      // The new name in the row shows the save came through; closing the context before that could
      // cut the request off.
      await wang.getByText('王小明').waitFor();
      await context.close();

      // No reset here: the second sign-in, in a fresh context, must see the name the first one
      // left on the server.
      const again = await signedIn(h, viewport, '13800000002');
      // The personal page is reached through the mine tab on a phone and straight from a home cell
      // on a tablet.
      if (size === 'phone') {
        await again.page.getByTestId('tea-tab-2').click();
        await again.page.getByTestId('mine-name').getByText('王小明').waitFor();
        await again.page.getByTestId('mine-entry-个人资料').click();
      } else await again.page.getByTestId('home-cell-个人资料').click();
      const personal = again.page.getByTestId('tea-personal-page');
      await personal.locator('[data-title="昵称"]').getByText('王小明').waitFor();
      await stillScreen(again.page);
      await screenshot(again.page, `edu-teacher-renamed-${size}`);
      await again.context.close();
    });

    it('a supervisor adds a teacher who needs an authority, resets a teacher password and deletes the new teacher', async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000003');
      await page.getByTestId('home-cell-老师管理').click();
      const centre = top(page).getByTestId('teacher-center-page');
      await centre.getByTestId(`teacher-row-${SCHEDULE_TEACHER.wang}`).waitFor();
      await centre.getByTestId('teacher-add').click();
      const form = top(page).getByTestId('add-teacher-page');
      await form.waitFor();
      await stillScreen(page);
      await form.getByLabel('请输入账号').fill('13912345678');
      await form.getByLabel('请输入姓名').fill('孙老师');
      // Confirmed too early on purpose: without an authority the form answers with a toast and
      // stays open, and the same form is then completed.
      await form.getByTestId('teacher-confirm').click();
      await page.getByTestId('toast').getByText('请选择权限').waitFor();
      await plainTeacherOfPictureClass(page, form);
      await screenshot(page, `edu-teacher-add-${size}`);
      await form.getByTestId('teacher-confirm').click();
      await page.getByTestId('toast').getByText('添加成功').waitFor();
      await form.waitFor({ state: 'detached' });
      // A function, so each call searches the current state: it finds the teacher after the adding
      // and must give undefined after the deletion.
      const made = () => staff(h.server.state).teachers.find((t) => t.userName === '13912345678');
      // The strict comparison also checks the class list as a whole: exactly one class, and
      // authority 1 for a plain teacher.
      assert.deepEqual(
        [made()?.name, made()?.authority, made()?.classIds],
        ['孙老师', 1, [CLASS.picture]],
      );
      const row = centre.getByTestId(`teacher-row-${made()!.id}`);
      await row.waitFor();

      // 王老师's password: the account signs in with the new one.
      await centre
        .getByTestId(`teacher-row-${SCHEDULE_TEACHER.wang}`)
        .getByTestId('teacher-more')
        .click();
      await page.getByText('重置密码', { exact: true }).click();
      const dialog = page.getByTestId('reset-password-dialog');
      await dialog.getByText('重置老师账号的登录密码').waitFor();
      await dialog.getByTestId('reset-password-new').fill('teach777');
      await dialog.getByTestId('reset-password-repeat').fill('teach777');
      await dialog.getByTestId('dialog-confirm').click();
      await page.getByTestId('toast').getByText('密码重置成功').waitFor();
      // Asks the server directly instead of going through the sign-in screen; a reply holding
      // "user" is a successful sign-in.
      assert.equal('user' in (await h.server.signIn('13800000002', 'teach777', 'teacher')), true);

      // This row is tied to the new teacher's id, so the deletion cannot touch the teacher whose
      // password was just reset.
      await row.getByTestId('teacher-more').click();
      await page.getByText('删除用户', { exact: true }).click();
      await page.getByText('确定删除该老师？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await row.waitFor({ state: 'detached' });
      assert.equal(made(), undefined);
      await context.close();
    });
  });
}

function tablet(size: string): boolean {
  return size === 'tablet';
}
