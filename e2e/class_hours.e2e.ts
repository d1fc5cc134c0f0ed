// Class hours as the signed-in teacher: the home's hours tab read against the ledger, a kind
// filter and a search; two students ticked for a joint purchase; a course with a price standard
// and a lesson card bought for one student, the amount kept in cents; the over-taken lessons
// made up from the deduction dialog.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CLASS, COURSE, HOUR_STUDENT, PHONICS_STUDENT, STUDENT } from '../devserver/fixtures/ids';
import { STUDENTS } from '../devserver/fixtures/roster';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import {
  PHONE,
  TABLET,
  screenshot,
  stillNoNotice,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import {
  chooseOwnerAndDate,
  courseClassLessons,
  openTeacherApp,
  starterCourseClass,
  tapHomeCell,
} from './teacher_app';
import { classTab } from '../devserver/ledgers/class_tab';
import { attendanceLedger } from '../devserver/ledgers/attendance';
import { hoursLedger } from '../devserver/ledgers/hour_orders';
import { stocksOf } from '../devserver/ledgers/hour_stocks';

/**
 * Walks the class-hour screens in a browser and sets what they show beside what the ledgers hold.
 * Reading tests build the expected text from `h.server.state`; writing tests act through the page,
 * then check the ledger and wait for the screen to follow. Units differ between ledgers: stocks
 * and order lines keep hours in hundredths and money in cents, while attendance entries keep hours
 * as plain numbers such as 1.5. The harness in `h` is shared by all tests, and each test opens and
 * closes a browser context of its own.
 */
let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

/**
 * A locator is resolved at each use, not when it is made. A constant built from `top(page)`
 * therefore points into whichever route is last at that moment.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * The name must equal the attribute exactly, leading slash included; a route opened without the
 * slash is not matched by a name that has it.
 */
const topIs = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last().waitFor();
const HOME = '/teacher_app/class_hour';

/** A student's hours as the ledger holds them, written as the card shows them. */
function shownHours(studentId: number): string {
  // Sums over stocks of every type. With 2600 bought and 150 used the result is
  // 26总数(课时)1.50消耗(课时)24.50剩余(课时), with no spaces, because `cardText` strips them from the card.
  const stocks = stocksOf(h.server.state, studentId);
  const into = stocks.reduce((s, k) => s + k.into, 0);
  const used = stocks.reduce((s, k) => s + k.used, 0);
  // Whole hours lose their decimals and others keep two: 2600 gives '26' and 2450 gives '24.50'.
  const text = (v: number) => (v % 100 === 0 ? String(v / 100) : (v / 100).toFixed(2));
  return `${text(into)}总数(课时)${text(used)}消耗(课时)${text(into - used)}剩余(课时)`;
}

// The class-hour home from its cell on the teacher home.
async function openHome(viewport: {
  width: number;
  height: number;
}): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openTeacherApp(h, viewport);
  await tapHomeCell(page, '课时管理');
  await topIs(page, HOME);
  // The route appears before its data need have come, so the helper also waits for one card.
  // Xiaoming must be in the list as it first opens.
  await top(page).getByTestId(`hour-card-${STUDENT.xiaoming}`).waitFor();
  return { page, close: () => context.close() };
}

/**
 * `innerText` puts line breaks between blocks; removing all white space lets a card be compared as
 * one unbroken string.
 */
const cardText = async (card: Locator) => (await card.innerText()).replace(/\s+/g, '');
/**
 * The id must be in the roster fixture, or reading `name` throws.
 */
const nameOf = (studentId: number) => STUDENTS.find((s) => s.id === studentId)!.name;

/** The home's search for one student, on the tab shown. */
async function search(page: Page, name: string): Promise<void> {
  // The search field is taken as the last textbox on the page, so this needs the search to have
  // opened no other textbox after its own.
  await top(page).getByTestId('hour-search').click();
  await page.getByRole('textbox').last().fill(name);
  await page.getByText('查询', { exact: true }).last().click();
}

// `as const` keeps each pair a tuple, so `device` and `viewport` have their own types. The device
// name ends every screenshot name, which keeps the two runs from overwriting each other's
// pictures.
for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`class hours (${device})`, () => {
    it("lists every student's hours from the ledger, filtered by kind and searched", async () => {
      const { page, close } = await openHome(viewport);
      const card = top(page).getByTestId(`hour-card-${STUDENT.xiaoming}`);
      // The hours must close the card's text; whatever stands before them, such as the student's
      // name, is left unchecked.
      assert.ok((await cardText(card)).endsWith(shownHours(STUDENT.xiaoming)));
      await stillScreen(page);
      await screenshot(page, `class-hour-home-${device}`);

      await top(page).getByTestId('hour-kind').click();
      await page.getByRole('menuitem', { name: '通用课时' }).click();
      // The filtered figures arrive after the menu closes, so the card is read again and again;
      // undefined stands for "not yet".
      await waitFor(async () =>
        (await cardText(card)).includes('0消耗(课时)') ? true : undefined,
      );

      await search(page, '小红');
      await top(page).getByTestId(`hour-card-${STUDENT.xiaoming}`).waitFor({ state: 'detached' });
      await top(page).getByTestId(`hour-card-${STUDENT.xiaohong}`).waitFor();
      // A second tap on the search button drops the search, which shows in Xiaoming's card coming
      // back.
      await top(page).getByTestId('hour-search').click();
      await top(page).getByTestId(`hour-card-${STUDENT.xiaoming}`).waitFor();
      await close();
    });

    it("lists the students in their course-classes with the ledger's deductions, filtered by class", async () => {
      const { page, close } = await openHome(viewport);
      await top(page).getByTestId('hour-tab-学员课程').click();
      const starter = classTab(h.server.state).schedules.find((s) => s.classId === CLASS.starter)!;
      // Cards on this tab are keyed by the student and the earliest lesson of the course-class,
      // not by the schedule's id. `filter` makes a new array, so the sort leaves the ledger's
      // order alone. A schedule without lessons would throw here.
      const firstOf = (scheduleId: number) =>
        classTab(h.server.state)
          .lessons.filter((l) => l.scheduleId === scheduleId)
          .sort((a, b) => a.beginTime - b.beginTime)[0].id;
      const card = top(page).getByTestId(`stu-course-${STUDENT.xiaoming}-${firstOf(starter.id)}`);
      await card.waitFor();
      // An attendance entry names only its lesson, so the lesson ids are gathered first to tell
      // which entries belong to this course-class.
      const lessons = new Set(
        classTab(h.server.state)
          .lessons.filter((l) => l.scheduleId === starter.id)
          .map((l) => l.id),
      );
      // Each count is turned into whole hundredths before adding, which keeps fractions exact: 1
      // and 1.5 become 100 + 150 = 250, shown as 2.50扣课, while 200 is shown as 2扣课.
      const deducted = attendanceLedger(h.server.state)
        .entries.filter((e) => e.studentId === STUDENT.xiaoming && lessons.has(e.lessonId))
        .reduce((sum, e) => sum + Math.round(e.deductCount * 100), 0);
      assert.ok(
        (await cardText(card)).includes(
          `${deducted % 100 === 0 ? deducted / 100 : (deducted / 100).toFixed(2)}扣课`,
        ),
      );
      await stillScreen(page);
      await screenshot(page, `class-hour-courses-${device}`);

      // The choice passes two confirmations: 确定 closes the class sheet and puts the name into the
      // filter, and `filter-confirm` then applies it to the list.
      await top(page).getByTestId('hour-filter').click();
      await page.getByTestId('filter-class').click();
      await page.getByTestId(`sheet-row-${CLASS.picture}`).click();
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByTestId('filter-class').getByText('绘本二班').waitFor();
      await page.getByTestId('filter-confirm').click();
      // Xiaoming's card leaving shows that the filter excludes; Tom's card below shows that the
      // list was narrowed and not just emptied.
      await card.waitFor({ state: 'detached' });
      const picture = classTab(h.server.state).schedules.find((s) => s.classId === CLASS.picture)!;
      await top(page)
        .getByTestId(`stu-course-${STUDENT.tom}-${firstOf(picture.id)}`)
        .waitFor();
      await close();
    });

    it("reads a student's class records, changes a roll call and makes up the hours taken beyond the stock", async () => {
      const { page, close } = await openHome(viewport);
      const entries = attendanceLedger(h.server.state).entries;
      // `over` is kept as a reference into the ledger. The waits further down read its fields
      // after the server has acted, so they work only while the ledger changes this entry in
      // place.
      const over = entries.find((e) => e.overCount > 0 && e.none !== 1)!;
      const lesson = classTab(h.server.state).lessons.find((l) => l.id === over.lessonId)!;
      await top(page).getByTestId('hour-tab-学员课程').click();
      await search(page, nameOf(over.studentId));
      // Two lessons are in play: the earliest one names the card on the tab, the over-taken one is
      // the row worked on in the records.
      const first = classTab(h.server.state)
        .lessons.filter((l) => l.scheduleId === lesson.scheduleId)
        .sort((a, b) => a.beginTime - b.beginTime)[0];
      await top(page).getByTestId(`stu-course-${over.studentId}-${first.id}`).click();
      await page.getByTestId('class-record-page').waitFor();
      const records = top(page);
      const footer = async () => (await records.getByTestId('record-footer').innerText()).trim();
      // A function and not a list, so that each use goes through the entries again. It takes the
      // student's entries for all lessons of the same schedule.
      const own = () =>
        entries.filter(
          (e) =>
            e.studentId === over.studentId &&
            classTab(h.server.state).lessons.some(
              (l) => l.id === e.lessonId && l.scheduleId === lesson.scheduleId,
            ),
        );
      const card = records.getByTestId(`lesson-${lesson.id}`);
      await card.getByTestId('lesson-state').getByText('超上').waitFor();
      // Statuses 0, 3 and 4 count as attended, 2 as on leave, 1 as absent: entries with 0, 3, 2
      // and 1 give 出勤 2, 请假 1, 缺勤 1. Deductions are summed over the entries, but 超上 comes from
      // this one entry alone. The double spaces are part of the footer's text.
      assert.equal(
        await footer(),
        `出勤 ${own().filter((e) => [0, 3, 4].includes(e.status)).length} | 请假  ${own().filter((e) => e.status === 2).length} | 缺勤  ${own().filter((e) => e.status === 1).length} | 扣课  ${own().reduce((s, e) => s + e.deductCount, 0)} | 超上  ${over.overCount}`,
      );
      await stillScreen(page);
      await screenshot(page, `class-hour-records-${device}`);

      // The make-up deducts the over-taken hours in the attendance ledger; the footer follows.
      await card.getByTestId('lesson-state').click();
      await page.getByText('是否补扣').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await waitFor(() => (over.overCount === 0 ? true : undefined));
      // The anchored pattern keeps a remainder such as 0.5 from passing as 0. It also expects the
      // space at the end, which `footer` trims away.
      await records
        .getByTestId('record-footer')
        .getByText(/超上  0 $/)
        .waitFor();
      // Read only after the make-up has reached the ledger, because that step changes the
      // deduction; an earlier reading would spoil the comparison after the roll call.
      const made = over.deductCount;

      // A roll call changed: on leave, one and a half hours.
      await card.getByTestId('lesson-edit').click();
      const dialog = page.getByTestId('call-dialog');
      await dialog.getByTestId('call-choice-2').click();
      // One press takes off half an hour: a deduction of 2 becomes 1.5, which the ledger check
      // below expects as `made - 0.5`.
      await dialog.getByTestId('call-deduct').getByTestId('stepper-minus').click();
      await stillScreen(page);
      await screenshot(page, `class-hour-call-${device}`);
      await page.getByText('确定', { exact: true }).last().click();
      // Status 2 is the leave chosen by `call-choice-2`. The deduction is compared after this
      // wait, once the change has reached the ledger.
      await waitFor(() => (over.status === 2 ? true : undefined));
      await card.getByTestId('lesson-state').getByText('请假').waitFor();
      assert.equal(over.deductCount, made - 0.5);
      await records.getByTestId('record-sheet').click();
      await topIs(page, '/teacher_app/task_center/tea_schedule/attendance_sheet');
      await page.getByTestId('sheet-line').first().waitFor();
      await close();
    });

    it('buys a priced course and a lesson card for one student, then makes up the over-taken lessons', async () => {
      const { page, close } = await openHome(viewport);
      // A student whose hours ran out at yesterday's lesson.
      const student = HOUR_STUDENT.guodong;
      // Found before anything is bought, while `overCount` is still above zero; the same object is
      // polled at the end to see the make-up arrive.
      const over = attendanceLedger(h.server.state).entries.find(
        (e) => e.overCount > 0 && e.none !== 1 && e.studentId === student,
      )!;
      await search(page, nameOf(student));
      await top(page).getByTestId(`hour-more-${student}`).click();
      await page.getByRole('menuitem', { name: '购课', exact: true }).click();
      await topIs(page, `${HOME}/choice_course`);
      // Starting a purchase takes one item: the card replaces the course.
      await top(page).getByTestId(`choice-course-${COURSE.offline}`).click();
      await top(page).getByTestId('choice-segment-课时卡').click();
      await top(page).getByTestId('choice-card-1').click();
      await top(page).getByTestId('choice-segment-课程').click();
      // The test id alone would match the course in either state, so the selector also asks for
      // the unpressed one. That is how the card's replacing it is seen.
      await top(page)
        .locator(`[data-testid="choice-course-${COURSE.offline}"][aria-pressed="false"]`)
        .waitFor();
      // Choosing the course again puts the card out in turn, so only the course goes on to the
      // buying screen.
      await top(page).getByTestId(`choice-course-${COURSE.offline}`).click();
      await stillScreen(page);
      await screenshot(page, `class-hour-choice-${device}`);
      await top(page).getByTestId('choice-confirm').click();
      await topIs(page, `${HOME}/buy_hour`);
      // While the chooser is open on top, this locator points into the chooser. It is used again
      // only after the buying route has been waited for.
      const buy = top(page);
      await buy.getByTestId('buy-student').getByText(nameOf(student)).waitFor();
      // The buying screen's chooser holds several: the card is added beside the course.
      await buy.getByTestId('buy-add').click();
      await topIs(page, `${HOME}/choice_course`);
      // The chooser must open with the earlier course still pressed; otherwise confirming would
      // bring back the card without it.
      await top(page)
        .locator(`[data-testid="choice-course-${COURSE.offline}"][aria-pressed="true"]`)
        .waitFor();
      await top(page).getByTestId('choice-segment-课时卡').click();
      await top(page).getByTestId('choice-card-1').click();
      await top(page).getByTestId('choice-confirm').click();
      await topIs(page, `${HOME}/buy_hour`);
      await buy.getByTestId('buy-card-1').waitFor();

      // The course's first standard, then one hour more: 25 × 120.
      await buy.getByTestId(`buy-card-${COURSE.offline}`).getByTestId('buy-standard').click();
      await page.getByTestId('bottom-picker-confirm').click();
      // The standard sets 24 hours at 120, hence 2880; one more hour makes 25 and 3000. Waiting
      // for the first total makes sure the standard is in place before the stepper adds to it.
      await buy.getByTestId('buy-total').getByText('2880').waitFor();
      await buy
        .getByTestId(`buy-card-${COURSE.offline}`)
        .getByTestId('buy-count')
        .getByTestId('stepper-plus')
        .click();
      await buy.getByTestId('buy-total').getByText('3000').waitFor();
      // The card priced by hand, to the cent.
      const cardId = 1;
      // Typing a subtotal overrides the card's price: 3000 + 99.90 = 3099.90. The total shows
      // decimals only now that the amount is no longer whole.
      await buy.getByTestId(`buy-card-${cardId}`).getByTestId('buy-subtotal').fill('99.9');
      await buy.getByTestId('buy-total').getByText('3099.90').waitFor();

      // Submitted without an owner on purpose: the toast must name the gap, and the form stays
      // open to be filled in.
      await buy.getByTestId('buy-submit').click();
      await page.getByTestId('toast').getByText('请先添加归属人').waitFor();
      await buy.getByTestId('order-owner').click();
      // Confirming without turning the picker takes the entry it opened on, which must be 王老师.
      await page.getByTestId('bottom-picker-confirm').click();
      await buy.getByTestId('order-owner').getByText('王老师').waitFor();
      await buy.getByTestId('order-date').click();
      await page.getByTestId('date-picker-sheet').waitFor();
      await page.getByTestId('date-picker-done').click();
      // The date depends on the day of the run, so only its form is checked: year, month and day,
      // then a bracket and the weekday.
      await buy
        .getByTestId('order-date')
        .getByText(/\d{4}\/\d{2}\/\d{2} \( 周/)
        .waitFor();
      await stillNoNotice(page);
      await page.getByTestId('toast').getByText('请先添加归属人').waitFor({ state: 'detached' });
      await stillScreen(page);
      await screenshot(page, `class-hour-buy-${device}`);

      // Counted after the refused submit, so the growth by one below belongs to the accepted one.
      const before = hoursLedger(h.server.state).orders.length;
      await buy.getByTestId('buy-submit').click();
      // The offer to make up the lessons comes once the purchase has been taken, so the orders can
      // be read straight after it.
      await page.getByText('一键补扣').waitFor();
      const orders = hoursLedger(h.server.state).orders;
      assert.equal(orders.length, before + 1);
      const kept = orders.at(-1)!;
      assert.equal(kept.studentId, student);
      assert.equal(kept.amount, 309990);
      // Hours are in hundredths and money in cents: 2500 is 25 hours for 300000, 100 is one for
      // 9990, and together they make the 309990 above. A lesson card's line carries the card's id
      // in `courseId`.
      assert.deepEqual(
        kept.lines.map((l) => [l.courseId, l.buy, l.detailAmount]),
        [
          [COURSE.offline, 2500, 300000],
          [cardId, 100, 9990],
        ],
      );
      await page.getByTestId('dialog-confirm').click();
      await topIs(page, HOME);
      // The make-up's reply may come after the home is back on top.
      await waitFor(() => over.overCount === 0 || undefined);
      await top(page).getByTestId(`hour-card-${student}`).waitFor();
      // The home reloaded on the purchase, before the make-up: the new total stands.
      const total = shownHours(student).split('总数')[0];
      await waitFor(async () =>
        (await cardText(top(page).getByTestId(`hour-card-${student}`))).includes(`${total}总数`)
          ? true
          : undefined,
      );
      await close();
    });

    it("reads one student's stocks and orders, the orders filtered by kind", async () => {
      const { page, close } = await openHome(viewport);
      await top(page).getByTestId(`hour-more-${STUDENT.amy}`).click();
      await page.getByRole('menuitem', { name: '购买记录' }).click();
      await page.getByTestId('hour-detail-page').waitFor();
      const detail = top(page);
      // Stocks into which nothing was bought are skipped. The others have a card keyed by stock
      // type and course id, and its figures come without the (课时) used on the home.
      for (const k of stocksOf(h.server.state, STUDENT.amy).filter((s) => s.into > 0)) {
        const card = detail.getByTestId(`summary-${k.stockType}-${k.courseId}`);
        const text = (v: number) => (v % 100 === 0 ? String(v / 100) : (v / 100).toFixed(2));
        assert.ok(
          (await cardText(card)).includes(
            `${text(k.into)}总购买${text(k.used)}消耗${text(k.into - k.used)}剩余`,
          ),
        );
      }
      await stillScreen(page);
      await screenshot(page, `class-hour-summary-${device}`);
      await detail.getByTestId('hour-seg-购买记录').click();
      const order = hoursLedger(h.server.state).orders.find((o) => o.studentId === STUDENT.amy)!;
      await detail.getByTestId(`order-${order.orderCode}`).waitFor();
      // Cents are divided without fixing decimals, so 36000 reads 收款:360元.
      assert.ok(
        (await cardText(detail.getByTestId(`order-${order.orderCode}`))).includes(
          `收款:${order.amount / 100}元`,
        ),
      );
      await detail.getByTestId('hour-filter-order').click();
      await page.getByRole('menuitem', { name: '退课' }).click();
      // Amy has no refund order, so the empty view proves that the filter works; 全部 then has to
      // bring her purchase back.
      await detail.getByTestId('empty-view').waitFor();
      await detail.getByTestId('hour-filter-order').click();
      await page.getByRole('menuitem', { name: '全部' }).click();
      await detail.getByTestId(`order-${order.orderCode}`).waitFor();
      await stillScreen(page);
      await screenshot(page, `class-hour-orders-${device}`);
      await close();
    });

    // The summary used to leave out what was transferred and dropped, and a stock that came by
    // a transfer listed no order.
    it("a moved stock's summary shows its transfer and drop; the card it went to lists the transfer", async () => {
      const { page, close } = await openHome(viewport);
      const doudou = HOUR_STUDENT.doudou;
      await search(page, nameOf(doudou));
      await top(page).getByTestId(`hour-more-${doudou}`).click();
      await page.getByRole('menuitem', { name: '购买记录' }).click();
      const detail = top(page).getByTestId('hour-detail-page');
      await detail.waitFor();
      const course = detail.getByTestId(`summary-1-${COURSE.offline}`);
      // Both figures must stand in the same reading of the card: two hours transferred away and
      // one dropped.
      await waitFor(async () => {
        const t = await cardText(course);
        return t.includes('转课(课时):2') && t.includes('退课(课时):1') ? true : undefined;
      });
      await stillScreen(page);
      await screenshot(page, `class-hour-summary-moved-${device}`);
      // A transfer is a single order of type 2 that holds both sides. Its line of type 3 names the
      // stock that took the hours.
      const moved = hoursLedger(h.server.state).orders.find(
        (o) => o.studentId === doudou && o.orderType === 2,
      )!;
      const card = moved.lines.find((l) => l.type === 3)!;
      // The receiving stock is a lesson card, hence stock type 0 in the test id, against 1 for the
      // course above.
      await detail.getByTestId(`summary-0-${card.courseId}`).click();
      const orders = top(page).getByTestId('summary-detail-page');
      const row = orders.getByTestId(`buy-detail-${moved.orderCode}`);
      await row.waitFor();
      // The two hours that left the course are listed here as bought, under the transfer's own
      // order code.
      assert.ok((await cardText(row)).includes('2购买'));
      await stillScreen(page);
      await screenshot(page, `class-hour-summary-transferred-in-${device}`);
      await close();
    });

    it('voids an order from the purchase detail of a stock, which then reloads', async () => {
      const { page, close } = await openHome(viewport);
      const order = hoursLedger(h.server.state).orders.find(
        (o) => o.studentId === PHONICS_STUDENT.ben,
      )!;
      // The first line tells which stock's summary card leads to this order.
      const line = order.lines[0];
      await top(page).getByTestId(`hour-more-${PHONICS_STUDENT.ben}`).click();
      await page.getByRole('menuitem', { name: '购买记录' }).click();
      await page.getByTestId('hour-detail-page').waitFor();
      await top(page).getByTestId(`summary-${line.stockType}-${line.courseId}`).click();
      await page.getByTestId('summary-detail-page').waitFor();
      await top(page)
        .getByTestId(`buy-detail-${order.orderCode}`)
        .getByTestId('buy-detail-open')
        .click();
      await page.getByTestId('order-detail-page').waitFor();
      const detail = top(page);
      await detail.getByTestId('order-code').getByText(order.orderCode).waitFor();
      assert.equal(await detail.getByTestId('order-state').innerText(), '订单状态:支付成功');
      // This screen fixes one decimal: 36000 cents read ￥360.0.
      assert.equal(
        await detail.getByTestId('order-total').innerText(),
        `总金额:￥${(order.amount / 100).toFixed(1)}`,
      );
      await stillScreen(page);
      await screenshot(page, `class-hour-order-${device}`);
      await detail.getByTestId('order-void').click();
      const dialog = page.getByTestId('void-dialog');
      // The first confirm has no reason chosen. It must raise the notice and leave the dialog
      // open, since the steps below go on in the same dialog.
      await dialog.getByTestId('dialog-confirm').click();
      await page.getByText('请选择作废原因').last().waitFor();
      await dialog.getByTestId('void-reason').click();
      await page.getByTestId('bottom-picker-confirm').click();
      await dialog.getByText('重新录入').waitFor();
      await dialog.getByTestId('void-mark').fill('录错了');
      await stillNoNotice(page);
      await screenshot(page, `class-hour-void-${device}`);
      await dialog.getByTestId('dialog-confirm').click();
      await page.getByTestId('order-detail-page').waitFor({ state: 'detached' });
      // `order` was taken from the ledger before the click, so status 2, void, shows only if the
      // server marks that same object.
      assert.equal(order.orderStatus, 2);
      // With the order page gone, `top` is the stock's detail again. It was Ben's only purchase
      // there, so the reloaded list is empty.
      await top(page).getByTestId('empty-view').waitFor();
      await close();
    });

    it('renews a course for one student, pushed by the name without the leading slash', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openRoute(page, 'teacher_app/class_hour/renew', {
        userId: STUDENT.xiaoming,
        courseId: COURSE.offline,
        courseType: 1,
      });
      await page.getByTestId('renew-page').waitFor();
      const form = top(page);
      await form.getByTestId('renew-student').getByText('小明').waitFor();
      // The course type passed as 1 must come out as the label 课程 on the card.
      await form
        .getByTestId(`buy-card-${COURSE.offline}`)
        .getByText('课程', { exact: true })
        .waitFor();
      await form.getByTestId('buy-standard').click();
      await page.getByTestId('bottom-picker-confirm').click();
      // The first standard here is one hour at 120; two more presses give three hours and 360.
      await form.getByTestId('renew-total').getByText('120').waitFor();
      await form.getByTestId('buy-count').getByTestId('stepper-plus').click();
      await form.getByTestId('buy-count').getByTestId('stepper-plus').click();
      await form.getByTestId('renew-total').getByText('360').waitFor();
      // The input keeps one decimal where the total shows none, so the two are compared with
      // different strings.
      assert.equal(await form.getByTestId('buy-subtotal').inputValue(), '360.0');
      await chooseOwnerAndDate(page, form);
      await stillNoNotice(page);
      await stillScreen(page);
      await screenshot(page, `class-hour-renew-${device}`);
      const before = hoursLedger(h.server.state).orders.length;
      await form.getByTestId('renew-submit').click();
      // The form closes by itself once the order is taken, so the ledger is read only after the
      // page has gone.
      await page.getByTestId('renew-page').waitFor({ state: 'detached' });
      const kept = hoursLedger(h.server.state).orders;
      assert.equal(kept.length, before + 1);
      // Three hours at 120 are kept as 300 hundredths and 36000 cents.
      assert.deepEqual(
        [
          kept.at(-1)!.studentId,
          kept.at(-1)!.amount,
          kept.at(-1)!.lines[0].buy,
          kept.at(-1)!.lines[0].status,
        ],
        [STUDENT.xiaoming, 36000, 300, 1],
      );
      await context.close();
    });

    it("shows the teaching progress from the roll calls, by scope and search, and deletes a course-class's lessons to come", async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await tapHomeCell(page, '授课进度');
      await page.getByTestId('course-progress-page').waitFor();
      const screen = top(page);
      const world = classTab(h.server.state);
      const lessonsOf = (scheduleId: number) => courseClassLessons(h.server.state, scheduleId);
      const starter = starterCourseClass(h.server.state);
      // A progress card is keyed by the id of the course-class's first lesson.
      const first = lessonsOf(starter.id)[0];
      const card = screen.getByTestId(`progress-${first.id}`);
      await card.waitFor();
      // A lesson counts as taught when its `attendance` is 1: three such lessons out of ten read
      // 3/10.
      const called = lessonsOf(starter.id).filter((l) => l.attendance === 1).length;
      assert.ok((await cardText(card)).includes(`${called}/${lessonsOf(starter.id).length}`));
      await stillScreen(page);
      await screenshot(page, `class-hour-progress-${device}`);
      await card.click();
      await page.getByTestId('progress-detail-page').waitFor();
      await page.getByTestId('detail-header').waitFor();
      await page.getByText('出勤率').first().waitFor();
      assert.ok((await page.getByTestId('detail-header').innerText()).includes('线下课'));
      await stillScreen(page);
      await screenshot(page, `class-hour-progress-detail-${device}`);
      // The detail has to be left first, because `screen` is resolved afresh and would otherwise
      // look for the search button in the wrong route.
      await page.goBack();
      await card.waitFor();

      await screen.getByTestId('progress-search').click();
      await page.getByRole('textbox').last().fill('绘本');
      await page.getByText('搜索', { exact: true }).last().click();
      await card.waitFor({ state: 'detached' });
      const picture = world.schedules.find((s) => s.classId === CLASS.picture)!;
      const pictureCard = screen.getByTestId(`progress-${lessonsOf(picture.id)[0].id}`);
      await pictureCard.waitFor();

      // Its lessons to come go; those held stay.
      const held = lessonsOf(picture.id).filter((l) => l.beginTime <= Date.now()).length;
      await pictureCard.getByTestId('progress-more').click();
      await page.getByRole('menuitem', { name: '删除' }).click();
      await page.getByText('您确定要删除该课程吗').waitFor();
      await page.getByTestId('dialog-confirm').click();
      // Waits for the ledger to fall to the held lessons, then for the card's denominator to
      // follow. The card is still looked up by the first lesson's id, so that lesson must be one
      // already held.
      await waitFor(() => (lessonsOf(picture.id).length === held ? true : undefined));
      await pictureCard.getByText(`/${held}`).waitFor();
      await context.close();
    });
  });
}
