// The education centre from the teacher home: the class centre searched and paged, a class
// created with the class form and found in the stand-in's roster.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CLASS, SECOND_SCHOOL_CLASS_FIRST, STUDENT } from '../devserver/fixtures/ids';
import { noHitFaults, pick, signedIn as signedInOn, top } from './edu_support';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  submitSignIn as signInAs,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { followNotices, noticeShown, wheelUntil } from './waits';
import { schoolClasses } from '../devserver/ledgers/classes';
import { roster } from '../devserver/ledgers/roster';
import { balanceOf } from '../devserver/ledgers/gold';
const submitSignIn = signInAs;

/**
 * One harness serves every suite here: it is assigned in the before hook and closed in the after
 * hook. Tests share its server, so each one resets the server as its first step; balances, request
 * logs and rosters are only read after that.
 */
let h: Harness;
/**
 * Reads `h` when called, not when defined, since `h` has no value until the before hook has run.
 * It must therefore be called from inside a test and not while the suites are being registered.
 */
const signedIn = (viewport: { width: number; height: number }, phone: string) =>
  signedInOn(h, viewport, phone);
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text).waitFor();
/**
 * The names are joined in page order, so a single string comparison checks which classes are
 * listed, how many and in what order. An empty list gives ''. Reading does not wait for anything,
 * so after an action that changes the list the callers poll this through waitFor.
 */
const classNames = async (page: Page) =>
  (await top(page).getByTestId('class-name').allTextContents()).join(',');

/**
 * Must start from the teacher home, where the cell is. It waits for the page, then for a first
 * class name, so a caller may read the list straight away; with no class at all to list, that
 * second wait would time out.
 */
async function openClassCentre(page: Page): Promise<void> {
  await page.getByTestId('home-cell-班级管理').click();
  await top(page).getByTestId('class-center-page').waitFor();
  await top(page).getByTestId('class-name').first().waitFor();
  await stillScreen(page);
}

// The loop runs while the file loads and registers one suite per screen size. The size also goes
// into the screenshot names, which keeps the phone's pictures apart from the tablet's. `as const`
// keeps each pair a tuple, so `viewport` is typed as a viewport and not as a mix of string and
// object.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`class centre (${size})`, () => {
    it('a teacher searches her classes and creates one; the roster keeps it', async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002');
      await openClassCentre(page);
      assert.equal(await classNames(page), '启蒙一班,绘本二班,新生班');
      const starter = top(page).getByTestId(`class-cell-${CLASS.starter}`);
      assert.equal(await starter.getByTestId('class-teacher').textContent(), '王老师');
      // The count reads as students over places: 4 of 30 here, and '0/25' for the class the next
      // test creates with 25 places and nobody in it.
      assert.equal(await starter.getByTestId('class-count').textContent(), '4/30');
      assert.equal(
        await top(page)
          .getByTestId(`class-cell-${CLASS.newcomers}`)
          .getByTestId('class-teacher')
          .textContent(),
        '暂无分配老师',
      );
      await screenshot(page, `edu-class-centre-${size}`);
      await noHitFaults(page, '[data-testid="class-center-page"]');

      const search = top(page).getByTestId('class-search');
      await search.fill('绘本');
      await search.press('Enter');
      await waitFor(async () => ((await classNames(page)) === '绘本二班' ? true : undefined));
      // Leaving the emptied field shows every class again.
      await search.fill('');
      // The tap on the title is there to take the focus out of the search field; Enter is not
      // pressed this time. The list is then polled, because the filtered one stays until the full
      // one replaces it.
      await top(page).getByText('班级管理').click();
      await waitFor(async () =>
        (await classNames(page)) === '启蒙一班,绘本二班,新生班' ? true : undefined,
      );

      await top(page).getByTestId('class-add').click();
      const form = top(page).getByTestId('add-class-page');
      await form.waitFor();
      await stillScreen(page);
      // Counting does not wait, so this comes after the form has appeared and settled; asked
      // earlier, it would find 0 whatever the form was about to show. The supervisor's edit form
      // further down does have the button.
      assert.equal(await form.getByTestId('class-delete').count(), 0);
      // Confirming the empty form shows that the name is asked for first, and the next press, with
      // the name filled, that the places come second. No head teacher is demanded: the following
      // test creates a class without one.
      await form.getByTestId('class-confirm').click();
      await toast(page, '请输入班级名称');
      await form.getByLabel('请输入班级名称').fill('暑期阅读班');
      await form.getByTestId('class-confirm').click();
      await toast(page, '请输入人数');
      await form.getByTestId('class-places').click();
      await pick(page, '25');
      await form.getByTestId('class-teacher').click();
      await pick(page, '王老师');
      await form.getByText('王老师').waitFor();
      await screenshot(page, `edu-class-form-new-${size}`);
      await noHitFaults(page, '[data-testid="add-class-page"]');
      // A handle holds on to this very button. A locator would look the button up again for the
      // second press and could wait for one that is gone as the page closes. The second press is
      // made through the DOM for the same reason: it skips Playwright's checks that the element is
      // visible, steady and uncovered.
      const confirm = (await form.getByTestId('class-confirm').elementHandle())!;
      await confirm.click();
      // A second press while the page closes sends nothing more.
      await confirm.evaluate((el) => (el as HTMLElement).click());
      await toast(page, '创建成功');
      await form.waitFor({ state: 'detached' });
      await waitFor(async () =>
        (await classNames(page)).includes('暑期阅读班') ? true : undefined,
      );
      // Filtering instead of finding lets a duplicate show up as a length of 2. The request count
      // completes it: confirm was pressed four times, two refused for missing fields and two in a
      // row at the end, and just one addClass went out.
      const made = schoolClasses(h.server.state).filter((c) => c.name === '暑期阅读班');
      assert.equal(made.length, 1);
      assert.equal(made[0].places, 25);
      assert.equal(h.server.requests.list('/tc/tea/addClass').length, 1);
      await context.close();
    });

    it('a class a teacher creates without a head teacher is hers at once and stays after reopening; the supervisor sees it too', async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002');
      await openClassCentre(page);
      await top(page).getByTestId('class-add').click();
      const form = top(page).getByTestId('add-class-page');
      await form.waitFor();
      await form.getByLabel('请输入班级名称').fill('周末绘本班');
      await form.getByTestId('class-places').click();
      await pick(page, '25');
      await form.getByTestId('class-confirm').click();
      await toast(page, '创建成功');
      await form.waitFor({ state: 'detached' });
      // The id is known only to the server, so it is read from there once the toast has shown and
      // the form has closed. If the class were not there, `made` would be undefined and the first
      // use of `cell` would throw.
      const [made] = schoolClasses(h.server.state).filter((c) => c.name === '周末绘本班');
      // Takes the page as an argument because the same class is looked up twice: on the teacher's
      // page and later on the supervisor's, which lives in another browser context.
      const cell = (p: Page) => top(p).getByTestId(`class-cell-${made.id}`);
      await cell(page).waitFor();
      assert.equal(await cell(page).getByTestId('class-teacher').textContent(), '暂无分配老师');
      assert.equal(await cell(page).getByTestId('class-count').textContent(), '0/25');
      await stillScreen(page);
      await screenshot(page, `edu-class-centre-own-class-${size}`);

      // Back on the home and in again: the list read afresh still holds it.
      const lists = h.server.requests.list('/tc/tea/classList').length;
      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('teacher-home').waitFor();
      await openClassCentre(page);
      await cell(page).waitFor();
      // Compared with the count taken before leaving the page, this proves that the reopened list
      // was asked for again and that the class did not merely linger on the screen. The exact
      // number of reads is left open.
      assert.ok(h.server.requests.list('/tc/tea/classList').length > lists);
      await context.close();

      // There is no reset between the two sign-ins: the supervisor has to find the class the
      // teacher has just left on the server.
      const supervisor = await signedIn(viewport, '13800000003');
      await openClassCentre(supervisor.page);
      assert.equal(
        await cell(supervisor.page).getByTestId('class-teacher').textContent(),
        '暂无分配老师',
      );
      await supervisor.context.close();
    });

    it("another school's teacher pages through thirteen classes", async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000007');
      await openClassCentre(page);
      // The thirteenth comes with the second page, once the list nears its end.
      await top(page).getByTestId('class-list').hover();
      // The ids run on from the first class, so the thirteenth is the first id plus 12.
      const thirteenth = top(page).getByTestId(`class-cell-${SECOND_SCHOOL_CLASS_FIRST + 12}`);
      await wheelUntil(page, async () => (await thirteenth.count()) > 0, 2000);
      // Pages count from 0. Comparing the whole sequence shows that scrolling asked for the second
      // page once, and that no page was skipped, repeated or read beyond it. A form field holds a
      // list of values, hence the `[0]`.
      assert.deepEqual(
        h.server.requests
          .list('/tc/tea/classList')
          .map((r) => (r.body as { fields: Record<string, string[]> }).fields.pageNo[0]),
        ['0', '1'],
      );
      await stillScreen(page);
      await screenshot(page, `edu-class-centre-paged-${size}`);
      await context.close();
    });
  });
}

/** Taps an entry of the student's more-operations sheet. */
async function studentEntry(page: Page, userId: number, entry: string): Promise<void> {
  // The card is looked up on the topmost route, the sheet on the whole page. The entry's text is
  // matched exactly, so a longer entry containing the same words is not taken. Waiting for the
  // sheet to go keeps it from covering what the caller taps next.
  await top(page).getByTestId(`student-card-${userId}`).getByTestId('student-more').click();
  await page.getByTestId('option-sheet').getByText(entry, { exact: true }).click();
  await page.getByTestId('option-sheet').waitFor({ state: 'detached' });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`class detail (${size})`, () => {
    it('a supervisor moves a student, resets a password, renames and deletes a class; the student signs in with the new password', async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000003');
      await openClassCentre(page);
      await top(page).getByTestId(`class-cell-${CLASS.phonics}`).click();
      const detail = top(page).getByTestId('class-detail-page');
      await detail.waitFor();
      await detail.getByTestId(`student-card-${STUDENT.xiaohong}`).waitFor();
      await stillScreen(page);
      assert.equal(
        await detail
          .getByTestId('student-card-' + STUDENT.amy)
          .getByTestId('student-state')
          .textContent(),
        '已激活',
      );
      await screenshot(page, `edu-class-detail-${size}`);
      await noHitFaults(page, '[data-testid="class-detail-page"]');

      // Classes: Amy is in the picture and phonics classes; she is moved to the starter class as well.
      await studentEntry(page, STUDENT.amy, '班级调整');
      const sheet = page.getByTestId('assign-class-sheet');
      // The joined mark has to be there before any row is tapped, because a tap turns a membership
      // over: what it does depends on the state the row starts from.
      await sheet.getByTestId(`assign-class-row-${CLASS.picture}`).getByText('已加入').waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-assign-sheet-${size}`);
      await noHitFaults(page, '[data-testid="assign-class-sheet"]');
      // Amy starts in picture and phonics. Tapping picture, which she has joined, takes her out;
      // tapping starter puts her in; phonics is not touched. The result is starter and phonics, as
      // checked below.
      await sheet.getByTestId(`assign-class-row-${CLASS.picture}`).click();
      await sheet.getByTestId(`assign-class-row-${CLASS.starter}`).click();
      // Started before the confirming tap, so that a notice which comes and goes quickly is still
      // known to the check that follows.
      await followNotices(page);
      await sheet.getByTestId('assign-class-confirm').click();
      await noticeShown(page, '分配成功');
      await sheet.waitFor({ state: 'detached' });
      // Looks from the classes to the student, so the ids come in the order the server keeps its
      // classes, not in the order of the taps. The exact comparison also catches a membership that
      // was lost or left over.
      const classesOf = (id: number) =>
        schoolClasses(h.server.state)
          .filter((c) => c.studentIds.includes(id))
          .map((c) => c.id);
      assert.deepEqual(classesOf(STUDENT.amy), [CLASS.starter, CLASS.phonics]);

      // The password dialog refuses two different entries, then resets Xiaohong's.
      await studentEntry(page, STUDENT.xiaohong, '重置密码');
      const dialog = page.getByTestId('reset-password-dialog');
      await dialog.getByTestId('reset-password-new').fill('reset777');
      await dialog.getByTestId('reset-password-repeat').fill('reset778');
      // A refused pair leaves the dialog open with the first entry kept: afterwards only the
      // repeat field is filled again, and 'reset777' then matches.
      await dialog.getByTestId('dialog-confirm').click();
      await toast(page, '两次输入的密码不一致');
      await dialog.getByTestId('reset-password-repeat').fill('reset777');
      await stillScreen(page);
      await screenshot(page, `edu-reset-password-${size}`);
      await dialog.getByTestId('dialog-confirm').click();
      await toast(page, '密码重置成功');

      // Gold coins: an empty amount is refused, then ten reach her balance once, though the
      // connection is reset before the reply and Chromium sends the gift again by itself.
      await studentEntry(page, STUDENT.xiaohong, '赠送金币');
      const gold = page.getByTestId('send-points-dialog');
      await gold.getByTestId('dialog-confirm').click();
      await toast(page, '请输入金币数量');
      await gold.getByTestId('points-amount').fill('10');
      await screenshot(page, `edu-send-points-dialog-${size}`);
      // Taken just before the gift, so the check is on the difference and does not depend on what
      // the balance was before.
      const coins = balanceOf(h.server.state, STUDENT.xiaohong);
      // Applies to one request: the gift is handled, but its reply is lost. If the gift is sent
      // again, the balance must still rise by 10 and not by 20.
      h.server.setFault({ path: '/tc/tea/presentGoldBatch', kind: 'reset-after', times: 1 });
      await gold.getByTestId('dialog-confirm').click();
      await page.getByText('赠送成功').first().waitFor();
      assert.equal(balanceOf(h.server.state, STUDENT.xiaohong), coins + 10);
      const keys = h.server.requests
        .list('/tc/tea/presentGoldBatch')
        .map((r) => (r.body.kind === 'form' ? r.body.fields.requestKey?.[0] : undefined));
      // A repeat can only be told from a second gift by its key, so every request seen must carry
      // one, and the same one. At least one request is required and not exactly two, since sending
      // again is the browser's doing and not the test's.
      assert.ok(keys.length >= 1 && keys.every((k) => k !== undefined && k === keys[0]));

      // The class form: a supervisor sees "删除"; the new name comes back to the title.
      await detail.getByTestId('class-setting').click();
      const form = top(page).getByTestId('add-class-page');
      await form.getByLabel('请输入班级名称').waitFor();
      // Waits for the value and not just for the field, so the form holds the class being edited
      // before a new name is typed over it.
      await waitFor(async () =>
        (await form.getByLabel('请输入班级名称').inputValue()) === '自然拼读班' ? true : undefined,
      );
      if (size === 'phone')
        assert.equal(await form.getByTestId('class-invite-code').textContent(), 'QV3003');
      await stillScreen(page);
      await screenshot(page, `edu-class-form-edit-${size}`);
      await form.getByLabel('请输入班级名称').fill('自然拼读一班');
      await form.getByTestId('class-confirm').click();
      await toast(page, '修改成功');
      await form.waitFor({ state: 'detached' });
      await top(page).getByTestId('class-detail-title').getByText('自然拼读一班').waitFor();

      await top(page).getByTestId('class-setting').click();
      await top(page).getByTestId('class-delete').click();
      // The question names the class by its new name, so the form opened this second time has
      // taken up the change.
      await page.getByText('确定删除自然拼读一班').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await toast(page, '删除成功');
      await top(page).getByTestId('class-center-page').waitFor();
      // '自然拼读' begins both the old name and the new one, so the class would be noticed under
      // either. The check on the server that follows goes by id and needs no name.
      await waitFor(async () =>
        !(await classNames(page)).includes('自然拼读') ? true : undefined,
      );
      assert.equal(
        schoolClasses(h.server.state).some((c) => c.id === CLASS.phonics),
        false,
      );
      await context.close();

      // The reset student signs in with the new password.
      const student = await openApp(h, viewport, {
        preferences: { user_permission: { t: 'bool', v: true } },
      });
      // This is Xiaohong's number, the one the student centre test finds her by. Signing in with
      // 'reset777' shows that the server took the new password, which the toast alone would not
      // prove.
      await submitSignIn(student.page, '13800000004', 'reset777', 'student');
      await student.page.getByTestId('class-home').waitFor();
      await student.context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`student centre (${size})`, () => {
    it('a teacher finds a student by phone number, gives her another class and removes another student', async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002');
      await page.getByTestId('home-cell-学员管理').click();
      const centre = top(page).getByTestId('student-center-page');
      await centre.getByTestId(`student-card-${STUDENT.xiaoming}`).waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-student-centre-${size}`);
      await noHitFaults(page, '[data-testid="student-center-page"]');
      const search = centre.getByTestId('student-search');
      await search.fill('13800000004');
      await search.press('Enter');
      await waitFor(async () =>
        (await centre.getByTestId('student-name').allTextContents()).join(',') === '小红'
          ? true
          : undefined,
      );
      // The visit has already read the list before the search, so the last request is the one that
      // counts. A typed phone number has to travel as `userName` with `name` left empty.
      const fields = h.server.requests
        .list('/tc/tea/stuList')
        .map((r) => (r.body as { fields: Record<string, string[]> }).fields);
      assert.deepEqual([fields.at(-1)!.name[0], fields.at(-1)!.userName[0]], ['', '13800000004']);

      await studentEntry(page, STUDENT.xiaohong, '分配班级');
      const sheet = page.getByTestId('assign-class-sheet');
      await sheet.getByTestId(`assign-class-row-${CLASS.starter}`).getByText('已加入').waitFor();
      await sheet.getByTestId(`assign-class-row-${CLASS.newcomers}`).click();
      await followNotices(page);
      await sheet.getByTestId('assign-class-confirm').click();
      await noticeShown(page, '分配成功');
      assert.ok(
        schoolClasses(h.server.state)
          .find((c) => c.id === CLASS.newcomers)!
          .studentIds.includes(STUDENT.xiaohong),
      );

      await search.fill('');
      await search.press('Enter');
      await centre.getByTestId(`student-card-${STUDENT.lili}`).waitFor();
      await studentEntry(page, STUDENT.lili, '移除学员');
      await page.getByText('您确定移除该学员？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await toast(page, '移除成功');
      // Removing a student does not take her card away: it stays in the list and its state turns
      // to '离校'. The toast may come before the list is up to date, hence the polling.
      await waitFor(async () =>
        (await centre
          .getByTestId(`student-card-${STUDENT.lili}`)
          .getByTestId('student-state')
          .textContent()) === '离校'
          ? true
          : undefined,
      );
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`student form (${size})`, () => {
    it('a teacher adds a new student to a class from its students tab; the tab and the roster show her', async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002');
      await openClassCentre(page);
      await top(page).getByTestId(`class-cell-${CLASS.newcomers}`).click();
      // The class starts without students, and the empty view shows that its list has been read.
      // The form opened from here already carries the class, which the wait for its name confirms.
      await top(page).getByTestId('class-detail-page').getByTestId('empty-view').waitFor();
      await top(page).getByTestId('class-add-item').click();
      const form = top(page).getByTestId('add-student-page');
      await form.getByText('新生班').waitFor();
      await form.getByTestId('student-confirm').click();
      await toast(page, '请输入账号');
      await form.getByLabel('请输入账号').fill('13911112222');
      await form.getByLabel('请输入姓名').fill('朵朵');
      await form.getByTestId('student-sex').click();
      await pick(page, '女');
      await stillScreen(page);
      await screenshot(page, `edu-student-form-${size}`);
      await noHitFaults(page, '[data-testid="add-student-page"]');
      await form.getByTestId('student-confirm').click();
      await toast(page, '添加成功');
      await form.waitFor({ state: 'detached' });
      await top(page).getByTestId('class-detail-page').getByText('朵朵').waitFor();
      // Confirm was pressed twice, once with the account empty, yet the server was asked only once
      // whether the account exists.
      assert.equal(h.server.requests.list('/tc/tea/checkExist').length, 1);
      // The account typed in the form is the `userName` of the roster. The id found there ties the
      // two records together: the class keeps its students by id and not by name.
      const made = roster(h.server.state).find((s) => s.userName === '13911112222')!;
      assert.ok(
        schoolClasses(h.server.state)
          .find((c) => c.id === CLASS.newcomers)!
          .studentIds.includes(made.id),
      );
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`sending gold coins (${size})`, () => {
    it('a teacher gives every student of a class three coins; the balances grow', async () => {
      h.server.reset();
      // These local names hide the imported `before` and `after` hooks inside this test. The
      // balances are read after the reset and before anything is sent; both lists use the same
      // order of students, so they can be compared place by place.
      const before = [STUDENT.xiaoming, STUDENT.tom, STUDENT.amy].map((id) =>
        balanceOf(h.server.state, id),
      );
      const { context, page } = await signedIn(viewport, '13800000002');
      await openClassCentre(page);
      await top(page).getByTestId(`class-cell-${CLASS.picture}`).click();
      await top(page).getByTestId(`student-card-${STUDENT.tom}`).waitFor();
      await top(page).getByTestId('class-gold').click();
      const screen = top(page).getByTestId('send-points-page');
      await screen.getByTestId(`points-row-${STUDENT.amy}`).waitFor();
      await screen.getByTestId('send-points-confirm').click();
      await toast(page, '请选择学员');
      await screen.getByTestId('send-points-all').click();
      // Tom's row alone is watched as the sign that the tap on "all" has taken effect. That the
      // others were chosen too comes out at the end, when all three balances must have grown by 3.
      await waitFor(async () =>
        (await screen.getByTestId(`points-row-${STUDENT.tom}`).getAttribute('aria-checked')) ===
        'true'
          ? true
          : undefined,
      );
      await stillScreen(page);
      await screenshot(page, `edu-send-points-${size}`);
      await noHitFaults(page, '[data-testid="send-points-page"]');
      await screen.getByTestId('send-points-confirm').click();
      await page.getByTestId('send-points-dialog').getByTestId('points-amount').fill('3');
      await page.getByTestId('send-points-dialog').getByTestId('dialog-confirm').click();
      await screen.waitFor({ state: 'detached' });
      await top(page).getByTestId('class-detail-page').waitFor();
      const after = [STUDENT.xiaoming, STUDENT.tom, STUDENT.amy].map((id) =>
        balanceOf(h.server.state, id),
      );
      assert.deepEqual(
        after,
        before.map((n) => n + 3),
      );
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`join requests (${size})`, () => {
    it("a teacher grants the class's only request: the dot goes, the student form opens and the student is listed", async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002');
      await openClassCentre(page);
      await top(page).getByTestId(`class-cell-${CLASS.picture}`).click();
      const detail = top(page).getByTestId('class-detail-page');
      // The dot has no test id of its own, so it is recognised by the picture name in the button's
      // markup. It is polled both ways: present before the request is granted, gone once the list
      // of requests is empty.
      const dot = async () =>
        (await detail.getByTestId('class-requests').innerHTML()).includes('invide_red');
      await waitFor(async () => ((await dot()) ? true : undefined));
      await detail.getByTestId('class-requests').click();
      const review = top(page).getByTestId('review-list-page');
      await review.getByTestId('request-grant').waitFor();
      await stillScreen(page);
      await screenshot(page, `edu-review-list-${size}`);
      await noHitFaults(page, '[data-testid="review-list-page"]');
      await review.getByTestId('request-grant').click();
      await page.getByText('您确定同意该学生的申请吗?').waitFor();
      await page.getByTestId('dialog-confirm').click();
      const form = top(page).getByTestId('add-student-page');
      // Until the form is there, reading the field fails; the catch turns that into '' so that the
      // polling goes on instead of ending the test.
      await waitFor(async () =>
        (await form
          .getByLabel('请输入姓名')
          .inputValue()
          .catch(() => '')) === '丽丽'
          ? true
          : undefined,
      );
      // The form is left without confirming it, and the student is listed all the same: granting
      // the request has already put her in the class. Going back twice passes the now empty
      // request list and returns to the class detail.
      await page.goBack();
      await review.getByTestId('empty-view').waitFor();
      await page.goBack();
      await detail.getByTestId(`student-card-${STUDENT.lili}`).waitFor();
      await waitFor(async () => (!(await dot()) ? true : undefined));
      assert.ok(
        schoolClasses(h.server.state)
          .find((c) => c.id === CLASS.picture)!
          .studentIds.includes(STUDENT.lili),
      );

      if (size === 'phone') {
        // On a phone a swipe to the left turns to the next tab.
        const box = (await detail.getByTestId('class-page-学员').boundingBox())!;
        // The drag runs at mid-height from 30 px inside the right edge to 40 px inside the left.
        // In a box 375 px wide starting at 0 that is from 345 to 40, so 305 px to the left against
        // 8 px down, which is plainly sideways. The six steps produce moves in between, as a
        // finger would, and not a single jump.
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width - 30, y);
        await page.mouse.down();
        await page.mouse.move(box.x + 40, y + 8, { steps: 6 });
        await page.mouse.up();
        await waitFor(async () =>
          (await detail.getByTestId('class-tab-任务').getAttribute('aria-selected')) === 'true'
            ? true
            : undefined,
        );
      }
      // The notices tab lists what was published to the class; its add icon writes one for it.
      await detail.getByTestId('class-tab-动态').click();
      const notices = detail.getByTestId('class-page-动态');
      // Either a notice or the empty view will do: the test only needs the list to have been read,
      // not to hold anything.
      await notices
        .locator('[data-testid^="class-notice-"], [data-testid="empty-view"]')
        .first()
        .waitFor();
      assert.equal(await detail.getByTestId('class-requests').count(), 0);
      await stillScreen(page);
      await screenshot(page, `edu-class-notices-${size}`);
      // The last request tells what this tab asked for. Form fields arrive as text, so the class
      // id is turned into a string before it is compared.
      const sent = h.server.requests
        .list('/tc/tea/noticeList')
        .map((r) => (r.body as { fields: Record<string, string[]> }).fields);
      assert.deepEqual(
        [sent.at(-1)!.classId[0], sent.at(-1)!.pageSize[0]],
        [String(CLASS.picture), '15'],
      );
      // The same add icon follows the open tab: on the students tab it opened the student form,
      // here it opens the message form, again with the class already filled in.
      await detail.getByTestId('class-add-item').click();
      await top(page).getByTestId('add-message-page').getByText('绘本二班').waitFor();
      await context.close();
    });
  });
}
