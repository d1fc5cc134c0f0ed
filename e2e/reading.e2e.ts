// A child reads a demo book aloud on a phone: the book opens through the download, a
// sentence plays, every sentence is recorded from the fake microphone and scored, a reload
// half-way finds the attempts kept, the work is handed in and the result page shows it;
// the teacher's picker takes the work. Screenshots: e2e/screenshots/reading-*.png.
// Run: npx tsx --test e2e/reading.e2e.ts

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { findBook, sentenceCount } from '../devserver/books/library';
import { ASSIGNED_TASK, BOOK, WORD_NOTEBOOK, WORK } from '../devserver/fixtures/ids';
import { notebooks } from '../devserver/routes/word_notebooks';
import type { TestPageHarness } from './page_api';
import { PHONE, TABLET, screenshot, noToast, stillScreen, submitSignIn, waitFor } from './support';
import {
  finished,
  openBook,
  openWork,
  signedInStudent,
  startTasksPage,
  storedAttempts,
  swipe,
} from './tasks/tasks_page';
import { readSentenceAloud } from './tasks/read_aloud';
import { followWork, settled } from './waits';

/**
 * The exclamation mark only quiets the type checker: without such a book in the library, reading
 * CAT.id below would throw while the module loads, before any test is registered.
 */
const CAT = findBook(BOOK.littleCat)!;
/**
 * Bounds the reading loops and the expected totals. The unread cells further down are spelled out
 * as 4 to 8, which fits a COUNT of eight: 8 - 3 = 5 sentences left. Changing the book means
 * changing that list too.
 */
const COUNT = sentenceCount(CAT);
const CAT_BOOK = { id: CAT.id, name: CAT.name, typeCode: CAT.typeCode, isLand: false };
/** The demo student's seeded reading of the cat book. */
const CAT_WORK = {
  id: WORK.littleCat,
  chapterId: CAT.id,
  taskTitle: CAT.name,
  typeCode: CAT.typeCode,
  evaluate: 1,
  viewPicType: CAT.viewPicType,
};
const SEA = findBook(BOOK.daySea)!;
/**
 * Differs from CAT_BOOK in isLand: the landscape test expects a book opened with it to land on the
 * h_reading route.
 */
const SEA_BOOK = { id: SEA.id, name: SEA.name, typeCode: SEA.typeCode, isLand: true };
const LANDSCAPE_PHONE = { width: 667, height: 375 };

/**
 * One harness serves the whole file. Each test opens its own context and closes it, but what a
 * test leaves on the server stays there until the word sheet tests call reset.
 */
let h: TestPageHarness;
before(async () => {
  h = await startTasksPage();
});
after(async () => {
  // When startTasksPage fails, h is still unset; the optional call keeps a second error here from
  // covering the real one.
  await h?.close();
});

/**
 * Every field holds a list of values, so callers take index 0. A body that is not a form gives no
 * fields at all, and indexing a missing one throws. Callers also take the first request listed for
 * a path, so an earlier test handing in to the same path would disturb them.
 */
function requests(path: string): { fields: Record<string, string[]> }[] {
  return h.server
    .listRequests(path)
    .map((r) => ({ fields: r.body.kind === 'form' ? r.body.fields : {} }));
}

/**
 * Neighbouring pages are drawn along with the current one and repeat its test ids, so a search
 * over the whole page could match several elements, which Playwright refuses to act on. The
 * locator is looked up anew at each use and therefore follows a page turn.
 */
const shown = (page: Page) => page.locator('[data-current="true"]');
describe('reading a book aloud on a phone', () => {
  it('reads every sentence with scores and stars, keeps them across a reload, hands the work in and shows the result', async () => {
    const { context, page } = await signedInStudent(h, PHONE);
    await openBook(page, CAT_BOOK, 'reading');
    const reading = page.getByTestId('reading-page');
    await reading.waitFor({ timeout: 30_000 });
    assert.equal(await reading.getAttribute('data-mode'), 'reading');
    // Starting from nothing matters later: the 3 found after the reload can then only be the
    // attempts made in this test.
    assert.equal(await finished(page), '0');

    // The first sentence plays by itself: its words light up while it does.
    await waitFor(
      async () =>
        (await shown(page).getByTestId('sentence-words').getAttribute('data-lit')) === 'true',
      30_000,
    );
    await screenshot(page, 'reading-phone-start');

    // The settings sheet: automatic moves off, so each sentence is reached by a swipe.
    await page.getByTestId('settings-button').click();
    await page.getByTestId('reading-settings').waitFor();
    await page.getByTestId('auto-switch').click();
    // The toast's words tell off from on. With automatic moves still on, a swipe could add a
    // second step, and the exact sentence number awaited in the loop would be passed over.
    await page.getByTestId('toast').getByText('已关闭自动切换').waitFor();
    await screenshot(page, 'reading-phone-settings');
    // Choosing a rate also closes the sheet: nothing else is clicked before it is awaited as gone.
    await page.getByTestId('rate-1X').click();
    await page.getByTestId('reading-settings').waitFor({ state: 'detached' });
    // The rate's toast is gone before the recording's picture is taken.
    await page.getByTestId('toast').getByText('已设置为1.0倍').waitFor();
    await noToast(page);

    // Filled in reading order across both loops, since the hand-in is compared with it position by
    // position.
    const scores: number[] = [];
    const sentence = () => page.getByTestId('page-view').getAttribute('data-sentence');
    // The index counts from 0 and data-sentence from 1: at i = 0 sentence 1 is read and the swipe
    // must arrive at "2"; after i = 2 the page stands on "4".
    for (let i = 0; i < 3; i++) {
      const whileRecording =
        i === 0 ? () => screenshot(page, 'reading-phone-recording') : undefined;
      scores.push(await readSentenceAloud(page, i + 1, { whileRecording }));
      if (i === 0) await screenshot(page, 'reading-phone-scored');
      await swipe(page, 'left');
      // The next recording must not begin before the page has arrived, or it would be made for the
      // sentence just left.
      await waitFor(async () => (await sentence()) === String(i + 2), 30_000);
    }

    // A reload half-way: the three attempts are still there.
    await page.reload();
    // No second sign-in follows the reload, so the session has to survive it too. The book does
    // not reopen by itself and is opened again below; the locator held in reading still works,
    // because it is resolved at each use.
    await page.getByTestId('student-root').waitFor({ timeout: 20_000 });
    await openBook(page, CAT_BOOK, 'reading');
    await reading.waitFor({ timeout: 30_000 });
    // Polled, not asserted at once, so the count may fill in after the page itself is visible.
    await waitFor(async () => (await finished(page)) === '3');
    // The count alone would not show that the score came back unchanged; the first sentence's
    // value is compared with the one returned when it was read.
    assert.equal(await page.getByTestId('score-value').first().textContent(), String(scores[0]));

    // The progress pill lists what is left, numbered in the book.
    await page.getByTestId('progress-pill').click();
    await page.getByTestId('unread-hud').waitFor();
    assert.equal(
      await page.getByTestId('unread-message').textContent(),
      `小朋友，你还有${COUNT - 3}题没读哦~`,
    );
    // allTextContents does not wait for anything, so it relies on the list having been awaited
    // above.
    assert.deepEqual(await page.getByTestId('unread-cell').allTextContents(), [
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    await screenshot(page, 'reading-phone-unread');
    // The first cell is sentence 4. Clicking it closes the list and goes to that sentence, which
    // the check of sentence() below confirms.
    await page.getByTestId('unread-cell').first().click();
    await page.getByTestId('unread-hud').waitFor({ state: 'detached' });

    assert.equal(
      await page.getByTestId('submit-button').count(),
      0,
      'no submit button before every sentence is read',
    );
    assert.equal(await sentence(), '4');
    // Goes on from sentence 4, the first unread one. With eight sentences, i = 6 swipes on to "8"
    // and i = 7 reads it and stays, as no later number could be awaited.
    for (let i = 3; i < COUNT; i++) {
      const whileRecording =
        i === 0 ? () => screenshot(page, 'reading-phone-recording') : undefined;
      scores.push(await readSentenceAloud(page, i + 1, { whileRecording }));
      if (i < COUNT - 1) {
        await swipe(page, 'left');
        await waitFor(async () => (await sentence()) === String(i + 2), 30_000);
      }
    }
    await screenshot(page, 'reading-phone-all-read');

    // Hand-in: the answer card, the upload, the server's copy, then the result page.
    await page.getByTestId('submit-button').click();
    await page.getByTestId('answer-grid').waitFor();
    assert.equal(await page.getByTestId('answer-cell').count(), COUNT);
    await screenshot(page, 'reading-phone-answer-card');
    await page.getByTestId('result-submit').click();
    await page.getByTestId('read-result-page').waitFor({ timeout: 30_000 });

    // The request log is read once, without polling, so this has to come after the result page has
    // appeared.
    const [post] = requests('/api/v1/task/submitSelfRelease');
    assert.ok(post, 'the work was sent');
    // The form carries the exercises as one JSON string in a single field; the cast names just the
    // two properties used here.
    const list = JSON.parse(post.fields.exerciseList[0]) as {
      combinedScore: number;
      fileName: string;
    }[];
    assert.equal(list.length, COUNT);
    // Compares by position, so it also shows that the three scores from before the reload were
    // sent unchanged and ahead of the later ones.
    assert.deepEqual(
      list.map((e) => e.combinedScore),
      scores,
    );
    // The average is cut, not rounded: a sum of 687 over 8 sentences is 85.875 and must be sent as
    // "85".
    assert.equal(
      post.fields.combinedScore[0],
      String(Math.trunc(scores.reduce((a, b) => a + b, 0) / COUNT)),
    );
    const objects = (
      (await (await fetch(h.server.url + '/__devserver/objects', { method: 'POST' })).json()) as {
        objects: { key: string }[];
      }
    ).objects;
    // Stored keys have no leading slash while the sent file names do, so a key a/b matches /a/b.
    // Further objects in the store do not matter.
    for (const e of list)
      assert.ok(
        objects.some((o) => '/' + o.key === e.fileName),
        `${e.fileName} uploaded`,
      );

    // Compared with the value actually posted, so the page and the hand-in cannot disagree.
    await waitFor(
      async () =>
        (await page.getByTestId('combined-score').textContent()) === post.fields.combinedScore[0],
    );
    assert.equal(await page.getByTestId('work-title').textContent(), CAT.name);
    await screenshot(page, 'reading-phone-result');

    // An own reading in a school account: the hand-in to a teacher is offered.
    await page.getByText('你确定要提交作品给老师吗?').waitFor();
    await screenshot(page, 'reading-phone-result-dialog');
    await page.getByTestId('dialog-confirm').click();
    await page.getByTestId('bottom-picker').waitFor();
    // Confirmed without choosing anyone, so the picker's preselected entry is what gets sent; the
    // check below expects it to be teacher 20001.
    await page.getByTestId('bottom-picker-confirm').click();
    await page.getByText('提交成功').waitFor();
    const [handIn] = requests('/tc/stu/submitBySelf');
    // The work's id is tested for its form alone: one or more digits, so an empty value fails.
    assert.deepEqual(
      [handIn.fields.teacherId[0], /^\d+$/.test(handIn.fields.taskStudentId[0])],
      ['20001', true],
    );
    // Nothing is clicked here: the result page has to close by itself after the hand-in.
    await page.getByTestId('read-result-page').waitFor({ state: 'detached', timeout: 30_000 });
    await context.close();
  });
});

describe('reading on a tablet and on a phone turned to landscape', () => {
  it('a tablet reads a sentence by finger taps with its evaluation view, and watches a finished work in check mode', async () => {
    // The sentence is read by taps below, and Playwright throws on a tap in a context without
    // touch support.
    const { context, page } = await signedInStudent(h, TABLET, { touch: true });
    await openBook(page, CAT_BOOK, 'reading');
    await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('page-view').count(), 1);
    await waitFor(
      async () =>
        (await shown(page).getByTestId('sentence-words').getAttribute('data-lit')) === 'true',
      30_000,
    );
    await screenshot(page, 'reading-tablet-start');
    // The sign-in's welcome toast is gone before the recording's picture is taken.
    await noToast(page);
    // "stop" answers the finger's lift: the tap scores, and its click starts no second recording.
    await readSentenceAloud(page, 1, {
      touch: true,
      whileRecording: () => screenshot(page, 'reading-tablet-recording'),
    });
    await screenshot(page, 'reading-tablet-scored');
    const record = page.getByTestId('record-button');
    // A second recording started by the tap's click would show here: the label must again offer to
    // start, and no recording animation may be present.
    assert.equal(await record.getAttribute('aria-label'), '开始录音');
    assert.equal(await record.getByTestId('images-animation').count(), 0);
    await page.getByTestId('task-back').click();
    // The finished work opens under the same test id, so the old page must be gone first or the
    // checks below could look at it.
    await page.getByTestId('reading-page').waitFor({ state: 'detached' });

    // A finished work: each sentence's stored score, no record button.
    await openWork(page, CAT_WORK);
    const check = page.getByTestId('reading-page');
    await check.waitFor({ timeout: 30_000 });
    assert.equal(await check.getAttribute('data-mode'), 'check');
    await page.getByTestId('count-view').getByText(`/${COUNT}`).waitFor();
    assert.equal(await page.getByTestId('record-button').count(), 0);
    await page.getByTestId('task-stars').waitFor();
    await screenshot(page, 'reading-tablet-check');
    await context.close();
  });

  it("Tab walks the shown page's controls and never moves the pages; a word opens by Enter", async () => {
    const { context, page } = await signedInStudent(h, TABLET);
    await openBook(page, CAT_BOOK, 'reading');
    await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
    const words = shown(page).getByTestId('sentence-word');
    await words.first().waitFor();
    // The next page is drawn beside the shown one, its own 播放句子 with it.
    await page
      .locator('[data-testid="page-item"][data-index="1"]')
      .getByTestId('trumpet')
      .waitFor({ state: 'attached' });
    // Takes the position in three ways, because focus can shift pages without a page turn: the
    // page number, the native scroll a browser does to reveal a focused element, and the place on
    // screen, which also catches transforms. Rounding keeps fractions of a pixel from counting as
    // movement.
    const where = () =>
      page.getByTestId('page-view').evaluate((view) => ({
        page: view.getAttribute('data-page'),
        scrolled: view.scrollLeft,
        left: Math.round(view.querySelector('[data-current="true"]')!.getBoundingClientRect().left),
      }));
    // The screen slides in as it opens: where it stands is read once it stands still.
    await stillScreen(page);
    const before = await where();
    const stops: { name: string; page: string | null; shown: boolean }[] = [];
    // The trumpet and every word of the sentence must be among these 30 stops; a page with many
    // more controls before them would need a higher number.
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement!;
        // A control outside the pages has no such ancestor, so its page is null and the filter
        // below leaves it out.
        const item = el.closest('[data-testid="page-item"]');
        return {
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
          page: item?.getAttribute('data-index') ?? null,
          shown: item?.getAttribute('data-current') === 'true',
        };
      });
      stops.push(stop);
      // Checked after every key press, so a failure names the control that caused the move.
      assert.deepEqual(
        await where(),
        before,
        `the pages moved at the stop ${JSON.stringify(stop)}`,
      );
    }
    assert.deepEqual(
      stops.filter((s) => s.page !== null && !s.shown),
      [],
      'no stop lies on a page not shown',
    );
    // A set of names, so a word that occurs twice in the sentence is proved reached only once.
    const onPage = new Set(stops.filter((s) => s.shown).map((s) => s.name));
    const sentence = await words.allTextContents();
    for (const name of ['播放句子', ...sentence])
      assert.ok(onPage.has(name), `${name} is reached by Tab: ${[...onPage].join(' | ')}`);

    // Enter on a word does what its tap does.
    const word = words.first();
    await word.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('word-sheet');
    await sheet.getByText(sentence[0], { exact: true }).first().waitFor();
    await settled(page);
    await screenshot(page, 'reading-tablet-word-by-key');
    await sheet.getByTestId('word-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });

  it('a tablet shows a student no page buttons; a teacher watching a work sees them and they turn the page', async () => {
    const { context, page } = await signedInStudent(h, TABLET);
    await openWork(page, CAT_WORK);
    await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
    await shown(page).getByTestId('sentence-words').waitFor();
    // count() answers at once, and zero would also be true of a page not drawn yet; hence the wait
    // for the sentence before it.
    assert.equal(await page.getByTestId('next-page').count(), 0);
    await context.close();

    // A context of its own has separate storage, so the teacher's sign-in does not meet the
    // student's session.
    const teacherContext = await h.browser.newContext({ viewport: TABLET, deviceScaleFactor: 1 });
    const tea = await teacherContext.newPage();
    // An init script runs before the page's own scripts, so the stored value is already there when
    // the app first starts.
    await tea.addInitScript(() =>
      localStorage.setItem('qavo.user_permission', JSON.stringify({ t: 'bool', v: true })),
    );
    await tea.goto(h.url);
    await submitSignIn(tea, '13800000002', 'qavo1234', 'teacher');
    await tea.getByTestId('teacher-root').waitFor({ timeout: 20_000 });
    await openWork(tea, CAT_WORK);
    await tea.getByTestId('reading-page').waitFor({ timeout: 30_000 });
    const next = shown(tea).getByTestId('next-page');
    await next.waitFor();
    assert.equal(await shown(tea).getByTestId('previous-page').count(), 0);
    await screenshot(tea, 'reading-tablet-teacher-switch');
    const box = (await next.boundingBox())!;
    const picture = (await shown(tea).boundingBox())!;
    // The button must be at least 44 by 44 and end no lower than the page it lies on: with the
    // page ending at 700, a button at y = 650 and 44 high ends at 694 and passes.
    assert.ok(
      box.width >= 44 && box.height >= 44 && box.y + box.height <= picture.y + picture.height,
      JSON.stringify({ box, picture }),
    );
    await next.click();
    await tea.locator('[data-testid="page-item"][data-index="1"][data-current="true"]').waitFor();
    await shown(tea).getByTestId('previous-page').click();
    await tea.locator('[data-testid="page-item"][data-index="0"][data-current="true"]').waitFor();
    // By key the focus goes on with the page, to the shown page's own button: the one left is inert.
    await shown(tea).getByTestId('next-page').focus();
    await tea.keyboard.press('Enter');
    await tea.locator('[data-testid="page-item"][data-index="1"][data-current="true"]').waitFor();
    // Focus may follow a moment after the page turn, so it is polled. Both conditions are needed,
    // as the button on the page just left carries the same test id.
    await waitFor(() =>
      tea.evaluate(() =>
        document.activeElement?.closest('[data-current="true"]') &&
        document.activeElement.getAttribute('data-testid') === 'next-page'
          ? true
          : undefined,
      ),
    );
    await teacherContext.close();
  });

  it('a landscape book on a phone: the sentence in the bottom bar, read, moved on by a swipe, left by the back button', async () => {
    const { context, page } = await signedInStudent(h, PHONE);
    // The phone is turned for the landscape book.
    await page.setViewportSize(LANDSCAPE_PHONE);
    await openBook(page, SEA_BOOK, 'reading');
    const reading = page.getByTestId('reading-page');
    await reading.waitFor({ timeout: 30_000 });
    // The last route is the one on top; it shows that the landscape reader was opened and not the
    // upright one.
    assert.equal(
      await page.locator('[data-route]').last().getAttribute('data-route'),
      '/task_route/h_reading',
    );
    await page.getByTestId('operation-bar').waitFor();
    await waitFor(
      async () => (await page.getByTestId('sentence-words').getAttribute('data-lit')) === 'true',
      30_000,
    );
    await screenshot(page, 'reading-landscape-start');
    // Started before the recording, so that idle() below can take account of work the recording
    // sets off.
    const work = await followWork(page);
    await readSentenceAloud(page, 1);
    await screenshot(page, 'reading-landscape-scored');
    // A score of 90 or more moves on by itself a moment after the attempt is stored; the swipe then takes one more step.
    await waitFor(
      async () => (await storedAttempts(page, SEA_BOOK)).length > 0 || undefined,
      20_000,
    );
    await work.idle();
    await stillScreen(page);
    // Read only once everything is still, because the start of the swipe depends on the score:
    // after a 95 the page already stands on 2 and the swipe must reach 3; after a 70 it stands on
    // 1 and must reach 2.
    const before = Number(await page.getByTestId('page-view').getAttribute('data-sentence'));
    await swipe(page, 'left');
    await waitFor(
      async () =>
        (await page.getByTestId('page-view').getAttribute('data-sentence')) === String(before + 1),
      30_000,
    );
    await page.getByTestId('settings-button').click();
    await page.getByTestId('reading-settings').waitFor();
    await screenshot(page, 'reading-landscape-settings');
    await page.getByTestId('rate-0.75X').click();
    await page.getByTestId('toast').getByText('已设置为0.75倍').waitFor();
    await page.getByTestId('task-back').click();
    await reading.waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the word sheet', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`on a ${device}: a tapped word shows its phonetics and meanings and goes into a notebook`, async () => {
      // Both devices collect the same word on one server. Without the reset, the second run would
      // start with "sun" already in the notebook, and the exact list checked at the end would no
      // longer prove its own click.
      h.server.reset();
      const { context, page } = await signedInStudent(h, viewport);
      // The road of an assigned book: the class tab's task list, the task, "读".
      await page.getByTestId('class-home').getByTestId('all-tasks').click();
      await page
        .getByTestId('task-list-page')
        .locator(`[data-task-id="${ASSIGNED_TASK.pictureBook}"]`)
        .click();
      await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
      await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
      // Without exact, getByText ignores case and also matches parts of longer words.
      await shown(page).getByTestId('sentence-word').getByText('sun', { exact: true }).click();
      const sheet = page.getByTestId('word-sheet');
      await sheet.getByTestId('phonetic-英').getByText('/sʌn/').waitFor();
      await sheet.getByTestId('phonetic-美').getByText('/sʌn/').waitFor();
      await sheet.getByTestId('word-meanings').getByText('n. 太阳；阳光。').waitFor();
      await sheet.getByTestId('word-meanings').getByText('同根词').waitFor();
      await settled(page);
      await screenshot(page, `word-sheet-${device}`);
      await sheet.getByTestId('word-collect').click();
      const dialog = page.getByTestId('collect-word-dialog');
      await dialog.getByText('绘本单词').waitFor();
      await settled(page);
      await screenshot(page, `collect-word-${device}`);
      // Choosing the notebook saves at once and closes the dialog; there is no separate confirm
      // step.
      await dialog.getByText('绘本单词').click();
      await page.getByText('收藏成功').waitFor();
      await dialog.waitFor({ state: 'detached' });
      // Looks at the server's own state, not at the toast. A missing notebook gives undefined,
      // which fails the comparison instead of throwing.
      assert.deepEqual(
        notebooks(h.server.state)
          .find((b) => b.id === WORD_NOTEBOOK.reading)
          ?.entries.map((e) => e.word),
        ['sun'],
      );
      if (device === 'phone') {
        // A word the dictionaries do not know: no phonetic, the play button beside the word, the failure text.
        await sheet.getByTestId('word-sheet-close').click();
        await sheet.waitFor({ state: 'detached' });
        await shown(page).getByTestId('sentence-word').getByText('The', { exact: true }).click();
        await sheet.getByText('无法获取翻译').waitFor();
        await sheet.getByTestId('word-play').waitFor();
        assert.equal(await sheet.getByTestId('word-phonetics').count(), 0);
      }
      await context.close();
    });
  }
});

describe('the control that plays the sentence again', () => {
  for (const [device, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`on a ${device}: a finger anywhere on it or on its touch area of at least 44 × 44 reaches it`, async () => {
      const { context, page } = await signedInStudent(h, viewport);
      await openBook(page, CAT_BOOK, 'reading');
      await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
      // The sentence is drawn (its words are tappable too) and plays by itself.
      await waitFor(
        async () =>
          (await shown(page).getByTestId('sentence-words').getAttribute('data-lit')) === 'true',
        30_000,
      );
      const trumpet = shown(page).getByTestId('trumpet');
      // The centre, and the edges and corners (one pixel in) of the drawn control and of its touch area.
      const { missed, touch } = await trumpet.evaluate((el) => {
        const drawn = el.getBoundingClientRect();
        // The touch area is the smallest box around the control and all its descendants, as a
        // child may reach beyond the drawn edge: a control from 100 to 132 with a child from 94 to
        // 138 gives 44. Starting from the drawn box covers a control without children.
        // Pseudo-elements are not elements and are not measured.
        const area = [...el.querySelectorAll('*')]
          .map((e) => e.getBoundingClientRect())
          .reduce(
            (u, b) => ({
              left: Math.min(u.left, b.left),
              top: Math.min(u.top, b.top),
              right: Math.max(u.right, b.right),
              bottom: Math.max(u.bottom, b.bottom),
            }),
            { left: drawn.left, top: drawn.top, right: drawn.right, bottom: drawn.bottom },
          );
        const points: [string, number, number][] = [
          ['centre', drawn.left + drawn.width / 2, drawn.top + drawn.height / 2],
        ];
        for (const [box, b] of [
          ['drawn', drawn],
          ['touch', area],
        ] as const) {
          // Three positions each way, one pixel inside because a point on the far edge already
          // belongs to what lies beyond: 94 to 138 gives 95, 116 and 137. With the centre that
          // makes 1 + 2 × 9 = 19 points.
          const xs = [b.left + 1, (b.left + b.right) / 2, b.right - 1];
          const ys = [b.top + 1, (b.top + b.bottom) / 2, b.bottom - 1];
          for (const x of xs) for (const y of ys) points.push([box, x, y]);
        }
        // A point counts as reached when the topmost element there is the control or lies inside
        // it. Outside the viewport elementFromPoint returns null, which counts as missed. Only
        // numbers and strings are returned, since the result has to be serialised on its way back
        // from the browser.
        return {
          touch: [area.right - area.left, area.bottom - area.top],
          missed: points
            .filter(([, x, y]) => !el.contains(document.elementFromPoint(x, y)))
            .map(
              ([box, x, y]) =>
                `${box} (${x.toFixed(1)}, ${y.toFixed(1)}): ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 60)}`,
            ),
        };
      });
      assert.ok(touch[0] >= 44 && touch[1] >= 44, `touch area ${touch.join(' × ')}`);
      assert.deepEqual(missed, []);
      await screenshot(page, `reading-${device}-trumpet`);
      await context.close();
    });
  }
});
