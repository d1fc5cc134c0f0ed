// Every control within reach of keys and screen readers, on the roads a student and a teacher
// walk at phone and tablet sizes: the consent dialog holds the focus, Enter signs in, and
// axe-core finds no serious or critical fault on each screen (colour contrast aside).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  ARTICLE_FIRST,
  ASSIGNED_TASK,
  BOOK,
  CHECK_IN_WORK_FIRST,
  CLASS,
  FLASH_BOOK_FIRST,
  PLAN,
  PLAN_TEMPLATE,
  STUDENT,
} from '../devserver/fixtures/ids';
import { STUDENTS } from '../devserver/fixtures/roster';
import { findBook, sentenceCount } from '../devserver/books/library';
import {
  MIN_HIT,
  danglingNames,
  describeAxe,
  carouselRepeats,
  unreachableScrollAreas,
  hitAreaFaults,
  hitTargetBox,
  levelOneHeadings,
  namelessButtons,
  seriousAxeViolations,
} from './screen_checks';
import {
  CONSENTED,
  PHONE,
  TABLET,
  localDay,
  openApp,
  openStudentHome,
  screenshot,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { classTab } from '../devserver/ledgers/class_tab';
import { stripShowsDay } from './day_strip';
import { startRouteAppHarness } from './route_app/route_app';
import { readBookAloud } from './tasks/read_aloud';
import { startSpeakingHarness } from './tasks/tasks_page';
import { openTeacherApp, tapHomeCell } from './teacher_app';

/**
 * Drives the app in a browser against servers run by the test, at a phone and a tablet size, and
 * asks of the screens it opens whether keys, screen readers and fingers can use them. A test opens
 * a fresh browser context, walks to a screen, waits until it stands still and hands it to the
 * shared checks: `noSeriousFaults` for names and Tab order, `screenChecked` for these plus tap
 * sizes, `escapeCloses` and `popupChecked` for pop-ups. Most groups share the harness `h`, whose
 * server is reset at the start of a walk; the class hours start one of their own. The steps of a
 * walk depend on each other, since a page is reached through the pages beneath it.
 */
let h: Harness;
before(async () => {
  // The reading screen starts its media and the microphone as the book opens.
  h = await startSpeakingHarness();
});
after(async () => {
  await h.close();
});

/**
 * Takes the first match in the document. Pages beneath the shown one stay in the document, so
 * where an id may occur on several of them the steps go through `top(page)` instead.
 */
const tap = (page: Page, id: string) => page.getByTestId(id).first().click();

/** Waits until no entrance animation runs (the endless ones, spinners, aside). */
function settled(page: Page): Promise<true> {
  // `waitFor` takes undefined as "not yet" and asks again, which is why false is turned into
  // undefined. Endless animations report Infinity iterations; counted as running, a single spinner
  // would keep the wait from ending.
  return waitFor(() =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .every(
            (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
          ) || undefined,
    ),
  );
}

/** Takes the picture once the screen stands still. */
async function settledShot(page: Page, name: string): Promise<void> {
  // A picture taken during an entrance would show the screen half faded or shifted, and differ
  // from run to run.
  await settled(page);
  await screenshot(page, name);
}

/**
 * axe's serious faults, and what it leaves out: a name by an id that is not there, a scroll
 * area keys cannot reach, a banner the Tab order reaches twice.
 */
async function noSeriousFaults(page: Page, screen: string): Promise<void> {
  // The helpers return the faults they find, and the lists are compared with an empty one, so a
  // failure prints the culprits. The `screen` name leads each message because one test checks many
  // screens in a row.
  const found = await seriousAxeViolations(page);
  assert.equal(found.length, 0, `${screen}: axe found\n${describeAxe(found)}`);
  assert.deepEqual(await danglingNames(page), [], `${screen}: named by ids that are not there`);
  assert.deepEqual(
    await unreachableScrollAreas(page),
    [],
    `${screen}: scroll areas keys cannot reach`,
  );
  assert.deepEqual(await carouselRepeats(page), [], `${screen}: banners reached twice by Tab`);
}

/** What has the focus: its name or text, and whether it lies in the top dialog. */
function focused(page: Page): Promise<{ text: string; inDialog: boolean; tag: string }> {
  // Runs inside the page. The last dialog in the document is taken as the top one. A control's
  // `aria-label` goes before its text, as it does for a screen reader, and `??` falls back on the
  // text just when the attribute is absent: an empty label gives ''.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const top = dialogs[dialogs.length - 1];
    return {
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      inDialog: !!top && !!el && top.contains(el),
      tag: el?.tagName.toLowerCase() ?? '',
    };
  });
}

/**
 * Presses Tab `count` times and returns the controls reached, in order. Presses that land on the
 * body are left out, so the list may be shorter than `count`, and callers also look for names they
 * expect in it.
 */
async function tabStops(page: Page, count: number): Promise<{ text: string; inDialog: boolean }[]> {
  const out = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    // Past the last control the focus leaves the page for the browser's own bar, then comes back.
    if (now.tag !== 'body') out.push(now);
  }
  return out;
}

/** The student signed in, on the reading screen of the class's read-along task, as she taps there. */
async function openClassReading(viewport: { width: number; height: number }) {
  // The reset comes before the app opens, so the task is unread and the student's home loads from
  // the seed.
  h.server.reset();
  const opened = await openApp(h, viewport, { preferences: CONSENTED });
  const { page } = opened;
  // `openApp` was given the consent as already stored, so the sign-in form is free and no dialog
  // stands before it.
  await submitSignIn(page, '13800000001', 'qavo1234');
  await page
    .getByTestId('class-home')
    .locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`)
    .click();
  // The task page offers the book's activities as buttons, and 读 is the one that leads to the
  // reading screen.
  await page.getByTestId('book-task-page').getByTestId('book-button-读').click();
  // A longer wait than the default steps use, since the screen loads the book and starts its media
  // before it is shown.
  await page.getByTestId('reading-page').waitFor({ timeout: 30_000 });
  return opened;
}

// Registers the same tests once for each size. `as const` keeps the pairs as tuples, so `size` has
// the type 'phone' | 'tablet' and not plain string.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  // The phone's tab bar and the tablet's give their tabs different test ids; the index means the
  // same tab in both.
  const tabId = (i: number) => (size === 'phone' ? `convex-tab-${i}` : `pad-tab-${i}`);

  describe(`reaching every control (${size})`, () => {
    it('the consent dialog holds the focus and its agreements open by key; then the login screen', async () => {
      h.server.reset();
      // Opened without stored preferences, unlike the other walks, so that the app asks for
      // consent.
      const { context, page } = await openApp(h, viewport);
      await page.getByTestId('consent-agree').waitFor();
      assert.ok((await focused(page)).inDialog, 'the focus moves into the dialog');
      // Eight presses for the four controls looked for below, so the round goes on past them and a
      // focus that slips out of the dialog would show in the list.
      const stops = await tabStops(page, 8);
      assert.deepEqual(
        stops.filter((s) => !s.inDialog),
        [],
        'Tab stays inside the dialog',
      );
      const names = stops.map((s) => s.text);
      // Staying inside is not enough: a trap that held the focus on one button would pass the
      // check above, so the links and both answers must be among the stops.
      for (const name of ['《用户协议》', '《隐私政策》', '同意', '不同意'])
        assert.ok(names.includes(name), `${name} is reached by Tab: ${names.join(' | ')}`);
      await settledShot(page, `a11y-consent-${size}`);
      await noSeriousFaults(page, 'consent dialog');

      // The agreement opens by key, over the dialog; back brings the dialog again.
      while ((await focused(page)).text !== '《用户协议》') await page.keyboard.press('Tab');
      // The loop before this ends with the focus on the agreement's link. It has no limit of its
      // own and relies on the link having just been found among the Tab stops.
      await page.keyboard.press('Enter');
      await page.getByTestId('webpage-page').waitFor();
      await page.goBack();
      // Back starts the page's leaving; the button under it is pressed after it has gone from the
      // document.
      await page.getByTestId('webpage-page').waitFor({ state: 'detached' });
      await page.getByTestId('consent-agree').click();
      await page.getByTestId('login-page').waitFor();
      // The dialog may still be closing when the login page is there, and axe would then check
      // both at once.
      await waitFor(async () =>
        (await page.locator('[role="dialog"]').count()) === 0 ? true : undefined,
      );
      await noSeriousFaults(page, 'login');

      // The check itself sees a fault: a control without a name.
      await page.evaluate(() =>
        document.body.append(Object.assign(document.createElement('button'), { type: 'button' })),
      );
      // The list must hold this one rule and nothing else, so the nameless button is found and the
      // login page adds no fault to it. The step stands last because it leaves the page with a
      // stray button.
      assert.deepEqual(
        (await seriousAxeViolations(page)).map((v) => v.rule),
        ['button-name'],
      );
      await context.close();
    });

    it('Enter in the password field signs in; the focused field shows a ring; the student screens have no fault', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await page.getByTestId('login-page').waitFor();
      // The student's side and the agreement are chosen by hand here. `submitSignIn` would send
      // the form itself, while the point of this test is what Enter does.
      await tap(page, 'identity-left');
      await tap(page, 'agree');
      const phone = page.getByTestId('login-phone');
      // The pill around the field: the ring shows only while the field has the focus.
      const ring = () =>
        phone.evaluate((el) => getComputedStyle(el.closest('.vq-field-ring')!).outlineStyle);
      // Read before the focus is given, so that 'solid' in the next check can be put down to the
      // focus.
      assert.equal(await ring(), 'none');
      await phone.focus();
      assert.equal(await ring(), 'solid');
      await settledShot(page, `a11y-login-focus-${size}`);
      // Typed into whatever holds the focus, so the number lands in the phone field because of the
      // `focus` call above.
      await page.keyboard.type('13800000001');
      await page.getByTestId('login-password').fill('qavo1234');
      await page.getByTestId('login-password').press('Enter');
      await page.getByTestId('class-home').waitFor();
      await noSeriousFaults(page, 'class tab');

      await tap(page, tabId(0));
      await page.getByTestId('stu-home').waitFor();
      // Waits for the shelf's banner, so that the picture and the check for repeated banners see
      // the loaded home.
      await page.getByTestId('bookshelf-banner').first().waitFor();
      await settledShot(page, `a11y-stu-home-${size}`);
      await noSeriousFaults(page, 'student home');

      await tap(page, tabId(4));
      await page.getByTestId('mine-page').waitFor();
      await noSeriousFaults(page, 'mine');
      await context.close();
    });

    it('the reading settings sheet takes the focus and gives it back to its button', async () => {
      const { context, page } = await openClassReading(viewport);
      const opener = page.getByTestId('settings-button');
      // Opened by focus and Enter rather than by a click, so it is certain which element had the
      // focus before the sheet came.
      await opener.focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('reading-settings').waitFor();
      assert.ok((await focused(page)).inDialog, 'the focus moves into the sheet');
      // Seven presses, again to see the focus stay inside; the list must also hold the switch
      // under its name, which an empty list would not.
      const stops = await tabStops(page, 7);
      assert.deepEqual(
        stops.filter((s) => !s.inDialog),
        [],
        'Tab stays inside the sheet',
      );
      assert.ok(
        stops.some((s) => s.text === '自动切题'),
        'the switch is named',
      );
      await settledShot(page, `a11y-reading-settings-${size}`);
      await noSeriousFaults(page, 'reading settings');
      // Choosing a speed closes the sheet, so the way back to the button is tried through a choice
      // and not through Escape. The loop needs '1X' to be reachable by Tab.
      while ((await focused(page)).text !== '1X') await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await page.getByTestId('reading-settings').waitFor({ state: 'detached' });
      // Polled, because the focus may come back a moment after the sheet has left the document.
      await waitFor(async () =>
        (await opener.evaluate((el) => el === document.activeElement)) ? true : undefined,
      );
      await context.close();
    });

    it("the teacher's home, the publish kinds, the in-class form, the review and the date picker have no fault", async () => {
      const { context, page } = await signedInTeacher(viewport, '13800000002');
      await noSeriousFaults(page, 'teacher home');

      // The walk goes through the kind of task to its form, checking each step on the way, as a
      // form can be reached only after its kind is chosen here.
      await tap(page, 'home-cell-随堂任务');
      await tap(page, 'st-publish');
      await page.getByTestId('publish-config').waitFor();
      await noSeriousFaults(page, 'publish config');
      await tap(page, 'publish-card-0');
      await page.getByTestId('publish-category').waitFor();
      await noSeriousFaults(page, 'publish kind');
      await tap(page, 'category-img_task_reading');
      await page.getByTestId('create-suitang-page').waitFor();
      await settledShot(page, `a11y-in-class-form-${size}`);
      await noSeriousFaults(page, 'in-class form');
      await page.goBack();
      // The form must be gone before the second Back, which is meant for the page under it.
      await page.getByTestId('create-suitang-page').waitFor({ state: 'detached' });
      await page.goBack();

      await tap(page, 'home-cell-打卡任务');
      await tap(page, `dk-row-${PLAN.running}`);
      // The second work of the seed; the submit button waited for below shows it is open for
      // review.
      await tap(page, `dk-work-${CHECK_IN_WORK_FIRST + 1}`);
      await page.getByTestId('task-review-page').waitFor();
      await page.getByTestId('review-submit').waitFor();
      await noSeriousFaults(page, 'review');
      // The ruler takes the focus and turns by key.
      const score = await page.getByTestId('review-score').textContent();
      // The score was read just before this, so the key press is judged by a change from that text
      // and not by a fixed number. The direction and size of the step are not checked.
      await page.getByTestId('ruler-list').focus();
      await page.keyboard.press('ArrowRight');
      await waitFor(async () =>
        (await page.getByTestId('review-score').textContent()) !== score ? true : undefined,
      );
      await page.goBack();
      await page.getByTestId('daka-detail-page').waitFor();
      await page.goBack();

      // Two steps back lead to the check-in page again, where the same visit goes on to the
      // template library.
      await page.getByTestId('daka-task-page').waitFor();
      await tap(page, 'dk-segment-模板库');
      await tap(page, 'template-source-1');
      await tap(page, `template-${PLAN_TEMPLATE.officialStarter}`);
      // Publishing from a template opens the check-in form, and the form's start row opens the
      // date picker, so the two can be checked in one walk.
      await tap(page, 'books-publish');
      await page.getByTestId('template-dk-page').waitFor();
      await noSeriousFaults(page, 'check-in form');
      await tap(page, 'dk-start');
      await page.getByTestId('date-picker-sheet').waitFor();
      await settledShot(page, `a11y-date-picker-${size}`);
      await noSeriousFaults(page, 'date picker');
      await context.close();
    });
  });
}

/**
 * Pages are stacked in the document with the newest last, so the last `data-route` is the one in
 * front. It is a locator and is looked up again at each use: after a Back the same call means
 * another page.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * Counts the dialogs in the whole document, not on one page, which lets callers compare the number
 * before and after a step.
 */
const popups = (page: Page) => page.locator('[role="dialog"]').count();

/** axe's check of the screen once it stands still, and a finger's reach of every control on the top page. */
async function screenChecked(page: Page, screen: string, shot?: string): Promise<void> {
  // Both branches wait for the screen to settle; a control measured while its page slides in could
  // seem cut off or out of place.
  if (shot) await settledShot(page, shot);
  else await settled(page);
  await noSeriousFaults(page, screen);
  // The selector is the CSS form of `top`: pages beneath are covered by the front one and would
  // fail for that reason alone.
  assert.deepEqual(
    await hitAreaFaults(page, 'main[data-route]:last-of-type'),
    [],
    `${screen}: every control takes a tap in 44 × 44`,
  );
}

/**
 * Opens a pop-up by a tap on `opener` and checks it as a user of keys would: axe finds nothing
 * in it, the focus is inside, Escape closes it (nothing else) and the focus is back on the opener.
 */
async function escapeCloses(
  page: Page,
  opener: Locator,
  popup: string,
  opts: { wayOut?: boolean } = {},
): Promise<void> {
  // Counted first, so the helper also works for a pop-up opened over another one: the steps below
  // wait for one more and then for this number again.
  const before = await popups(page);
  await opener.click();
  // Exactly one more dialog must appear. The id waited for next may be the pop-up's own or that of
  // a part inside it, such as its confirm button.
  await waitFor(async () => ((await popups(page)) === before + 1 ? true : undefined), 30_000);
  await page.getByTestId(popup).first().waitFor();
  // Asked before Escape is pressed, because the key has to start from inside the pop-up to stand
  // for a user who works by keys.
  assert.ok((await focused(page)).inDialog, `${popup}: the focus moves into it`);
  await noSeriousFaults(page, popup);
  if (opts.wayOut) {
    // Without a close button of its own it can still be left by key and by a screen reader.
    const out = page.locator('[role="dialog"]').last().getByTestId('popup-dismiss');
    assert.equal(await out.getAttribute('aria-label'), '关闭', `${popup}: a named way out`);
  }
  await page.keyboard.press('Escape');
  // The number must come back to what it was. Had Escape closed a dialog beneath as well, the
  // count would be lower and the wait would run out.
  await waitFor(async () => ((await popups(page)) === before ? true : undefined), 30_000);
  await waitFor(async () =>
    (await opener.evaluate(
      (el) =>
        el.contains(document.activeElement) || (document.activeElement?.contains(el) ?? false),
    ))
      ? true
      : undefined,
  );
}

async function signedInTeacher(viewport: { width: number; height: number }, account: string) {
  // Resets the server itself, so the teacher's tests do not repeat it.
  h.server.reset();
  const opened = await openApp(h, viewport, { preferences: CONSENTED });
  await submitSignIn(opened.page, account, 'qavo1234', 'teacher');
  // Waits for the home, so that callers can tap one of its cells at once.
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

/**
 * Reads the elements in one look and does not wait for them, so callers first wait for one to
 * appear. An element without a label gives null and stays in the list, which makes the gap visible
 * in a comparison.
 */
const labels = (scope: Locator, selector: string) =>
  scope.locator(selector).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  const rootTab = (i: number) => (size === 'phone' ? `convex-tab-${i}` : `pad-tab-${i}`);

  describe(`reaching the new screens (${size})`, () => {
    it("the student's listening, player, show tab and mall: named, and every pop-up closes by Escape", async () => {
      h.server.reset();
      const { context, page } = await openStudentHome(h, viewport, size);
      // The home's picture tabs read as the words they show.
      assert.deepEqual(await labels(page.getByTestId('home-tabs'), '[role="tab"]'), [
        '磨耳朵',
        '书架',
        '动画',
        '单词',
        '更多',
      ]);

      await page.getByTestId('home-tab-listen').click();
      const listen = page.getByTestId('home-page-listen');
      await listen.getByTestId('listen-history-item').first().waitFor();
      // `every` would be true of an empty list; the wait for the first cover above makes sure
      // there is something to judge.
      assert.ok(
        (await labels(listen, '[data-testid="listen-history-item"]')).every((l) => !!l),
        'each history cover is named',
      );
      assert.equal(
        await listen.getByTestId('listen-slider').getAttribute('aria-label'),
        '播放进度',
      );
      await screenChecked(page, 'listening tab', `a11y-listen-${size}`);

      // The song books and their catalogue sheet.
      await listen.getByTestId('listen-series-title').click();
      await top(page).getByTestId('vurero-album').first().waitFor();
      await screenChecked(page, 'albums');
      // An album opens its song list, a tapped song brings up the bar, and a tap on the bar opens
      // the full player. The steps need this order.
      await top(page).getByTestId('vurero-album').first().click();
      await top(page).getByTestId('song-row').first().waitFor();
      await screenChecked(page, 'song list');
      await top(page).getByTestId('song-row').first().click();
      await top(page).getByTestId('music-bar').click();
      await top(page).getByTestId('song-play-page').waitFor();
      // The length reads '00:00' until the sound is loaded, and the slider's spoken value below
      // needs it. Loading may be slow, hence 90 seconds.
      await waitFor(
        async () =>
          (await top(page).getByTestId('song-duration').textContent()) !== '00:00'
            ? true
            : undefined,
        90_000,
      );
      const slider = top(page).getByTestId('song-slider');
      assert.equal(await slider.getAttribute('aria-label'), '播放进度');
      // The value is read out as time passed and length, two digits each, as in '00:05 / 01:30',
      // not as a bare number.
      assert.match((await slider.getAttribute('aria-valuetext')) ?? '', /^\d\d:\d\d \/ \d\d:\d\d$/);
      await screenChecked(page, 'full player', `a11y-player-${size}`);
      // `wayOut` asks for the named way out as well, for a sheet that has no close button of its
      // own.
      await escapeCloses(page, top(page).getByTestId('song-menu'), 'playlist-sheet', {
        wayOut: true,
      });
      await top(page).getByTestId('song-play').click();
      // Goes back through the stack in reverse, player to song list to albums. Waiting for each
      // page keeps the next tap from hitting the back button of the page that is leaving.
      for (const below of ['song-list-page', 'vurero-page']) {
        await top(page).getByTestId('app-bar-back').click();
        await top(page).getByTestId(below).waitFor();
      }
      await top(page).getByTestId('app-bar-back').click();
      // The locator made at the start is used again: the listening tab was left open under the
      // song pages.
      await listen.waitFor();

      // The show tab with its filter menu, and a work of the wall.
      await page.getByTestId(rootTab(3)).click();
      const show = page.getByTestId('show-page');
      await page.getByTestId('show-work').first().waitFor();
      await screenChecked(page, 'show tab', `a11y-show-${size}`);
      // The filter is a small menu and not a sheet, but it counts as a dialog too and is held to
      // the same rules.
      await escapeCloses(page, page.getByTestId('show-filter'), 'popover-card');
      await page.getByTestId('show-work').first().click();
      await page
        .locator('[data-route="/student_app/reading_show/show_detail"]')
        .getByTestId('show-detail-books')
        .waitFor();
      await screenChecked(page, 'work detail');
      await page.goBack();
      await show.waitFor();

      // The reading camp tab and a camp.
      await page.getByTestId(rootTab(2)).click();
      const camp = page.getByTestId('reading-camp');
      await camp.getByTestId('camp-card').first().waitFor();
      await screenChecked(page, 'reading camp', `a11y-camp-${size}`);
      await camp.getByTestId('camp-card').first().click();
      // Looks for a day inside the detail, so the check sees the camp's calendar and not a page
      // that is still loading.
      await top(page).getByTestId('camp-detail-user').getByTestId('camp-day').first().waitFor();
      await screenChecked(page, 'camp detail');
      await page.goBack();
      await camp.waitFor();

      // The mall: the exchange's confirmation gives the focus back to 兑换.
      await page.getByTestId(rootTab(4)).click();
      await page.getByTestId('mine-shop').click();
      const mall = page.locator('[data-route="/student_app/stu_mall"]');
      await mall.getByTestId('mall-prize').first().waitFor();
      await screenChecked(page, 'mall');
      await mall.getByTestId('mall-prize').first().click();
      const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
      await detail.getByTestId('prize-detail-name').waitFor();
      await screenChecked(page, 'prize');
      // The confirm button's id stands for the whole question here; Escape leaves it without an
      // answer.
      await escapeCloses(page, detail.getByTestId('stu-product-exchange'), 'dialog-confirm');
      await context.close();
    });

    it("answers leave the focus where they began, kit dialogs close by Escape, bars, charts and taps are a finger's", async () => {
      h.server.reset();
      // The word home's cards draw without a fault in the console; its dashboard's charts are named.
      const reader = await openStudentHome(h, viewport, size, '13800000004');
      // The listener is set before the word tab opens, since messages written while its cards are
      // drawn would otherwise be missed. "Expected length" is how the browser complains of an SVG
      // size that is not a length.
      const faults: string[] = [];
      reader.page.on('console', (m) => {
        if (/Expected length/.test(m.text())) faults.push(m.text());
      });
      await reader.page.getByTestId('home-tab-words').click();
      const words = reader.page.getByTestId('home-page-words');
      await words.getByTestId('word-book-name').waitFor();
      await words.getByTestId('word-menu-ic_compare_readalong').click();
      const board = top(reader.page).getByTestId('dashboard-page');
      await board.getByTestId('chart-time').getByTestId('bar-chart').waitFor();
      const charts = await labels(board, '[role="img"]');
      // The number is fixed first, so that the loop over the names cannot pass by having nothing
      // to look at.
      assert.equal(charts.length, 2);
      // A missing label becomes '' and fails like a blank one, since the pattern asks for at least
      // one visible character.
      for (const name of charts) assert.match(name ?? '', /\S/);
      assert.deepEqual(faults, []);
      await reader.context.close();

      // A new context for another student: the first one's login and pages do not carry over.
      const { context, page } = await openStudentHome(h, viewport, size);
      // Asks again until the element itself is the active one, since the focus is given back after
      // the dialog has closed.
      const hasFocus = (target: Locator) =>
        waitFor(async () =>
          (await target.evaluate((el) => el === document.activeElement)) ? true : undefined,
        );
      // Waits for no dialog at all, so a message that opened another dialog would hold the step up
      // and be noticed.
      const noDialog = () =>
        waitFor(async () => ((await popups(page)) === 0 ? true : undefined), 30_000);

      // The mall's question: 取消 by tap, 确定 by Enter; each gives the focus back to 兑换.
      await page.getByTestId(rootTab(4)).click();
      await page.getByTestId('mine-shop').click();
      const mall = page.locator('[data-route="/student_app/stu_mall"]');
      await mall.getByTestId('mall-prize').first().click();
      const detail = page.locator('[data-route="/student_app/stu_mall/stu_product_detail"]');
      await detail.getByTestId('prize-detail-name').waitFor();
      const exchange = detail.getByTestId('stu-product-exchange');
      await exchange.click();
      await page.getByTestId('dialog-cancel').click();
      await noDialog();
      await hasFocus(exchange);
      await exchange.click();
      // The button is focused outright and then pressed by key, so the answer does not depend on
      // where the dialog puts the focus when it opens.
      await page.getByTestId('dialog-confirm').focus();
      await page.keyboard.press('Enter');
      await noDialog();
      await hasFocus(exchange);
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      await page.goBack();
      await detail.waitFor({ state: 'detached' });
      await page.goBack();
      await mall.waitFor({ state: 'detached' });

      // The avatar's consent question ("拒绝" for its cancel) is named by its title and Escape refuses.
      await page.getByTestId('mine-profile').click();
      const avatar = top(page).getByTestId('personal-avatar');
      await avatar.click();
      const consent = page.locator('[role="dialog"]').last();
      await consent.getByText('拒绝').waitFor();
      // Follows `aria-labelledby` to the element it names. An id that leads nowhere gives
      // undefined and fails against the title.
      const named = await consent.evaluate(
        (el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent,
      );
      assert.equal(named, '温馨提示');
      await page.keyboard.press('Escape');
      await noDialog();
      await page.goBack();

      // A bar without a title holds no heading: the badges.
      await page.getByTestId('mine-badge').click();
      await top(page).getByTestId('app-bar').first().waitFor();
      // Takes native headings and those made by role. A page without headings passes, which is
      // right for a bar without a title; an empty one would be read out as a heading with no
      // words.
      const headings = await top(page)
        .locator('[role="heading"], h1, h2, h3')
        .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
      assert.ok(
        headings.every((t) => t !== ''),
        `empty headings: ${JSON.stringify(headings)}`,
      );
      await page.goBack();

      // The achievements calendar takes a tap between two rows; my works' switch is 44 high.
      await page.getByTestId(rootTab(3)).click();
      await page
        .getByTestId('show-page')
        .locator('[data-testid="show-func"][data-title="我的成就"]')
        .click();
      const achieve = page.locator('[data-route="/student_app/reading_show/achievement"]');
      const cells = achieve.getByTestId('achieve-day-cell');
      await cells.first().waitFor();
      // The positions read next are used for a mouse click, so the screen must not move in
      // between.
      await stillScreen(page);
      const first = (await cells.nth(0).boundingBox())!;
      // A week has seven cells to a row, so cell 7 lies right under cell 0.
      const below = (await cells.nth(7).boundingBox())!;
      // The middle between the upper cell's bottom and the lower cell's top. With a bottom at 140
      // and a top at 140.5 it is 140.25, and the gap of 0.5 passes the limit of 1.
      const gapY = (first.y + first.height + below.y) / 2;
      assert.ok(
        below.y - (first.y + first.height) < 1,
        `the cells meet across the gap: ${JSON.stringify([first, below])}`,
      );
      // Just above the lower row's drawn cell, or just below the upper one's when the lower is today.
      const lowerChosen = (await cells.nth(7).getAttribute('data-state')) === 'selected';
      // A cell that is already chosen could not show a change, so the tap goes to the other one.
      // With `gapY` at 140.25 it lands at 140.75 for the lower cell and at 139.75 for the upper.
      const target = lowerChosen ? cells.nth(0) : cells.nth(7);
      await page.mouse.click(first.x + first.width / 2, lowerChosen ? gapY - 0.5 : gapY + 0.5);
      await waitFor(async () =>
        (await target.getAttribute('data-state')) === 'selected' ? true : undefined,
      );
      await page.goBack();
      await page
        .getByTestId('show-page')
        .locator('[data-testid="show-func"][data-title="我的作品"]')
        .click();
      const segment = top(page).getByTestId('works-segment-cell').first();
      await segment.waitFor();
      // An element without a box counts as 0 high and fails, instead of slipping through the
      // comparison.
      assert.ok(((await segment.boundingBox())?.height ?? 0) >= 44, 'the switch is 44 high');
      await context.close();
    });

    it('the word home, a notebook and its practice dialog: named, and the dialog closes by Escape', async () => {
      h.server.reset();
      // This student's seed holds word books, which the word home needs to show a book's name; the
      // student of the other walks starts without one.
      const { context, page } = await openStudentHome(h, viewport, size, '13800000004');
      // The word home, its notebook and the practice dialog.
      await page.getByTestId('home-tab-words').click();
      const words = page.getByTestId('home-page-words');
      await words.getByTestId('word-book-name').waitFor();
      // The prefix picks the menu entries whose ids begin with 'img_' and leaves out the 'ic_'
      // ones used further down.
      assert.deepEqual(await labels(words, '[data-testid^="word-menu-img_"]'), [
        '跟读对比',
        '单词听写',
        '消消乐',
      ]);
      await screenChecked(page, 'word home', `a11y-word-home-${size}`);
      await words.getByTestId('word-menu-ic_dictation_word').click();
      const books = top(page).getByTestId('notebooks-page');
      // Rows are waited for on both notebook pages before the check, so that axe judges filled
      // lists and not empty ones.
      await books.getByTestId('notebook-row').first().waitFor();
      await screenChecked(page, 'notebooks');
      await books.getByTestId('notebook-row').first().click();
      const list = top(page).getByTestId('notebook-words-page');
      await list.getByTestId('notebook-word').first().waitFor();
      await screenChecked(page, 'notebook words');
      await escapeCloses(page, list.getByTestId('practice-open'), 'practice-dialog', {
        wayOut: true,
      });
      // Two steps back, words to notebooks to word home, each awaited before the next tap.
      await top(page).getByTestId('app-bar-back').click();
      await books.waitFor();
      await top(page).getByTestId('app-bar-back').click();
      await words.waitFor();

      await context.close();
    });

    it("the class centre, the add-class form, a class, a student's detail and study report: named, reached by key", async () => {
      const { context, page } = await signedInTeacher(viewport, '13800000002');
      await page.getByTestId('home-cell-班级管理').click();
      const centre = top(page).getByTestId('class-center-page');
      await centre.getByTestId('class-name').first().waitFor();
      await screenChecked(page, 'class centre', `a11y-class-centre-${size}`);
      await fingerSized(top(page).getByTestId('app-bar-back'), 'class centre back');

      // A form that opens as a page starts the focus on its title.
      await centre.getByTestId('class-add').click();
      const form = top(page).getByTestId('add-class-page');
      await form.waitFor();
      // Asked repeatedly, since the focus reaches the title after the page is there. Starting on
      // the title tells a screen reader's user where they have come.
      await waitFor(async () => ((await focused(page)).text === '新建班级' ? true : undefined));
      await screenChecked(page, 'add class');
      await top(page).getByTestId('app-bar-back').click();
      await centre.waitFor();

      await top(page).getByTestId(`class-cell-${CLASS.starter}`).click();
      await top(page).getByTestId(`student-card-${STUDENT.xiaoming}`).waitFor();
      await screenChecked(page, 'class detail', `a11y-class-detail-${size}`);
      // The button is looked up inside one student's card, because the other cards have a button
      // with the same id.
      await escapeCloses(
        page,
        top(page).getByTestId(`student-card-${STUDENT.xiaoming}`).getByTestId('student-more'),
        'bottom-sheet',
      );

      await top(page)
        .getByTestId(`student-card-${STUDENT.xiaoming}`)
        .getByTestId('student-open')
        .click();
      const detail = top(page).getByTestId('student-detail-page');
      await detail.getByTestId('info-detail').waitFor();
      await screenChecked(page, 'student detail', `a11y-student-detail-${size}`);
      // The tabs of this page load their own rows, so each is opened, awaited and checked in turn.
      await detail.getByTestId('detail-tab-任务').click();
      await detail.getByTestId('task-status').first().waitFor();
      await screenChecked(page, 'student tasks');
      await detail.getByTestId('detail-tab-金币').click();
      await detail.getByTestId('gold-row').first().waitFor();
      await screenChecked(page, 'student gold');
      await top(page).getByTestId('app-bar-back').click();

      // `escapeCloses` left the sheet without a choice, so it is opened again here to pick the
      // report.
      await top(page)
        .getByTestId(`student-card-${STUDENT.xiaoming}`)
        .getByTestId('student-more')
        .click();
      await page.getByText('学习报告', { exact: true }).click();
      const report = top(page).getByTestId('study-report-page');
      await report.getByTestId('bar-scroll').first().waitFor();
      // The charts that scroll sideways take the focus and are named.
      for (const id of ['bar-scroll', 'line-scroll']) {
        const chart = report.getByTestId(id).first();
        // A tabindex of '0' puts the scroll area into the Tab order, from where arrow keys can
        // scroll it.
        assert.equal(await chart.getAttribute('tabindex'), '0');
        assert.ok(await chart.getAttribute('aria-label'), `${id} is named`);
      }
      // The three charts are pictures named by their titles.
      await report.getByTestId('radar-chart').first().waitFor();
      const charts = await labels(report, 'svg[role="img"]');
      for (const name of ['学习时长&阅读本数', '任务数&自主阅读数'])
        assert.ok(charts.includes(name), `${name} among ${JSON.stringify(charts)}`);
      // The radar's title names the period shown, week, month or year, so one of three names is
      // accepted, such as 本周学习时间对比.
      assert.ok(
        charts.some((n) => /^本[周月年]学习时间对比$/.test(n ?? '')),
        `the radar is named: ${JSON.stringify(charts)}`,
      );
      await screenChecked(page, 'study report', `a11y-study-report-${size}`);
      await context.close();
    });

    it('the timetable and its form, a lesson with its roll call, and the lesson evaluations with the template form', async () => {
      const { context, page } = await signedInTeacher(viewport, '13800000003');

      await page.getByText('教师课表').first().click();
      // The second segment holds the campus timetable, whose day cards and lessons are used below.
      await top(page).getByTestId('segment-1').click();
      const campus = top(page).getByTestId('schedule-child-campus');
      await campus.getByTestId('day-card').first().waitFor();
      await screenChecked(page, 'timetable', `a11y-timetable-${size}`);
      // The roll call's dialog opens for a lesson under way and not yet called: the phonics lesson
      // the seed starts an hour before now (another lesson's state depends on the hour).
      const running = classTab(h.server.state).lessons.find(
        (l) =>
          l.classId === CLASS.phonics &&
          l.attendance === -1 &&
          l.beginTime <= Date.now() &&
          l.overTime > Date.now(),
      );
      // The lesson is looked up in the server's own state, so its id and day are known without
      // reading the screen. It must have begun, not be over, and still have attendance -1; failing
      // here says that the seed is at fault and not the dialog.
      assert.ok(running, 'the seed has a phonics lesson under way');
      // Just after midnight the lesson began yesterday, maybe in the month before.
      const begun = localDay(new Date(running.beginTime));
      // The strip shows a limited span of days, so it is first brought to the lesson's day; the
      // card can then be found by its date.
      await stripShowsDay(page, campus, begun);
      await campus.locator(`[data-testid="day-card"][data-date="${begun}"]`).click();
      // Chosen by lesson id, as the day may hold several lessons and the roll call's dialog needs
      // this one.
      await campus.locator(`[data-testid="schedule-cell"][data-lesson="${running.id}"]`).click();
      await top(page).getByTestId('lesson-card').first().waitFor();
      await screenChecked(page, 'lesson');
      await escapeCloses(page, top(page).getByTestId('lesson-roll-call'), 'roll-call-dialog');
      // The first Back leaves the lesson and the second the timetable, which brings the teacher's
      // home to the front.
      await top(page).getByTestId('app-bar-back').click();
      await top(page).getByTestId('app-bar-back').click();
      await page.getByTestId('teacher-home').waitFor();

      await page.getByText('课堂评价').first().click();
      // Matched by the start of its id, so the walk does not depend on which lesson the list puts
      // first.
      const card = top(page).locator('[data-testid^="lesson-card-"]').first();
      await card.waitFor();
      await screenChecked(page, 'evaluation lessons', `a11y-evaluations-${size}`);
      await card.getByTestId('lesson-evaluate').click();
      // A student has to be chosen before the next button leads to the evaluation form.
      await top(page).locator('[data-testid^="stu-row-"]').first().click();
      await top(page).getByTestId('stu-go').click();
      await top(page).getByTestId('choose-template').waitFor();
      await screenChecked(page, 'evaluation');
      await top(page).getByTestId('choose-template').click();
      await top(page).getByTestId('manage-templates').click();
      await top(page).getByTestId('add-template').click();
      await top(page).getByTestId('add-rating-page').waitFor();
      // As with the new class, a form opened as a page starts on its title, here 新增模板.
      await waitFor(async () => ((await focused(page)).text === '新增模板' ? true : undefined));
      await screenChecked(page, 'template form');
      await context.close();
    });

    it("the timetable's lesson form with its wheel, and the teacher's mall", async () => {
      const { context, page } = await signedInTeacher(viewport, '13800000002');
      await page.getByTestId('tea-tab-1').click();
      await page.getByTestId('tea-schedule-page').waitFor();
      await screenChecked(page, 'schedule tab');
      await page.getByTestId('plan-lessons').first().click();
      const form = top(page);
      await form.getByTestId('schedule-form').waitFor();
      await screenChecked(page, 'lesson form', `a11y-lesson-form-${size}`);
      // The class row opens the wheel. The form beneath stays as it was, as Escape chooses
      // nothing.
      await escapeCloses(page, form.getByTestId('row-class-box'), 'bottom-picker');
      await form.getByTestId('app-bar-back').click();
      await page.getByTestId('tea-schedule-page').waitFor();

      // Back to the first tab, since the mall is entered from the home and not from the timetable.
      await page.getByTestId('tea-tab-0').click();
      await page.getByText('金币商城', { exact: true }).first().click();
      const mall = top(page);
      await mall.getByTestId('mall-prize').first().waitFor();
      await screenChecked(page, "teacher's mall", `a11y-tea-mall-${size}`);
      await mall.getByTestId('mall-prize').first().click();
      await top(page).getByTestId('prize-detail-name').waitFor();
      await screenChecked(page, "teacher's prize");
      await context.close();
    });
  });
}

/** A control drawn smaller than a finger takes taps over 44 × 44 of the screen, all of them its own. */
async function fingerSized(control: Locator, name: string): Promise<void> {
  // Measured on the still screen: a page sliding in has its right edge's controls cut by the
  // window for a few frames more.
  await stillScreen(control.page());
  // Gives the size over which taps are taken, which may be larger than the drawn control, and the
  // points inside it that something else would catch.
  const box = await hitTargetBox(control);
  // Layout works in fractions of a pixel: 44 can come back as 43.99999.
  const reach = (n: number) => n >= MIN_HIT - 0.01;
  // With a least size of 44, a side of 43.99999 passes and one of 43.9 fails.
  assert.ok(
    reach(box.width) && reach(box.height),
    `${name}: taps are taken over ${box.width} × ${box.height}`,
  );
  // Size alone is not enough: a neighbour lying over part of the area would take the taps meant
  // for this control.
  assert.deepEqual(box.missed, [], `${name}: every point of its hit area reaches it`);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the games, the cards, the videos and the articles (${size})`, () => {
    it("the picture games' tip is named by its title and gives the focus back; the game's small buttons take a finger", async () => {
      h.server.reset();
      const { context, page } = await openStudentHome(h, viewport, size);
      await page.getByTestId('home-tab-more').click();
      const entry = page.getByTestId('more-menu-看图闯关');
      // The menu entry is opened by key, so the game list is entered the way a user without a
      // finger or mouse would enter it.
      await entry.focus();
      await page.keyboard.press('Enter');
      const list = top(page).getByTestId('game-list-page');
      await list.getByTestId('game-book').first().waitFor();
      // Picked by the tip inside it and not by its place, so another dialog could not be mistaken
      // for it.
      const tip = page.locator('[role="dialog"]').filter({ has: page.getByTestId('game-tip') });
      await tip.waitFor();
      assert.equal(
        await tip.evaluate(
          (el) => document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent,
        ),
        '温馨提示',
      );
      await settledShot(page, `a11y-game-tip-${size}`);
      await noSeriousFaults(page, 'game tip');
      // The tip opened by itself over a page that had no focus yet: the focus goes to that page.
      await page.keyboard.press('Escape');
      await tip.waitFor({ state: 'detached' });
      const back = list.getByTestId('app-bar-back');
      // The list's back arrow is where the focus is expected, as the page had given it to nothing
      // before the tip came.
      await waitFor(async () =>
        (await back.evaluate((el) => el === document.activeElement)) ? true : undefined,
      );
      await fingerSized(back, 'game list back');

      await list.getByTestId('game-book').first().click();
      const game = top(page);
      const eye = game.getByTestId('game-eye');
      // A game loads its pictures and sounds before it starts, so this step is given a minute.
      await eye.waitFor({ timeout: 60_000 });
      await game.getByTestId('game-option').first().waitFor();
      await fingerSized(eye, '原文');
      await fingerSized(game.getByTestId('app-bar-back'), 'game back');
      await settledShot(page, `a11y-game-${size}`);
      await noSeriousFaults(page, 'picture game');
      await context.close();
    });

    it('the video cards hold no control inside a control; both open the series', async () => {
      h.server.reset();
      const { context, page } = await openStudentHome(h, viewport, size);
      await page.getByTestId('home-tab-animation').click();
      const tab = page.getByTestId('home-page-animation');
      // A control nested in a control is confusing to keys and screen readers, so 更多 has to stand
      // beside the card, exactly one to each, and not within it.
      const cards = tab.getByTestId('video-series');
      await cards.first().waitFor();
      // Read in one look: rows keep coming in while the list fills its view.
      assert.deepEqual(
        await cards.evaluateAll((els) =>
          els
            .filter(
              (e) =>
                e.querySelector('button, [role="button"]') !== null ||
                e.parentElement?.querySelectorAll(':scope > [data-testid="video-series-more"]')
                  .length !== 1,
            )
            .map((e) => e.getAttribute('data-series-id')),
        ),
        [],
        'each card holds no control and has its 更多 beside it',
      );
      await settledShot(page, `a11y-animation-${size}`);
      await noSeriousFaults(page, 'animation tab');
      // The card and its 更多 are two ways to the same page. The page must have left the document
      // before the second is tried, or the wait for it would be met by the first visit.
      for (const opener of [cards.first(), tab.getByTestId('video-series-more').first()]) {
        await opener.click();
        await top(page).getByTestId('video-detail-page').waitFor();
        await top(page).getByTestId('app-bar-back').first().click();
        await top(page).getByTestId('video-detail-page').waitFor({ state: 'detached' });
      }
      await context.close();
    });

    it("the flash cards' picture answers are named, and the article's pages take the focus", async () => {
      h.server.reset();
      const { context, page } = await openStudentHome(h, viewport, size);
      await page.getByTestId('home-tab-more').click();
      await page.getByTestId('more-menu-单词闪卡').click();
      await top(page)
        .locator(`[data-testid="flash-card-book"][data-book-id="${FLASH_BOOK_FIRST}"]`)
        .click();
      await top(page).getByTestId('flash-word').first().waitFor();
      // The bar's back arrow, drawn 20 wide at the screen's edge, takes taps over 44.
      await fingerSized(top(page).getByTestId('app-bar-back'), 'words back');
      await top(page).getByTestId('footer-practice').click();
      const modes = page.getByTestId('mode-dialog');
      // The mode with sound as question and pictures as answers is chosen, because pictures have
      // no text of their own to serve as a name.
      await modes.locator('[data-mode="audioToImage"]').click();
      await modes.getByTestId('dialog-confirm').click();
      // Four words are chosen, and the quiz then offers four cells.
      for (const i of [0, 1, 2, 3])
        await top(page).locator(`[data-testid="flash-word"][data-index="${i}"]`).click();
      await top(page).getByTestId('select-confirm').click();
      const quiz = top(page).getByTestId('flash-card-audio-to-image-page');
      await quiz.getByTestId('quiz-cell').first().waitFor();
      // The answers are named by their place, 选项1 to 选项4. A picture named by its word would give
      // the answer away to whoever hears it.
      assert.deepEqual(await labels(quiz, '[data-testid="quiz-cell"]'), [
        '选项1',
        '选项2',
        '选项3',
        '选项4',
      ]);
      await fingerSized(quiz.getByTestId('app-bar-back'), 'quiz back');
      await settledShot(page, `a11y-flash-card-pictures-${size}`);
      await noSeriousFaults(page, 'listen and pick');
      await context.close();

      // The second half starts from a fresh context, so the quiz does not have to be left page by
      // page.
      const again = await openStudentHome(h, viewport, size);
      await again.page.getByTestId('home-tab-more').click();
      await again.page.getByTestId('more-menu-美文阅读').click();
      await top(again.page)
        .locator(`[data-article-id="${ARTICLE_FIRST + 1}"]`)
        .click();
      const reader = top(again.page).getByTestId('article-detail');
      await reader.getByTestId('reader-page').first().waitFor();
      const pages = reader.getByTestId('reader-page-view');
      // A tabindex of '0' makes the pages a Tab stop, and the name checked next tells what has
      // been reached.
      assert.equal(await pages.getAttribute('tabindex'), '0');
      assert.match((await pages.getAttribute('aria-label')) ?? '', /\S/);
      // Reached by Tab from the back button.
      await reader.getByTestId('article-back').focus();
      // The loop has no limit of its own; the tabindex asserted above is what lets it end.
      while (!(await pages.evaluate((el) => el === document.activeElement)))
        await again.page.keyboard.press('Tab');
      await settledShot(again.page, `a11y-article-${size}`);
      await noSeriousFaults(again.page, 'article');
      await again.context.close();
    });

    it("the reading screen's tools, and the result's back and share, take a finger", async () => {
      const { context, page } = await openClassReading(viewport);
      const reading = page.getByTestId('reading-page');
      // Pairs of test id and the name used in the failure message; they are measured one after the
      // other on the same screen.
      for (const [id, name] of [
        ['settings-button', '朗读设置'],
        ['translate-toggle', '翻译'],
        ['task-back', '返回'],
      ])
        await fingerSized(reading.getByTestId(id), name);
      // The number of sentences comes from the book library the server uses, so the helper reads
      // exactly to the end of the task's book.
      await readBookAloud(page, sentenceCount(findBook(BOOK.daySea)!));
      await page.getByTestId('submit-button').click();
      // The result is handed in first; the page with the back and share buttons follows from that.
      await page.getByTestId('result-submit').click();
      const result = page.getByTestId('read-result-page');
      // Handing in takes longer than a plain page change, hence the 30 seconds.
      await result.waitFor({ timeout: 30_000 });
      await fingerSized(result.getByTestId('task-back'), 'result back');
      await fingerSized(result.getByTestId('share-work'), 'share');
      await settledShot(page, `a11y-read-result-${size}`);
      await noSeriousFaults(page, 'read result');
      await context.close();
    });
  });
}

/** The box of the top pop-up, for checks of its parts. */
const topPopup = '[data-popup]:last-of-type [role="dialog"]';

/** A pop-up checked as `escapeCloses` does, with a finger's reach of each of its controls before it closes. */
async function popupChecked(page: Page, opener: Locator, popup: string): Promise<void> {
  // The pop-up is opened twice. This first round measures its controls and closes it; the second
  // is left to `escapeCloses`, which has to start from a closed pop-up because it counts the
  // dialogs before its own tap.
  await opener.click();
  await page.getByTestId(popup).first().waitFor();
  // A sheet that is still sliding in has controls partly outside the window, which would be
  // reported as too small.
  await settled(page);
  assert.deepEqual(
    await hitAreaFaults(page, topPopup),
    [],
    `${popup}: every control takes a finger`,
  );
  await page.keyboard.press('Escape');
  // Without this wait the next round could count the leaving dialog as one that was there before.
  await page.getByTestId(popup).first().waitFor({ state: 'detached' });
  await escapeCloses(page, opener, popup);
}

// Scroll areas, wheels, tabs, menus and titled backs, each from the kit's part that all its
// users share: reached by keys, named by what they show, a finger's size however drawn.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  const rootTab = (i: number) => (size === 'phone' ? `convex-tab-${i}` : `pad-tab-${i}`);

  describe(`the kit's parts within reach (${size})`, () => {
    it("the student's notices and task list tabs, the class wheel of the gold ranking and the listening speeds", async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, '13800000001', 'qavo1234');
      const home = page.getByTestId('class-home');
      // The two lists are opened from the class home one after the other, and Back returns to it
      // each time.
      await home.getByTestId('notice-icon').click();
      await page.getByTestId('notice-page').getByTestId('notice-segments').waitFor();
      await screenChecked(page, 'notices', `a11y-notices-${size}`);
      await page.goBack();
      await home.getByTestId('all-tasks').click();
      await page.getByTestId('task-list-page').getByTestId('task-segments').waitFor();
      await screenChecked(page, 'task list', `a11y-task-list-${size}`);
      await page.goBack();

      // The listening screen's speed switches, drawn smaller than a finger beside each other.
      await home.locator(`[data-task-id="${ASSIGNED_TASK.followReading}"]`).click();
      await page.getByTestId('book-task-page').getByTestId('book-button-听').click();
      const listening = page.getByTestId('listening-page');
      await listening.getByTestId('speed-075').waitFor({ timeout: 30_000 });
      // The switches are measured after the entrance has ended, as their place decides which
      // points each of them takes.
      await settled(page);
      for (const id of ['speed-075', 'speed-15']) await fingerSized(listening.getByTestId(id), id);
      // Two steps back, the listening screen and then the task page, so that the tab bar is in
      // front again.
      await page.goBack();
      await listening.waitFor({ state: 'detached' });
      await page.goBack();

      // The class wheel: a stop of the Tab order that keys turn; its rows and 取消/确定 a finger's.
      await page.getByTestId(rootTab(4)).click();
      await page.getByTestId('mine-page').locator('[data-title="金币榜"]').click();
      const rank = page.getByTestId('gold-rank-page');
      await rank.getByTestId('rank-row').first().waitFor();
      await screenChecked(page, 'gold ranking');
      await popupChecked(page, rank.getByTestId('rank-class'), 'bottom-picker');
      // Opened once more, since `popupChecked` leaves the wheel closed, and now the keys are tried
      // on it.
      await rank.getByTestId('rank-class').click();
      const wheel = page.getByTestId('picker-wheel');
      // Reaches the wheel by Tab instead of focusing it outright, which shows that it is a stop of
      // the Tab order.
      while (!(await wheel.evaluate((el) => el === document.activeElement)))
        await page.keyboard.press('Tab');
      // The focus stays on the wheel itself while `aria-activedescendant` holds the id of the
      // chosen row, so the row's text is found through that id.
      const chosen = () =>
        wheel.evaluate(
          (el) =>
            document.getElementById(el.getAttribute('aria-activedescendant') ?? '')?.textContent,
        );
      const before = await chosen();
      // End goes to the last row. The step needs a wheel with at least two rows that does not
      // start on the last, or there would be no change to wait for.
      await page.keyboard.press('End');
      await waitFor(async () => ((await chosen()) !== before ? true : undefined));
      await settledShot(page, `a11y-class-wheel-${size}`);
      await page.keyboard.press('Escape');
      await wheel.waitFor({ state: 'detached' });
      await context.close();
    });

    it("the teacher's school menu, the data centre with its class wheel, the leads' and the school page's titled backs and photos", async () => {
      const { context, page } = await signedInTeacher(viewport, '13800000002');
      // The school's button has no id of its own here, so it is found by its role inside the
      // picker.
      await popupChecked(
        page,
        page.getByTestId('home-school-picker').getByRole('button').first(),
        'popover-card',
      );

      await tapHomeCell(page, '数据中心');
      const data = page.getByTestId('data-center-page');
      await data.getByTestId('sort-姓名').waitFor();
      // The back button shows the page's title beside its arrow, and its name has to say both what
      // it does and what it shows.
      assert.equal(
        await data.getByTestId('data-back').getAttribute('aria-label'),
        '返回：数据中心',
      );
      await screenChecked(page, 'data centre', `a11y-data-centre-${size}`);
      assert.deepEqual(await namelessButtons(page), [], 'data centre');
      // One heading of the first level, the page's title, so that moving by headings finds the
      // start of the page.
      assert.deepEqual(await levelOneHeadings(page), ['数据中心']);
      // The class wheel of this page is tried at the tablet size alone.
      if (size === 'tablet')
        await popupChecked(page, data.getByTestId('data-class'), 'bottom-picker');
      await data.getByTestId('data-back').click();
      await data.waitFor({ state: 'detached' });

      // The phone turns to landscape for the lead pages, whose back shows the page's title.
      if (size === 'phone') {
        await tapHomeCell(page, '线索跟进');
        // Width and height are swapped to stand for the turned phone, a size of 400 × 800 becoming
        // 800 × 400.
        await page.setViewportSize({ width: viewport.height, height: viewport.width });
        const leads = page.getByTestId('clues-page');
        const back = leads.getByTestId('land-back');
        await back.waitFor();
        // The expected name is built from the text on the screen, so the check holds whatever the
        // title is: what is seen and what is read out must agree.
        assert.equal(await back.getAttribute('aria-label'), `返回：${await back.innerText()}`);
        await back.click();
        await leads.waitFor({ state: 'detached' });
        // Back to upright before the walk goes on, as the next steps use the phone's own tab bar.
        await page.setViewportSize(viewport);
      }

      // On the phone the school page is entered from the third tab, on the tablet from a cell of
      // the home, so the way there differs while the page checked is the same.
      if (size === 'phone') await page.getByTestId('tea-tab-2').click();
      await page
        .getByTestId(size === 'phone' ? 'mine-entry-校区主页' : 'home-cell-校区主页')
        .click();
      const about = page.getByTestId('about-page');
      await about.getByTestId('about-name').waitFor();
      await screenChecked(page, 'school page', `a11y-school-page-${size}`);
      await context.close();
    });
  });
}

describe('the class hours', () => {
  // Kept apart from `h`: this group runs on the harness of the route app, started and closed with
  // the group.
  let r: Harness;
  before(async () => {
    r = await startRouteAppHarness();
  });
  after(async () => {
    // If the start failed, `r` was never set; `?.` then keeps the clean-up from throwing a second
    // error over the first.
    await r?.close();
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`each student card's menu is named by its student and closes by Escape, its filter sheet too (${size})`, async () => {
      const { context, page } = await openTeacherApp(r, viewport);
      await tapHomeCell(page, '课时管理');
      const hours = top(page);
      await hours.getByTestId(`hour-card-${STUDENT.xiaoming}`).waitFor();
      // Looked up within the student's card, because other cards carry a button with the same id.
      const menu = hours.getByTestId(`hour-card-${STUDENT.xiaoming}`).getByTestId('popover-button');
      // The expected name is taken from the roster by id. Buttons that all read 更多 could not be
      // told apart by ear, so the student's name belongs to the label.
      assert.equal(
        await menu.getAttribute('aria-label'),
        `更多：${STUDENTS.find((s) => s.id === STUDENT.xiaoming)!.name}`,
      );
      await screenChecked(page, 'class hours', `a11y-class-hours-${size}`);
      await escapeCloses(page, menu, 'popover-card');
      // Choosing students: each card's check box is named by its student.
      await hours.getByTestId('hour-select-mode').click();
      const check = hours.getByTestId(`hour-check-${STUDENT.xiaoming}`);
      await check.waitFor();
      // The box is named by the student alone, without 更多, since its role already says what it
      // does.
      assert.equal(
        await check.getAttribute('aria-label'),
        STUDENTS.find((s) => s.id === STUDENT.xiaoming)!.name,
      );
      // Checked again although it is the same page, because choosing adds boxes and buttons that
      // were not there before.
      await screenChecked(page, 'choosing students', `a11y-class-hours-choosing-${size}`);
      assert.deepEqual(await namelessButtons(page), [], 'choosing students');
      await hours.getByTestId('hour-cancel-sel').click();
      // Waits until the boxes are gone, which shows that the choosing has ended before the other
      // tab is opened.
      await check.waitFor({ state: 'detached' });
      await hours.getByTestId('hour-tab-学员课程').click();
      await hours.locator('[data-testid^="stu-course-"]').first().waitFor();
      await screenChecked(page, 'student courses');
      // The sheet is recognised by its close button, a part of it, as its own id is not needed to
      // follow it.
      await escapeCloses(page, hours.getByTestId('hour-filter'), 'filter-close');
      await context.close();
    });
  }
});
