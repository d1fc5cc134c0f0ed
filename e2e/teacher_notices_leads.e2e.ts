// The teacher home's notices and sales leads from sign-in: a notice published to two classes,
// opened and deleted, and seen by a student of those classes; a lead added, edited, searched
// and followed up. Phones turn the lead pages to landscape (812 × 375).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CLASS, LEAD_FIRST, LEAD_NEW_FIRST, TEA_NOTICE_NEW_FIRST } from '../devserver/fixtures/ids';
import { teacherHome } from '../devserver/routes/teacher_home';
import { hitAreaFaults, levelOneHeadings, namelessButtons } from './screen_checks';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { settled, wheelUntil } from './waits';

/**
 * One harness serves the whole file. The tests share its server, so each test resets the server's
 * state before it signs in, and the ids it expects depend on that reset.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

/**
 * Preference values carry their type beside them: t names the kind and v holds the value.
 */
const consented = { user_permission: { t: 'bool', v: true } };
const LAND_PHONE = { width: 812, height: 375 };

/**
 * Opens a new app with the consent preference already stored, signs in, and returns only once the
 * home for that role is up: teacher-home for a teacher, class-home for a student. The caller owns
 * the returned context and has to close it.
 */
async function signedIn(
  viewport: { width: number; height: number },
  phone: string,
  role: 'student' | 'teacher',
) {
  const opened = await openApp(h, viewport, { preferences: consented });
  await submitSignIn(opened.page, phone, 'qavo1234', role);
  await opened.page.getByTestId(role === 'teacher' ? 'teacher-home' : 'class-home').waitFor();
  return opened;
}

/**
 * Comparing the whole list with an empty one, rather than its length with zero, makes a failure
 * print the controls that fell short. The scope is a CSS selector, so it must name something
 * already on screen.
 */
async function noHitFaults(page: Page, scope: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, scope), [], `${scope}: a control's hit area is short`);
}

/**
 * Returns the pending wait, so a caller that forgets to await it checks nothing.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text).waitFor();

/** Slides a row towards its start edge. */
async function slideOpen(page: Page, testId: string): Promise<void> {
  // The box is null for a row that is not visible, so the row must be on screen before this is
  // called.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // A row 340 wide at x 0 is pressed at 320 and dragged to 153, about half its width to the left.
  // The eight steps send moves in between, so the row sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.45, y, { steps: 8 });
  await page.mouse.up();
}

// Registers both suites once per size. The size goes into each suite name and screenshot name, so
// the phone and tablet pictures do not overwrite each other.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`teacher notices (${size})`, () => {
    it('publishes a notice to two classes, opens and deletes it; a student of those classes opens it', async () => {
      // The first notice published after a reset is expected to take the id TEA_NOTICE_NEW_FIRST,
      // which the row lookups below rely on.
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002', 'teacher');
      await page.getByTestId('home-cell-消息通知').click();
      const centre = page.getByTestId('message-page');
      await centre.getByTestId('notice-open').first().waitFor();
      await settled(page);
      await screenshot(page, `notices-centre-${size}`);
      await noHitFaults(page, '[data-testid="message-page"]');
      await centre.getByTestId('message-add').click();
      const form = page.getByTestId('add-message-page');
      await form.waitFor();
      // Checks in order: nothing typed names the title.
      await form.getByTestId('message-confirm').click();
      await toast(page, '请输入标题');
      await form.getByLabel('请输入标题').fill('周五春游');
      await form.getByLabel('请输入消息内容').fill('周五上午九点在校门口集合。\n请带好水和帽子。');
      // Title and content are now filled and no class is chosen, so this press has to get past the
      // text checks and stop at the class.
      await form.getByTestId('message-confirm').click();
      await toast(page, '请选择班级');
      await form.getByTestId('message-class').click();
      await page.getByTestId(`class-sheet-row-${CLASS.starter}`).click();
      await page.getByTestId(`class-sheet-row-${CLASS.picture}`).click();
      await settled(page);
      await screenshot(page, `notices-class-sheet-${size}`);
      await noHitFaults(page, '[data-testid="class-sheet"]');
      await page.getByTestId('class-sheet-confirm').click();
      // The form shows the chosen class names joined by 、, in the order they were tapped.
      await form.getByText('启蒙一班、绘本二班').waitFor();
      await screenshot(page, `notices-add-${size}`);
      await noHitFaults(page, '[data-testid="add-message-page"]');
      // A handle keeps pointing at this one button even while the form is being removed, where a
      // locator would look it up again and could wait for a button that is gone.
      const confirm = (await form.getByTestId('message-confirm').elementHandle())!;
      await confirm.click();
      // A second press while the page closes sends nothing more.
      await confirm.evaluate((el) => (el as HTMLElement).click());
      await form.waitFor({ state: 'detached' });
      // Multipart forms carry line breaks as CR LF.
      const published = teacherHome(h.server.state).published.map((n) => ({
        ...n,
        content: n.content.replace(/\r\n/g, '\n'),
      }));
      // The class ids travel as one string joined by 、, the starter class first because it was
      // tapped first.
      assert.deepEqual(published, [
        {
          title: '周五春游',
          content: '周五上午九点在校门口集合。\n请带好水和帽子。',
          classIds: `${CLASS.starter}、${CLASS.picture}`,
        },
      ]);
      // The centre reloads from page 0 with the new notice first.
      const row = centre.getByTestId(`notice-${TEA_NOTICE_NEW_FIRST}`);
      await row.waitFor();
      await row.getByTestId('notice-open').click();
      const detail = page.getByTestId('message-detail-page');
      await detail.getByTestId('message-detail-title').getByText('周五春游').waitFor();
      // The line break may come back as CR LF here too, so it is normalised before comparing.
      assert.equal(
        (await detail.getByTestId('message-detail-content').textContent())?.replace(/\r\n/g, '\n'),
        '周五上午九点在校门口集合。\n请带好水和帽子。',
      );
      await screenshot(page, `notices-detail-${size}`);
      await detail.getByTestId('app-bar-back').click();
      await detail.waitFor({ state: 'detached' });
      // The row's delete action is reached by sliding the row open, so this has to come before the
      // tap on it.
      await slideOpen(page, `notice-${TEA_NOTICE_NEW_FIRST}`);
      await row.getByTestId(`notice-${TEA_NOTICE_NEW_FIRST}-action`).click();
      await page.getByText('你确定要删除该公告吗?').waitFor();
      await settled(page);
      await screenshot(page, `notices-delete-${size}`);
      await page.getByTestId('dialog-confirm').click();
      await page.getByText('删除成功').waitFor();
      await row.waitFor({ state: 'detached' });
      // The row leaving the list shows only the screen's side; this checks that the server was
      // asked to delete exactly this one notice.
      assert.deepEqual(teacherHome(h.server.state).deletedNotices, [TEA_NOTICE_NEW_FIRST]);
      // Loading more of the centre asks for the second page.
      const list = centre.getByTestId('message-list');
      // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
      // first.
      await list.hover();
      // Pages count from 0, so a pageNo of '1' is the second page. Each form field arrives as an
      // array of strings, hence the [0].
      await wheelUntil(page, async () =>
        h.server
          .listRequests('/tc/tea/noticeList')
          .some((r) => (r.body as { fields: Record<string, string[]> }).fields.pageNo[0] === '1'),
      );
      await context.close();

      // A second notice reaches 小明, who is in both classes, and opens in the same detail.
      h.server.reset();
      const t2 = await signedIn(viewport, '13800000002', 'teacher');
      await t2.page.getByTestId('home-cell-消息通知').click();
      await t2.page.getByTestId('message-add').click();
      const form2 = t2.page.getByTestId('add-message-page');
      await form2.getByLabel('请输入标题').fill('图书角开放');
      await form2.getByLabel('请输入消息内容').fill('本周起午休时间开放图书角。');
      await form2.getByTestId('message-class').click();
      await t2.page.getByTestId(`class-sheet-row-${CLASS.picture}`).click();
      await t2.page.getByTestId('class-sheet-confirm').click();
      await form2.getByTestId('message-confirm').click();
      await form2.waitFor({ state: 'detached' });
      // The server is not reset between the two sign-ins: the student can find the notice only
      // because the teacher's state is still there.
      await t2.context.close();
      const s = await signedIn(viewport, '13800000001', 'student');
      await s.page.getByTestId('class-home').getByTestId('notice-icon').click();
      const notices = s.page.getByTestId('notice-page');
      await notices.getByText('图书角开放').click();
      const seen = s.page.getByTestId('message-detail-page');
      await seen
        .getByTestId('message-detail-content')
        .getByText('本周起午休时间开放图书角。')
        .waitFor();
      await screenshot(s.page, `notices-student-detail-${size}`);
      await s.context.close();
    });
  });

  describe(`sales leads (${size})`, () => {
    it('adds a lead without birthday, edits and searches it, and writes a follow-up', async () => {
      h.server.reset();
      const { context, page } = await signedIn(viewport, '13800000002', 'teacher');
      // The first load fails once: the page stops loading and offers to ask again.
      h.server.faults.set({ path: '/tc/tea/clueList', kind: 'http500', times: 1 });
      await page.getByTestId('home-cell-线索跟进').click();
      // The phone turns to landscape for the lead pages.
      if (size === 'phone') await page.setViewportSize(LAND_PHONE);
      const leads = page.getByTestId('clues-page');
      await leads.getByTestId('retry').waitFor();
      await settled(page);
      await screenshot(page, `leads-retry-${size}`);
      await leads.getByTestId('retry').click();
      await leads.getByTestId('clues-list-row').first().waitFor();
      await settled(page);
      await screenshot(page, `leads-${size}`);
      await noHitFaults(page, '[data-testid="clues-page"]');
      assert.deepEqual(await namelessButtons(page), [], 'the leads');
      assert.deepEqual(await levelOneHeadings(page), ['线索跟进']);
      await leads.getByTestId('clues-add').click();
      const form = page.getByTestId('add-clues-page');
      await form.waitFor();
      await form.getByTestId('clue-confirm').click();
      await toast(page, '请输入联系方式');
      // Ten digits, where the number accepted below has eleven: it passes the check for an empty
      // field and fails the one for a valid number.
      await form.getByLabel('请输入联系方式').fill('1291234567');
      await form.getByTestId('clue-confirm').click();
      await toast(page, '请输入合法的联系方式');
      await form.getByLabel('请输入联系方式').fill('13912345678');
      await form.getByLabel('请输入姓名').fill('小鱼');
      await form.getByLabel('请输入家长姓名').fill('小鱼爸爸');
      await form.getByText('请选择性别').click();
      // Confirming without moving the picker takes the choice it opens on, which is 男.
      await page.getByTestId('bottom-picker-confirm').click();
      await form.getByText('男').waitFor();
      await screenshot(page, `leads-add-${size}`);
      await noHitFaults(page, '[data-testid="add-clues-page"]');
      assert.deepEqual(await namelessButtons(page), [], 'the lead form');
      assert.deepEqual(await levelOneHeadings(page), ['添加线索']);
      await form.getByTestId('clue-confirm').click();
      await toast(page, '修改成功');
      await form.waitFor({ state: 'detached' });
      // This keeps a reference to the server's own list, not a snapshot, so the edit made later
      // shows up as saves[1].
      const saves = teacherHome(h.server.state).leadSaves;
      // An empty id marks a new lead. The address and birthday that were left alone are sent as
      // empty strings, not left out.
      assert.deepEqual(saves, [
        {
          id: '',
          name: '小鱼',
          parent: '小鱼爸爸',
          mobile: '13912345678',
          sex: '男',
          address: '',
          birthday: '',
        },
      ]);
      // The list starts again with the new lead on top.
      await leads.getByTestId(`clue-edit-${LEAD_NEW_FIRST}`).click();
      await form.waitFor();
      await form.getByText('修改线索').waitFor();
      // The birthday prompt must still show: a lead saved without a birthday opens with none, not
      // with a default date.
      await form.getByText('请选择生日').waitFor();
      await form.getByLabel('请输入地址').fill('海边路 8 号');
      await form.getByTestId('clue-confirm').click();
      await form.waitFor({ state: 'detached' });
      // An edit sends the whole lead again with its id, not just the changed address, so a field
      // lost on loading the form would show up here.
      assert.deepEqual(saves[1], {
        id: String(LEAD_NEW_FIRST),
        name: '小鱼',
        parent: '小鱼爸爸',
        mobile: '13912345678',
        sex: '男',
        address: '海边路 8 号',
        birthday: '',
      });
      await leads.getByTestId('clues-search').fill('小鱼');
      // Filling the field is followed by Enter, which submits the search; the wait then holds
      // until the list has shrunk to the one matching row.
      await leads.getByTestId('clues-search').press('Enter');
      await waitFor(async () =>
        (await leads.getByTestId('clues-list-row').count()) === 1 ? true : undefined,
      );
      await screenshot(page, `leads-search-${size}`);
      await leads.getByTestId('clues-search').fill('');
      await leads.getByTestId('clues-search').press('Enter');
      // This lead does not match the search for 小鱼, so its row can appear only once the cleared
      // search has brought the full list back.
      await leads.getByTestId(`clue-edit-${LEAD_FIRST + 17}`).waitFor();
      // The oldest seeded lead has over a page of follow-ups.
      const list = leads.getByTestId('clues-list');
      await list.hover();
      // The row may not be in the page until the list has scrolled far enough, so its count is
      // polled while the wheel turns.
      await wheelUntil(
        page,
        async () => (await leads.getByTestId(`clue-follow-${LEAD_FIRST}`).count()) > 0,
      );
      await leads.getByTestId(`clue-follow-${LEAD_FIRST}`).click();
      const log = page.getByTestId('clues-detail-page');
      await log.getByTestId('clue-logs-row').first().waitFor();
      // The page slides in over the list: its controls are measured once it stands in place.
      await waitFor(async () => {
        const b = await log.boundingBox();
        return b !== null && b.x === 0 && b.y === 0 ? true : undefined;
      });
      await screenshot(page, `leads-log-${size}`);
      await noHitFaults(page, '[data-testid="clues-detail-page"]');
      await log.getByTestId('clue-follow-add').click();
      await page.getByLabel('请输入跟进详情').fill('约了周六上午试听');
      await settled(page);
      await screenshot(page, `leads-log-add-${size}`);
      await page.getByTestId('dialog-confirm').click();
      await page.getByText('跟进成功').waitFor();
      await log.getByText('约了周六上午试听').waitFor();
      // The id is sent as a string although the fixture holds a number, so the expected value is
      // converted.
      assert.deepEqual(teacherHome(h.server.state).followUps, [
        { id: String(LEAD_FIRST), mark: '约了周六上午试听' },
      ]);
      // Tapping the note in the log opens its full text in a dialog, which has to be closed before
      // the back button can be used.
      await log.getByText('约了周六上午试听').click();
      await page.getByTestId('clue-mark-full').getByText('约了周六上午试听').waitFor();
      await settled(page);
      await screenshot(page, `leads-log-mark-${size}`);
      await page.getByTestId('dialog-close').click();
      // Either kind of back button will do, so one line serves both sizes. Only one may match at a
      // time, since Playwright refuses a click on two elements.
      await log.getByTestId('land-back').or(log.getByTestId('app-bar-back')).click();
      await log.waitFor({ state: 'detached' });
      await leads.getByTestId('land-back').or(leads.getByTestId('app-bar-back')).click();
      await leads.waitFor({ state: 'detached' });
      // The portrait size is put back once the lead pages are gone, so the teacher home is checked
      // at the size it started with.
      if (size === 'phone') await page.setViewportSize(PHONE);
      await page.getByTestId('teacher-home').waitFor();
      await context.close();
    });
  });
}
