// Fingers on the forms: every text field of the class, student, teacher and prize forms and of
// the invitation-code dialog takes a tap anywhere on its drawn box and rings while focused, as
// do the date wheels; the small controls the forms and lists draw answer over 44 × 44.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CLASS } from '../devserver/fixtures/ids';
import { signedIn, top } from './edu_support';
import { MIN_HIT, fieldTapFaults } from './screen_checks';
import { openShowTab } from './show_support';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  openStudentHome,
  screenshot,
  stillScreen,
  submitSignIn,
  type Harness,
  startHarness,
} from './support';
import { tapHomeCell } from './teacher_app';

/**
 * Shared by all tests here. Each test resets the server itself as its first step, so there is no
 * beforeEach.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Compares the list of faults with an empty one instead of checking its length, so a failure
 * prints the faults themselves.
 */
async function noFieldFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await fieldTapFaults(page, scope), [], `${scope}: a field's box misses taps`);
}

/**
 * The control's finger-sized area, 44 × 44 round its centre (its drawn box where larger, 10 px
 * in), cut only by the screen's edges: every point of it reaches the control, none is clipped
 * away by what holds it or covered by a neighbour.
 */
async function fingerSized(control: Locator, what: string): Promise<void> {
  // elementFromPoint works in viewport coordinates and finds nothing outside the screen, so the
  // control has to be in view before it is measured.
  await control.scrollIntoViewIfNeeded();
  const missed = await control.evaluate((el, min) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Distance from the centre to the outer test points. With a minimum of 44, a control 24 wide
    // gives max(2, 21) = 21, which reaches beyond its drawn box; one 100 wide gives max(40, 21) =
    // 40, which is 10 inside its edge.
    const hx = Math.max(r.width / 2 - 10, min / 2 - 1);
    const hy = Math.max(r.height / 2 - 10, min / 2 - 1);
    const out: string[] = [];
    // Nine points in all: the centre, the four corners and the middles of the four sides.
    for (const dx of [-1, 0, 1])
      for (const dy of [-1, 0, 1]) {
        // A point beyond the screen is moved to its edge. A control centred at x = 12 would be
        // tested at 12 - 21 = -9, which becomes 0.
        const x = Math.min(innerWidth - 1, Math.max(0, cx + dx * hx));
        const y = Math.min(innerHeight - 1, Math.max(0, cy + dy * hy));
        const hit = document.elementFromPoint(x, y);
        // A hit on the control or on anything inside it counts. A neighbour, a covering layer, a
        // parent or no element at all is a miss.
        if (hit && el.contains(hit)) continue;
        // Each miss names the point, the control's drawn size and the element found there instead,
        // which is usually enough to see what lies in the way.
        out.push(
          `${Math.round(x)},${Math.round(y)} of ${Math.round(r.width)}×${Math.round(r.height)} → ${hit?.tagName.toLowerCase() ?? 'nothing'} ${hit?.getAttribute('data-testid') ?? (hit?.textContent ?? '').slice(0, 10)}`,
        );
      }
    return out;
  }, MIN_HIT);
  assert.deepEqual(missed, [], what);
}

/** A date wheel rings while the keys move it. */
async function wheelsRing(page: Page): Promise<void> {
  // Expects the caller to have just tapped a date field. The sheet must have come to rest before
  // its wheels are focused.
  const sheet = page.getByTestId('date-picker-sheet');
  await sheet.waitFor();
  await stillScreen(page);
  const wheels = sheet.getByRole('listbox');
  // Without this check, a sheet with no wheels would pass, as the loop would have nothing to go
  // through.
  assert.ok((await wheels.count()) >= 2);
  for (let i = 0; i < (await wheels.count()); i++) {
    const wheel = wheels.nth(i);
    // The wheel is focused and then moved by a key, so the outline is read in the state a keyboard
    // user sees.
    await wheel.focus();
    await page.keyboard.press('ArrowDown');
    assert.equal(
      await wheel.evaluate((el) => getComputedStyle(el).outlineStyle),
      'solid',
      `date wheel ${i} shows no ring`,
    );
  }
  // Leaves through cancel and waits until the sheet is gone, so the caller's next step meets the
  // form and not the sheet.
  await sheet.getByTestId('date-picker-cancel').click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Goes back one page and waits until it has really left. Pages of the same route can be stacked,
 * so it compares counts: with two shown, it waits for fewer than two. Waiting for none would hang
 * while the lower one remains.
 */
const back = async (page: Page) => {
  const route = await top(page).getAttribute('data-route');
  const routes = page.locator(`[data-route="${route}"]`);
  const shown = await routes.count();
  await page.goBack();
  await page.waitForFunction(
    ([r, n]) => document.querySelectorAll(`[data-route="${r}"]`).length < n,
    [route, shown] as const,
  );
};

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`fields and hit areas (${size})`, () => {
    it("a teacher's class, student and prize forms take a tap on a field's box; the switch, the sort headers and the bar's buttons are a finger wide", async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000002');

      await tapHomeCell(page, '班级管理');
      const centre = top(page).getByTestId('class-center-page');
      // The fields are examined once a class name is there and the screen is still, because a list
      // arriving later could shift the boxes during the check.
      await centre.getByTestId('class-name').first().waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="class-center-page"]');
      await centre.getByTestId('class-add').click();
      const classForm = top(page).getByTestId('add-class-page');
      await classForm.getByTestId('class-confirm').waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="add-class-page"]');
      await back(page);

      // A class's own form shows its invitation code.
      await top(page).getByTestId(`class-cell-${CLASS.newcomers}`).click();
      await top(page).getByTestId('class-detail-page').getByTestId('empty-view').waitFor();
      await top(page).getByTestId('class-add-item').click();
      const studentForm = top(page).getByTestId('add-student-page');
      await studentForm.getByText('新生班').waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="add-student-page"]');
      // The tap ends at the field's box edge: the ring shows round the box.
      const remark = studentForm.getByLabel('请输入备注');
      // The mouse click below uses raw viewport coordinates and, unlike a locator's click, does
      // not scroll by itself.
      await remark.scrollIntoViewIfNeeded();
      // A point 3 px inside the bottom left corner of the ring element around the input. A
      // locator's click would go to the middle of the input and prove nothing about the edge of
      // the box.
      const box = (await remark.evaluate((el) => {
        const r = el.closest('.vq-field-ring')!.getBoundingClientRect();
        return { x: r.left + 3, y: r.bottom - 3 };
      }))!;
      await page.mouse.click(box.x, box.y);
      // Keys go to whatever has the focus, so finding this text in the field afterwards proves
      // that the tap at the edge focused it.
      await page.keyboard.type('爱读绘本');
      await screenshot(page, `field-taps-student-${size}`);
      assert.equal(await remark.inputValue(), '爱读绘本');
      await studentForm.getByTestId('student-birthday').click();
      await wheelsRing(page);
      // Three steps back, one each for the student form, the class's page and the class list, to
      // reach the home cells again.
      await back(page);
      await back(page);
      await back(page);

      await page.getByText('金币商城', { exact: true }).first().click();
      const mall = top(page);
      await mall.getByTestId('mall-prize').first().waitFor();
      await mall.getByTestId('mall-add').click();
      const prizeForm = top(page);
      await prizeForm.getByText('添加礼品').waitFor();
      await stillScreen(page);
      // This form is scoped by its route, where the other forms here are found by a test id.
      await noFieldFaults(page, '[data-route="/teacher_app/points_mall/add_product"]');
      await fingerSized(prizeForm.getByTestId('prize-listed'), '是否上架');
      // Focuses the name field so that the picture shows a field in use.
      await prizeForm.getByTestId('prize-name').click();
      await screenshot(page, `field-taps-prize-${size}`);
      await back(page);
      await back(page);

      await tapHomeCell(page, '数据中心');
      const data = page.getByTestId('data-center-page');
      await data.getByTestId('sort-姓名').waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="data-center-page"]');
      // all() takes the headers present at that moment and does not wait, which is why a header is
      // awaited above. Each one is scrolled into view in its turn by fingerSized.
      for (const header of await data.locator('[data-testid^="sort-"]').all())
        await fingerSized(header, `data centre ${await header.getAttribute('data-testid')}`);
      await data.getByTestId('data-back').click();
      await data.waitFor({ state: 'detached' });

      await tapHomeCell(page, '打卡任务');
      const dk = page.getByTestId('daka-task-page');
      await dk.waitFor();
      await stillScreen(page);
      for (const control of await dk.getByRole('button').all()) {
        // The name comes from the aria-label, or from the text where there is none. It selects the
        // back and publish buttons; other buttons on this page are not measured here.
        const name = (await control.getAttribute('aria-label')) ?? (await control.textContent());
        if (name === '返回' || name?.includes('发布'))
          await fingerSized(control, `check-in centre ${name}`);
      }
      // A form of the screens' own boxes and bare fields, the page closing the keyboard on a tap.
      await dk.getByTestId('dk-publish').click();
      await page.getByTestId('publish-card-0').click();
      await page.getByTestId('create-dk-page').waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="create-dk-page"]');
      await context.close();
    });

    it("a supervisor's teacher form takes a tap on a field's box", async () => {
      h.server.reset();
      const { context, page } = await signedIn(h, viewport, '13800000003');
      await tapHomeCell(page, '老师管理');
      const centre = top(page).getByTestId('teacher-center-page');
      // Waits for a button inside the page, not just for the page, before looking for the add
      // button.
      await centre.getByRole('button').first().waitFor();
      await centre.getByTestId('teacher-add').click();
      const form = top(page).getByTestId('add-teacher-page');
      await form.waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="add-teacher-page"]');
      await form.getByTestId('teacher-birthday').click();
      // The teacher form opens the same kind of date sheet as the student form, so the same check
      // serves both.
      await wheelsRing(page);
      await context.close();
    });

    it("a student's school menu, invitation-code dialog, a work's 分享 and a series' 更多 take a finger", async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      const home = page.getByTestId('class-home');
      // The campus name appearing in the menu button is the sign that the student's schools have
      // loaded; the menu opened below lists them.
      await home.getByTestId('school-menu').getByText('Qavo 演示校区').waitFor();
      await stillScreen(page);

      await home.getByTestId('school-menu').click();
      const menu = page.getByRole('menu');
      await menu.waitFor();
      for (const row of await menu.getByRole('menuitem').all())
        await fingerSized(row, `school row ${await row.textContent()}`);
      await screenshot(page, `field-taps-school-menu-${size}`);
      // The menu has to be gone before the next tap, or it could lie over the invitation-code
      // button.
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });

      await home.getByTestId('invite-code').click();
      const dialog = page.getByTestId('input-dialog-area');
      await dialog.waitFor();
      await stillScreen(page);
      await noFieldFaults(page, '[data-testid="input-dialog-area"]');
      const field = dialog.getByLabel('请输入邀请码');
      // The corner opposite to the one used in the student form: 4 px in from the right and 3 px
      // down from the top.
      const edge = await field.evaluate((el) => {
        const r = el.closest('.vq-field-ring')!.getBoundingClientRect();
        return { x: r.right - 4, y: r.top + 3 };
      });
      await page.mouse.click(edge.x, edge.y);
      await page.keyboard.type('QV3003');
      assert.equal(await field.inputValue(), 'QV3003');
      await screenshot(page, `field-taps-invite-${size}`);
      // Cancels, so the typed code is not submitted and the student's classes stay as they were
      // for the steps that follow.
      await dialog.getByText('取消').click();
      await dialog.waitFor({ state: 'detached' });

      await openShowTab(page, size);
      await page
        .getByTestId('show-page')
        .locator('[data-testid="show-func"][data-title="我的作品"]')
        .click();
      await top(page).getByTestId('my-work').first().click();
      const detail = top(page);
      await detail.getByTestId('work-share-tip').waitFor();
      // The detail's loading overlay takes every tap until its reply is in.
      await page.getByTestId('hud').waitFor({ state: 'detached' });
      await stillScreen(page);
      await fingerSized(detail.getByTestId('work-share'), '分享');
      await context.close();

      // The second half starts in a fresh context that opens at the student home, so nothing of
      // the work's page is left over. The server is not reset in between.
      const student = await openStudentHome(h, viewport, size);
      await student.page.getByTestId('home-tab-animation').click();
      const more = student.page.getByTestId('home-page-animation').getByTestId('video-series-more');
      await more.first().waitFor();
      await stillScreen(student.page);
      // Each one, the rows after it drawn over the one before.
      for (const [i, pill] of (await more.all()).slice(0, 4).entries())
        await fingerSized(pill, `更多 ${i}`);
      await student.context.close();
    });
  });
}
