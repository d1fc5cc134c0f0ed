// Long names drawn where they belong, from sign-in at both sizes: a teacher added with a long
// name ends with an ellipsis in its column of 老师管理; a long comment on a reading rated 优秀
// ends above the badge on the child's 评价; a class made with a long name keeps a one-line row
// in 选择学员 and in the class detail's top bar ends with an ellipsis before its icons; a lesson's
// teachers renamed long end with an ellipsis in the header of 上课记录.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ASSIGNED_TASK, CLASS, CORRECTION, STUDENT } from '../devserver/fixtures/ids';
import { setTeacherPerson, staff } from '../devserver/ledgers/staff';
import { schoolClasses } from '../devserver/ledgers/classes';
import { inClassWorld } from '../devserver/routes/in_class';
import { pick, plainTeacherOfPictureClass, signedIn, top } from './edu_support';
import { fileHarness, SIZES } from './nav_roads';
import { textFit } from './screen_checks';
import { CONSENTED, openApp, screenshot, submitSignIn } from './support';
import { courseClassLessons, tapHomeCell } from './teacher_app';
import { classTab } from '../devserver/ledgers/class_tab';
import { settled } from './waits';

const h = fileHarness();

/** A text too long for its place: one line, from its first glyph on, ended with an ellipsis. */
async function endsWithEllipsis(text: Locator, box: Locator, cut = true): Promise<void> {
  const fit = await textFit(text, box);
  assert.deepEqual(fit, {
    lines: 1,
    startsInside: true,
    heldInside: true,
    cut,
    ellipsis: cut,
  });
}

async function boxOf(l: Locator) {
  const b = await l.boundingBox();
  assert.ok(b, 'drawn');
  return b;
}

const overlap = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const LONG_TEACHER = '欧阳文字老师测试一二三四五六七八九十';
// Two full lines and more at either size.
const LONG_COMMENT =
  '读得非常流利，每一句都很有感情，sea 和 see 的发音区分得很清楚，继续保持每天朗读的好习惯。' +
  '下次试着读得再慢一点，注意句子结尾的语调，遇到不认识的单词先听一遍原音再跟读，相信你会越读越好！';
// Thirty characters, the most a class name may hold: more than a phone's row takes.
const LONG_CLASS = '二〇二七年暑期绘本精读提高班周末下午场阅读营联合开设班';
const LONG_ASSISTANT = '司马长名字助教老师测试一二三四五六七八九十';

/** A class made with the long name from 班级管理, left on the class centre. */
async function makeLongClass(page: Page) {
  await tapHomeCell(page, '班级管理');
  await top(page).getByTestId('class-add').click();
  const form = top(page).getByTestId('add-class-page');
  await form.getByLabel('请输入班级名称').fill(LONG_CLASS);
  await form.getByTestId('class-places').click();
  await pick(page, '25');
  await form.getByTestId('class-confirm').click();
  await form.waitFor({ state: 'detached' });
  const [made] = schoolClasses(h.server.state).filter((c) => c.name === LONG_CLASS);
  assert.ok(made, 'kept by the stand-in');
  return made;
}

for (const [size, viewport] of SIZES) {
  describe(`long names (${size})`, () => {
    it('a teacher added with a long name ends with an ellipsis inside its column', async () => {
      const { context, page } = await signedIn(h, viewport, '13800000003');
      await tapHomeCell(page, '老师管理');
      const centre = top(page).getByTestId('teacher-center-page');
      await centre.getByTestId('teacher-add').click();
      const form = top(page).getByTestId('add-teacher-page');
      await form.getByLabel('请输入账号').fill('13912345670');
      await form.getByLabel('请输入姓名').fill(LONG_TEACHER);
      await plainTeacherOfPictureClass(page, form);
      await form.getByTestId('teacher-confirm').click();
      await form.waitFor({ state: 'detached' });
      const made = staff(h.server.state).teachers.find((t) => t.name === LONG_TEACHER);
      assert.ok(made, 'kept by the stand-in');
      const name = centre.getByTestId(`teacher-row-${made.id}`).getByTestId('teacher-name');
      await name.waitFor();
      await endsWithEllipsis(name, name.locator('xpath=..'));
      await settled(page);
      await screenshot(page, `long-teacher-name-${size}`);
      await context.close();
    });

    it("a long comment on a reading rated 优秀 ends above the badge on the child's 评价", async () => {
      const work = inClassWorld(h.server.state).works.find((w) => w.id === CORRECTION.littleCat)!;
      work.comment = LONG_COMMENT;
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      const list = page.getByTestId('task-list-page');
      await list.getByTestId('finish-filter').click();
      await page.getByText('已完成', { exact: true }).last().click();
      await list.locator(`[data-task-id="${ASSIGNED_TASK.reviewed}"]`).click();
      await page.getByTestId('work-detail-page').getByTestId('work-review').click();
      const card = page.getByTestId('review-page').getByTestId('teacher-card');
      const comment = card.getByTestId('teacher-comment');
      await comment.waitFor();
      const badge = card.getByTestId('excellent');
      await badge.locator('img[data-state="loaded"], img').first().waitFor();
      await settled(page);
      // The comment's two lines, each glyph run by its own box, against the badge's picture.
      const lines = await comment.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return Array.from(range.getClientRects()).map((r) => ({
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
        }));
      });
      await screenshot(page, `long-comment-excellent-${size}`);
      const clip = await boxOf(comment);
      const shown = lines.filter((r) => r.y + r.height / 2 < clip.y + clip.height);
      assert.equal(new Set(shown.map((r) => Math.round(r.y))).size, 2, 'two lines of comment');
      const drawn = await boxOf(badge);
      assert.deepEqual(
        shown.filter((r) => overlap(r, drawn)),
        [],
        'the badge lies over the comment',
      );
      await context.close();
    });

    it('a class made with a long name keeps a one-line row in 选择学员', async () => {
      const { context, page } = await signedIn(h, viewport, '13800000002');
      const made = await makeLongClass(page);
      await top(page).getByTestId('app-bar-back').click();
      await tapHomeCell(page, '打卡任务');
      await top(page).getByTestId('dk-publish').first().click();
      await page.getByTestId('publish-card-0').first().click();
      await page.getByTestId('create-dk-page').getByTestId('dk-choose-class').click();
      const picker = page.getByTestId('choice-class-page');
      const row = picker.getByTestId(`choice-class-open-${made.id}`);
      await row.waitFor();
      await settled(page);
      // As high as a row of a short name.
      assert.equal(
        (await boxOf(picker.getByTestId(`choice-class-${made.id}`))).height,
        (await boxOf(picker.getByTestId(`choice-class-${CLASS.starter}`))).height,
      );
      // One line at both sizes; a tablet's row holds the whole name, a phone's ends it with an ellipsis.
      const cut = size === 'phone';
      assert.deepEqual(await textFit(row.getByTestId('choice-class-name'), picker), {
        lines: 1,
        startsInside: true,
        heldInside: true,
        cut,
        ellipsis: cut,
      });
      // The count and the arrow stay whole on the screen beside the cut name.
      const count = await textFit(row.getByText('0人', { exact: true }), picker);
      assert.deepEqual([count.cut, count.heldInside], [false, true]);
      const arrow = await boxOf(row.locator('img').last());
      const screen = await boxOf(picker);
      assert.ok(arrow.x + arrow.width <= screen.x + screen.width, 'the arrow is on the screen');
      await screenshot(page, `long-class-name-${size}`);
      await context.close();
    });

    it("a class made with a long name keeps the class detail's title to one line, ended before its icons", async () => {
      const { context, page } = await signedIn(h, viewport, '13800000002');
      const made = await makeLongClass(page);
      await top(page).getByTestId(`class-cell-${made.id}`).click();
      const detail = top(page).getByTestId('class-detail-page');
      await detail.getByTestId('class-setting').waitFor();
      await settled(page);
      const bar = detail.getByTestId('class-detail-title');
      const title = bar.getByTestId('app-bar-title');
      // A tablet's bar holds the whole name on its one line.
      await endsWithEllipsis(title.locator('span').first(), bar, size === 'phone');
      const text = await boxOf(title);
      const icons = await boxOf(detail.getByTestId('class-requests'));
      assert.ok(text.x + text.width <= icons.x, 'the title ends before the icons');
      assert.ok(text.y >= (await boxOf(bar)).y, 'the title starts inside the bar');
      await screenshot(page, `long-class-detail-title-${size}`);
      await context.close();
    });

    it("a lesson's teachers with long names end with an ellipsis in the header of 上课记录", async () => {
      const schedule = classTab(h.server.state).schedules.find((s) => s.classId === CLASS.starter)!;
      const [first] = courseClassLessons(h.server.state, schedule.id);
      // Renamed as the teachers' form does: on the person, so that every list shows it.
      const teachers = staff(h.server.state).teachers;
      const lead = teachers.find((t) => t.id === first.firstTeacher)!;
      setTeacherPerson(h.server.state, lead, { name: LONG_TEACHER, sex: lead.sex });
      const assistant = teachers.find((t) => t.id === first.secondTeacher);
      if (assistant)
        setTeacherPerson(h.server.state, assistant, { name: LONG_ASSISTANT, sex: assistant.sex });
      const { context, page } = await signedIn(h, viewport, '13800000002');
      await tapHomeCell(page, '课时管理');
      await top(page).getByTestId('hour-tab-学员课程').click();
      await top(page).getByTestId(`stu-course-${STUDENT.xiaoming}-${first.id}`).click();
      const header = page.getByTestId('class-record-page').getByTestId('record-header');
      await header.waitFor();
      await settled(page);
      const names = assistant
        ? ['record-first-teacher', 'record-second-teacher']
        : ['record-first-teacher'];
      // A tablet's half of the row holds the whole name.
      for (const name of names)
        await endsWithEllipsis(header.getByTestId(name), header, size === 'phone');
      const leadBox = await boxOf(header.getByTestId('record-first-teacher'));
      const second = await boxOf(header.getByTestId('record-second-teacher'));
      assert.ok(leadBox.x + leadBox.width <= second.x, 'the first name ends before the second');
      await screenshot(page, `long-record-teachers-${size}`);
      await context.close();
    });
  });
}
