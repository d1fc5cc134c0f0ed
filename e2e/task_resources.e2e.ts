// The teacher's resource choosers and the class and student picker against the stand-in
// server, at phone and tablet sizes. Their openers (the task creation screens) come later,
// so the routes are opened by name.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  CLASS,
  COURSE,
  PLAN,
  PLAN_DAY,
  RESOURCE_SERIES,
  STUDENT,
  WORD_FIRST,
  WORD_UNIT_FIRST,
} from '../devserver/fixtures/ids';
import { taskCenter } from '../devserver/routes/task_center';
import { namelessButtons } from './screen_checks';
import { openRoute, routeResult, startRouteAppHarness } from './route_app/route_app';
import { PHONE, TABLET, screenshot, stillScreen, waitFor, type Harness } from './support';
import { openTeacherApp, tapHomeCell } from './teacher_app';
import { settled, wheelUntil } from './waits';
import { courseWorld } from '../devserver/ledgers/courses';
import { resourceWorld } from '../devserver/ledgers/resources';

/**
 * One harness serves the whole file. The tests read the server's ledgers at fixed places
 * (plans[0], saves[0], a list holding a single re-issue) at both sizes, so each run counts on a
 * ledger that earlier runs have not added to.
 */
let h: Harness;
before(async () => {
  h = await startRouteAppHarness();
});
after(async () => {
  await h.close();
});

// Enum values as the app numbers them.
const BOOK = 0;
/**
 * What add_resource hands back depends on fromPage: with DAKA the first test gets a series and tag
 * id, while the tests that pass 1 get a map keyed by resource id.
 */
const DAKA = 2;

/**
 * h is read when a test calls this, not when the file loads; before() has filled it by then.
 */
const teacherApp = (viewport: { width: number; height: number }) => openTeacherApp(h, viewport);

/**
 * Playwright refuses a click that matches several elements, so the first in document order is
 * taken. Where two pages may be stacked, that is the older one, which is why the reopened chooser
 * further down is read with last().
 */
const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
// A cover's lower part is its preview bar: choose by its upper part.
const choose = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .click({ position: { x: 12, y: 12 } });

// The loop runs while the file loads and registers the tests once per size. The size goes into the
// titles and screenshot names, so the two runs don't overwrite each other's pictures.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`resource adding for a check-in day (${size})`, () => {
    it('books of two series, a second page, one from the search, confirm: the day keeps them in order', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/add_resource', {
        category: BOOK,
        fromPage: DAKA,
        planId: PLAN.reading,
        dayId: PLAN_DAY.readingDay1,
      });
      await page.getByTestId('add-resource-page').waitFor();
      // The books are chosen in the order 80002, 72103, 72130, 80003, and the day is checked for
      // that same order at the end; moving a choice changes the expected list.
      await choose(page, 'resource-80002');
      await screenshot(page, `add-resource-${size}`);
      // The second series, by a swipe across the page: its first catalogue holds 30 books, sent encrypted, in two pages.
      const swipe = async (dx: number) => {
        // The drag starts in the middle, at 80% of the height, and moves in six steps so the page
        // gets a run of pointer moves rather than one jump. A negative dx pulls the next series
        // in, a positive one goes back.
        const y = viewport.height * 0.8;
        const x = viewport.width / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await page.mouse.move(x + dx, y + 5, { steps: 6 });
        await page.mouse.up();
      };
      await swipe(-160);
      await choose(page, 'resource-72103');
      // Back and forth again; the choice stays.
      await swipe(160);
      await page.getByTestId('resource-80002').waitFor();
      await swipe(-160);
      const grid = page.getByTestId('segment-grid');
      // Wheel events go to whatever lies under the pointer, so the grid is hovered before the
      // wheel turns. Book 72130 enters the page only after scrolling, which is what the loop waits
      // for.
      await grid.hover();
      await wheelUntil(
        page,
        async () => (await page.getByTestId('resource-72130').count()) > 0,
        800,
      );
      await choose(page, 'resource-72130');
      // One more from the search.
      await tap(page, 'search-box');
      await page.getByTestId('search-input').fill('Robot');
      await tap(page, 'search-go');
      await choose(page, 'result-80003');
      await screenshot(page, `add-resource-search-${size}`);
      // Three books from the grids and one from the search make 4: the search adds to the same
      // choice instead of starting its own.
      assert.equal(await page.getByTestId('resource-count').textContent(), '4');
      await tap(page, 'resource-confirm');
      // The route's result names a series and a tag, not the books. It is still the readers'
      // series although the last book came from the search; the books themselves are checked in
      // the server's plan below.
      const result = await routeResult(page, '/teacher_app/task_center/add_resource');
      assert.deepEqual(result, { seriesId: RESOURCE_SERIES.readers, tagId: '72011' });
      // The day is found by position, so this holds as long as the reading plan and its first day
      // come first in the fixtures. 80003 ends the list despite its lower number: the order is
      // that of choosing, not of ids.
      const day = resourceWorld(h.server.state).plans[0].days[0];
      assert.deepEqual(day.resourceIds, ['80002', '72103', '72130', '80003']);
      await context.close();
    });
  });

  describe(`class and student picker (${size})`, () => {
    it('a whole class and single students come back on confirm', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/choice_class', { selectedList: [] });
      await page.getByTestId('choice-class-page').waitFor();
      // The tick takes a class whole; opening a class unfolds its students so that one can be
      // chosen alone.
      await tap(page, `choice-class-tick-${CLASS.picture}`);
      await tap(page, `choice-class-open-${CLASS.starter}`);
      await tap(page, `choice-student-${STUDENT.xiaogang}`);
      // A class without students shows a message when opened. It adds no row to the result, which
      // holds just the two classes with a choice.
      await tap(page, `choice-class-open-${CLASS.newcomers}`);
      await page.getByText('该班级还没有学生').waitFor();
      await screenshot(page, `choice-class-${size}`);
      await tap(page, 'choice-class-confirm');
      const rows = (await routeResult(page, '/teacher_app/task_center/choice_class')) as {
        id: number;
        selectedUserIds: string[];
        isAllSelected: boolean;
      }[];
      // The starter class comes first though the picture class was ticked first, so rows don't
      // follow the order of tapping. A class ticked whole still lists its students' ids, as
      // strings, beside isAllSelected true.
      assert.deepEqual(
        rows.map((r) => [r.id, r.selectedUserIds, r.isAllSelected]),
        [
          [CLASS.starter, [String(STUDENT.xiaogang)], false],
          [CLASS.picture, [STUDENT.xiaoming, STUDENT.tom, STUDENT.amy].map(String), true],
        ],
      );
      await context.close();
    });

    it('a re-issue reaches the students who lacked the task', async () => {
      const { context, page } = await teacherApp(viewport);
      // Given a task and a class, the same route works as the re-issue picker: the heading
      // changes, confirming asks first, and the result is true instead of a list of rows.
      await openRoute(page, '/teacher_app/task_center/choice_class', {
        taskId: 50001,
        classId: CLASS.starter,
      });
      await page.getByText('选择学员进行补发').waitFor();
      await tap(page, `choice-class-open-${CLASS.starter}`);
      await tap(page, `choice-student-${STUDENT.lili}`);
      await screenshot(page, `choice-class-reissue-${size}`);
      await tap(page, 'choice-class-confirm');
      await page.getByText('确定对以上人员进行补发?').waitFor();
      await tap(page, 'dialog-confirm');
      assert.equal(await routeResult(page, '/teacher_app/task_center/choice_class'), true);
      // Exactly one request is expected, so a confirm that sent twice would fail here. The
      // students travel as one string, class id, colon, student id, with the mark 、 after the
      // entry even when it is the last.
      assert.deepEqual(taskCenter(h.server.state).reissues, [
        { id: 50001, type: 0, userIds: `${CLASS.starter}:${STUDENT.lili}、` },
      ]);
      // The result can be there before the route has changed, so the change is polled for. waitFor
      // takes undefined as "not yet", hence the false comparison is turned into undefined.
      await waitFor(
        async () =>
          (await page.evaluate(() => window.__currentRoute?.())) !==
            '/teacher_app/task_center/choice_class' || undefined,
      );
      await context.close();
    });
  });
}

// The phone lies on its side for this page, 812 by 375, unlike the PHONE viewport used by the
// other groups.
for (const [size, viewport] of [
  ['phone', { width: 812, height: 375 }],
  ['tablet', TABLET],
] as const) {
  describe(`data center (${size})`, () => {
    it('sorts, filters by class, searches and loads the next page', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/data_center');
      await page.getByTestId('data-center-page').waitFor();
      await page.getByTestId('data-row').first().waitFor();
      await screenshot(page, `data-center-${size}`);
      const list = page.getByTestId('data-center-list');
      await list.hover();
      // Six turns of 600 px are meant to reach the end of the list whatever the height of the
      // rows, so that the next page is asked for.
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
      // Where ten rows fit without scrolling, the list is pulled up instead.
      const box = (await list.boundingBox())!;
      // The pull starts 20 px above the list's lower edge and ends 200 px above it, 180 px upwards
      // in eight steps.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height - 200, { steps: 8 });
      await page.mouse.up();
      // Form fields arrive as lists of values, so the first one is taken. The requests are listed
      // anew on each call, which lets the poll below see one that arrives later. Pages count from
      // 0: '1' is the second page.
      const pageNos = () =>
        h.server
          .listRequests('/tc/tea/dataCenter')
          .map((r) => (r.body as { fields: Record<string, string[]> }).fields.pageNo[0]);
      await waitFor(() => (pageNos().includes('1') ? true : undefined));
      await page.getByText('Ivy').waitFor();
      // Two taps on the same column: the first sorts by it (sortType 4, sort 0), the second turns
      // the direction round (sort 1), as the requests checked below show.
      await tap(page, 'sort-学习天数');
      await tap(page, 'sort-学习天数');
      await page.getByTestId('data-search').fill('涵');
      await page.getByTestId('data-search').press('Enter');
      // One row left means the search's reply has been drawn, so its request is surely in the list
      // read next.
      await waitFor(async () =>
        (await page.getByTestId('data-row').count()) === 1 ? true : undefined,
      );
      const sent = h.server
        .listRequests('/tc/tea/dataCenter')
        .map((r) => (r.body as { fields: Record<string, string[]> }).fields);
      // Each sort and the search start again from the first page.
      assert.deepEqual(
        sent.filter((f) => f.pageNo[0] === '0').map((f) => [f.sortType[0], f.sort[0], f.name[0]]),
        [
          ['0', '0', ''],
          ['4', '0', ''],
          ['4', '1', ''],
          ['4', '1', '涵'],
        ],
      );
      await tap(page, 'data-class');
      await page.getByText('绘本二班').last().waitFor();
      await screenshot(page, `data-center-class-${size}`);
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`course center (${size})`, () => {
    it('a card with two price rules: created, switched off, edited, deleted; a course deleted', async () => {
      const { context, page } = await teacherApp(viewport);
      await tapHomeCell(page, '课程管理');
      await page.getByTestId(`course-${COURSE.offline}`).waitFor();
      await screenshot(page, `course-center-${size}`);
      // An empty list means no button was found without a name; the last argument tells which of
      // the two lists failed.
      assert.deepEqual(await namelessButtons(page), [], 'the courses');
      assert.equal(
        await page
          .getByTestId(`course-${COURSE.offline}`)
          .getByRole('button', { name: /^更多：/ })
          .count(),
        1,
        "a course's menu is named by the course",
      );
      await tap(page, 'segment-课时卡');
      await page.getByTestId('card-1').waitFor();
      assert.deepEqual(await namelessButtons(page), [], 'the cards');
      await tap(page, 'course-create');
      await page.getByTestId('create-card-page').waitFor();
      await page.getByTestId('card-name').fill('暑期卡');
      await tap(page, 'pricing-是');
      // The price rules have a page of their own, opened from the card's form once pricing is set
      // to 是. Its confirm returns to the form, and nothing reaches the server until the card is
      // saved.
      await tap(page, 'card-edit-price');
      await page.getByTestId('set-price-page').waitFor();
      await page.getByTestId('rule-0-name').fill('五次');
      await page.getByTestId('rule-0-total').fill('5');
      await page.getByTestId('rule-0-totalPrice').fill('450');
      await tap(page, 'price-add');
      await page.getByTestId('rule-1-name').fill('三次');
      await page.getByTestId('rule-1-total').fill('3');
      await page.getByTestId('rule-1-totalPrice').fill('100');
      // The price of one lesson is worked out, not typed: 100 / 3 = 33.333… is shown as 33.33,
      // while the first rule gives 450 / 5 = 90.
      assert.equal(await page.getByTestId('rule-1-price').textContent(), '33.33');
      await screenshot(page, `set-price-${size}`);
      await tap(page, 'price-confirm');
      await page.getByTestId('card-tiers').waitFor();
      await screenshot(page, `create-card-${size}`);
      await tap(page, 'card-save');
      await page.getByTestId('card-71101').waitFor();
      // The ledger is taken once and read again after later taps, so it must be the server's live
      // object and not a copy.
      const w = courseWorld(h.server.state);
      // A new card is sent with a null id. The amounts typed as text go out as numbers, and the
      // rounded 33.33 is what is sent, not the exact quotient.
      assert.deepEqual(w.saves[0].json, {
        id: null,
        name: '暑期卡',
        coursePriceList: [
          { name: '五次', total: 5, price: 90, totalPrice: 450 },
          { name: '三次', total: 3, price: 33.33, totalPrice: 100 },
        ],
      });
      await tap(page, 'card-switch-71101');
      // The new card is expected at the head of the ledger's cards; once switched off its status
      // is 1.
      await waitFor(() => (w.cards[0].status === 1 ? true : undefined));
      await tap(page, 'card-more-71101');
      await page.getByText('编辑').last().click();
      await page.getByTestId('card-name').fill('暑期卡（新）');
      await tap(page, 'card-save');
      // The edit is the second save in the ledger, told from the creation by its own path. Waiting
      // for the length first keeps saves[1] from being read before it exists.
      await waitFor(() => (w.saves.length === 2 ? true : undefined));
      assert.equal(w.saves[1].path, '/tc/course/editCommonCard');
      await page.getByText('暑期卡（新）').waitFor();
      await tap(page, 'card-more-71101');
      await page.getByText('删除').last().click();
      await tap(page, 'dialog-confirm');
      await page.getByTestId('card-71101').waitFor({ state: 'detached' });
      await tap(page, 'segment-课程');
      await tap(page, `course-more-${COURSE.bigLive}`);
      await page.getByText('删除').last().click();
      await tap(page, 'dialog-confirm');
      await page.getByTestId(`course-${COURSE.bigLive}`).waitFor({ state: 'detached' });
      // The row leaving the screen is not enough: the course must also be gone from the server's
      // ledger.
      assert.deepEqual(w.courses.map((c) => c.id).includes(COURSE.bigLive), false);
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  it(`publish configuration dialog (${size}): three cards for a check-in, two for words`, async () => {
    const { context, page } = await teacherApp(viewport);
    // The dialog is opened through a function the test app puts on window, which may not be there
    // yet when the page has just opened.
    await page.waitForFunction(() => typeof window.__openPublishDialog === 'function');
    await page.evaluate(() => window.__openPublishDialog!('checkIn'));
    // Cards are numbered from 0, so publish-card-2 is the third: present for a check-in, absent
    // for words.
    await page.getByTestId('publish-card-2').waitFor();
    await settled(page);
    await screenshot(page, `publish-dialog-${size}`);
    await tap(page, 'publish-card-1');
    assert.deepEqual(await page.evaluate(() => window.__publishPicks), [1]);
    // The first dialog must be gone before the second opens; a third card left over from it would
    // spoil the count of 0 below.
    await tap(page, 'publish-close');
    await page.getByTestId('publish-config').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__openPublishDialog!('words'));
    // count() doesn't wait, so the words dialog has to be on screen before its missing third card
    // can mean anything.
    await page.getByText('选择词书').waitFor();
    assert.equal(await page.getByTestId('publish-card-2').count(), 0);
    await context.close();
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`in-class audio (${size})`, () => {
    it('previews an audio that plays, then chooses it for the task', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/add_resource', { category: 2, fromPage: 1 });
      await page.getByTestId('add-resource-page').waitFor();
      // 72301 is previewed and 72302 chosen. The result holds 72302 alone, so a preview leaves the
      // choice untouched.
      await tap(page, 'resource-72301-preview');
      await page.getByTestId('preview-audio-page').waitFor();
      // The button is labelled with what it would do next, so 暂停 (pause) shows that the audio is
      // playing.
      await waitFor(async () =>
        (await page.getByTestId('preview-play').getAttribute('aria-label')) === '暂停'
          ? true
          : undefined,
      );
      await waitFor(async () =>
        (await page.getByTestId('preview-duration').textContent()) === '00:04' ? true : undefined,
      );
      await settled(page);
      await screenshot(page, `preview-audio-${size}`);
      await page.getByTestId('preview-back').locator('button').first().click();
      await page.getByTestId('preview-audio-page').waitFor({ state: 'detached' });
      await choose(page, 'resource-72302');
      await tap(page, 'resource-confirm');
      const result = (await routeResult(page, '/teacher_app/task_center/add_resource')) as Record<
        string,
        { id: string }
      >;
      assert.deepEqual(Object.keys(result), ['72302']);
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`comprehensive day chooser (${size})`, () => {
    it('books, a video and an audio (its preview playing), confirmed in one request', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/choice_resource', {
        planId: PLAN.comprehensive,
        dayId: PLAN_DAY.compDay1,
        category: BOOK,
        fromPage: DAKA,
      });
      await page.getByTestId('choice-resource-page').waitFor();
      await choose(page, 'resource-80001');
      await choose(page, 'resource-80003');
      // The exact match matters: by default the label would match any text containing it, so 单词
      // could also hit a line such as 已选单词 11 个.
      const pick = async (label: string) => {
        await tap(page, 'kind-selector');
        await page.getByText(label, { exact: true }).last().click();
      };
      await pick('视频');
      await choose(page, 'resource-72202');
      // The video's preview plays it over the whole screen (on a phone in landscape full screen,
      // drawn turned in the upright window); back returns to the choice, upright, in one tap.
      await tap(page, 'resource-72202-preview');
      const player =
        size === 'phone'
          ? page.locator('[data-testid="video-fullscreen-layer"][data-turned="true"]')
          : page.getByTestId('video-play-page');
      await player.locator('[data-testid="video-big-play"] [data-glyph="pause"]').waitFor();
      await player.getByTestId('video-duration').getByText('0:04').waitFor();
      await stillScreen(page);
      await screenshot(page, `preview-video-${size}`);
      // The back button belongs to the controls, which may have hidden by now. They are tapped up
      // only when hidden, and dispatchEvent sends the click straight to the tap area without
      // Playwright's checks that it can be clicked.
      if ((await player.getByTestId('video-controls').getAttribute('data-shown')) !== 'true')
        await player.getByTestId('video-tap-area').dispatchEvent('click');
      await player.getByTestId('video-back').click();
      await page.getByTestId('video-play-page').waitFor({ state: 'detached' });
      assert.equal(await page.locator('[data-turned]').count(), 0);
      await pick('磨耳朵');
      await screenshot(page, `choice-resource-${size}`);
      await tap(page, 'resource-72301-preview');
      await page.getByTestId('preview-audio-page').waitFor();
      await waitFor(async () =>
        (await page.getByTestId('preview-play').getAttribute('aria-label')) === '暂停'
          ? true
          : undefined,
      );
      await page.getByTestId('preview-back').locator('button').first().click();
      await choose(page, 'resource-72301');
      await pick('单词');
      await page.getByTestId('word-book-60201').waitFor();
      await screenshot(page, `choice-resource-words-${size}`);
      // A word book's words: the first unit and one more word, handed back to the day.
      await tap(page, 'word-book-60201');
      await page.getByTestId('choice-word-page').waitFor();
      // The first unit brings ten words, WORD_FIRST to WORD_FIRST + 9; the row ticked next,
      // WORD_FIRST + 10, belongs to the second unit. Together they make the 11 counted below.
      await tap(page, `word-unit-check-${WORD_UNIT_FIRST}`);
      await page
        .getByTestId(`word-row-${WORD_UNIT_FIRST + 1}-${WORD_FIRST + 10}`)
        .getByRole('checkbox')
        .click();
      await page.getByTestId('word-count').getByText('11').waitFor();
      await screenshot(page, `choice-word-comprehensive-${size}`);
      // Leaving by the back button is what hands the words over; this page has no confirm step in
      // between.
      await page.getByTestId('choice-word-page').getByTestId('app-bar-back').click();
      await page.getByTestId('word-ids').getByText('已选单词 11 个').waitFor();
      await tap(page, 'choice-resource-confirm');
      const result = await routeResult(page, '/teacher_app/task_center/choice_resource');
      assert.deepEqual(result, { seriesId: '7001', tagId: '7101' });
      const sent = resourceWorld(h.server.state).received.find(
        (r) => r.path === '/tc/camp/addCompPlanResource',
      )!.fields;
      // The words go out as one value joined by commas: eleven ids in a row, from WORD_FIRST to
      // WORD_FIRST + 10.
      const words = Array.from({ length: 11 }, (_, i) => WORD_FIRST + i).join(',');
      // The four kinds share one request, each in its own field. The two books are likewise joined
      // in a single value, in the order chosen, so the inner list has one entry and not two.
      assert.deepEqual(
        [sent.chapterIds, sent.videoIds, sent.audioIds, sent.wordIds],
        [['80001,80003'], ['72202'], ['72301'], [words]],
      );
      await context.close();
    });
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`series books and in-class sentences (${size})`, () => {
    it('the books of a series page by 24', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/book_detail', {
        seriesId: RESOURCE_SERIES.readers,
      });
      await page.getByTestId('series-book-72101').waitFor();
      await screenshot(page, `book-detail-${size}`);
      await context.close();
    });

    it('sentences ticked in a book come back, and show again when reopened', async () => {
      const { context, page } = await teacherApp(viewport);
      await openRoute(page, '/teacher_app/task_center/add_resource', {
        category: BOOK,
        fromPage: 1,
      });
      await page.getByTestId('book-card-80001').waitFor();
      const card = page.getByTestId('book-card-80001');
      // A list on a phone; on a tablet two columns, each card under the one that ends highest
      // (measured once the page has slid in: each box is read in a step of its own).
      await stillScreen(page);
      const boxes = await Promise.all(
        ['80001', '80002', '80003'].map(
          async (id) => (await page.getByTestId(`book-card-${id}`).boundingBox())!,
        ),
      );
      // On a phone the second card starts at or below the first one's lower edge, at the same x.
      // On a tablet the first two share a row, with 1 px of slack between them, and the third
      // stands in either column, since card heights decide which.
      if (size === 'phone')
        assert.ok(boxes[1].y >= boxes[0].y + boxes[0].height && boxes[0].x === boxes[1].x);
      else
        assert.deepEqual(
          [
            boxes[0].y === boxes[1].y,
            boxes[1].x > boxes[0].x + boxes[0].width - 1,
            boxes[2].x === boxes[0].x || boxes[2].x === boxes[1].x,
          ],
          [true, true, true],
        );
      await card.getByTestId('card-open').click();
      await card.getByTestId('sentence-80001011').click();
      await card.getByTestId('sentence-80001022').click();
      await card.getByText('已选2题').waitFor();
      await screenshot(page, `add-resource-suitang-${size}`);
      await tap(page, 'resource-confirm');
      const back = (await routeResult(page, '/teacher_app/task_center/add_resource')) as Record<
        string,
        { sentencesList: string[]; isAll: boolean }
      >;
      // The result is keyed by book. Its sentence ids are strings in the order ticked, and isAll
      // stays false because the book was not taken whole.
      assert.deepEqual(Object.keys(back), ['80001']);
      assert.deepEqual(
        [back['80001'].sentencesList, back['80001'].isAll],
        [['80001011', '80001022'], false],
      );
      // Reopened with that choice (as the in-class task creation passes it back in), the card shows it.
      await openRoute(page, '/teacher_app/task_center/add_resource', {
        category: BOOK,
        fromPage: 1,
        resource: back,
      });
      // The count is of books, not sentences: two sentences of one book show as 1. last() picks
      // the page opened second, as the first may still be in the document beneath it.
      await waitFor(async () =>
        (await page.getByTestId('resource-count').last().textContent()) === '1' ? true : undefined,
      );
      await page.getByTestId('book-card-80001').last().getByText('已选2题').waitFor();
      await context.close();
    });
  });
}
