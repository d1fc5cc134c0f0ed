// Lesson evaluations from the teacher's sign-in (phone) and the supervisor's (tablet): the home's
// "课堂评价", a lesson's "评价", two students ticked, a template, four stars on every dimension,
// two common comments, a voice from the fake microphone and two pictures, "提交"; both students
// are then evaluated in the ledger with their files in the store, and one is read back, its
// voice played and a picture opened. The supervisor also narrows the list by course type.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { COMMENT_GROUP_FIRST, RATING_TEMPLATE_FIRST } from '../devserver/fixtures/ids';
import { commentLedger } from '../devserver/routes/lesson_comments';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { followMicrophone, heardFor, longPress } from './waits';
import { SPEAKING_ARGS } from './tasks/tasks_page';
import { pick } from './edu_support';
import { classTab } from '../devserver/ledgers/class_tab';

/**
 * One harness serves every test here. Tests don't depend on each other's data, because each calls
 * h.server.reset() before it opens the app.
 */
let h: Harness;
before(async () => {
  // SPEAKING_ARGS go in at start-up because the first test of each device holds the record button
  // and needs microphone input.
  h = await startHarness(SPEAKING_ARGS);
});
after(async () => {
  await h.close();
});

const ROUTE = '/teacher_app/task_center/class_evaluation';
/**
 * Takes the last routed page in the document. A Locator is resolved at each use, so a constant
 * such as `detail` below follows whichever page is last at that moment, not the one it was created
 * on.
 */
const top = (page: Page): Locator => page.locator('[data-route]').last();
/**
 * Matches by exact route name, where top() takes any route. The tests wait here after a navigation
 * before they use top(page), which could otherwise still resolve to the page being left.
 */
const topIs = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last().waitFor();
/**
 * Built in memory, so the test needs no picture on disk; the same bytes are uploaded twice under
 * two file names.
 */
const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#4EC584"/></svg>',
);

// Both tests below run once per row. `as const` keeps each row a fixed tuple, so the viewport and
// the phone number keep their own types when destructured.
for (const [device, viewport, phone] of [
  ['phone', PHONE, '13800000002'],
  ['tablet', TABLET, '13800000003'],
] as const) {
  describe(`lesson evaluation (${device})`, () => {
    // Follows one evaluation through the whole interface, then checks it in two places: the
    // server's ledger and storage, and the read-only page. The ids and texts noted on the way are
    // what those checks compare with.
    it('evaluates two students of a lesson with stars, common comments, a voice and pictures, and reads it back', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      // Granted before the app asks, so that no browser permission prompt interrupts the press on
      // the microphone.
      await context.grantPermissions(['microphone']);
      await submitSignIn(page, phone, 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      await page.getByText('课堂评价').first().click();
      await topIs(page, ROUTE);
      const card = top(page).locator('[data-testid^="lesson-card-"]').first();
      await card.waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-lessons-${device}`);
      // The lesson id is only in the test id: "lesson-card-12" gives 12. It is read before the
      // tap, since `card` hangs on top(page) and would be looked up on the next page afterwards.
      const lessonId = Number(
        (await card.getAttribute('data-testid'))!.replace('lesson-card-', ''),
      );
      await card.getByTestId('lesson-evaluate').click();

      await topIs(page, `${ROUTE}/choice_stu`);
      const rows = top(page).locator('[data-testid^="stu-row-"]');
      await rows.first().waitFor();
      // Noted before anything is submitted; the later check expects exactly this number plus two.
      const before = commentLedger(h.server.state).evaluations.length;
      // "stu-row-" has eight characters, so slice(8) leaves the id: "stu-row-31" gives 31. Both
      // ids are taken while the student list is still the last page.
      const picked = [
        Number((await rows.nth(0).getAttribute('data-testid'))!.slice(8)),
        Number((await rows.nth(1).getAttribute('data-testid'))!.slice(8)),
      ];
      await rows.nth(0).click();
      await rows.nth(1).click();
      // Waiting for the second pressed row proves that both ticks have registered, since nth(1)
      // exists only once two rows are pressed.
      await top(page).locator('[data-testid^="stu-row-"][aria-pressed="true"]').nth(1).waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-students-${device}`);
      await top(page).getByTestId('stu-go').click();

      await topIs(page, `${ROUTE}/evaluation_detail`);
      // Resolves to the evaluation page only while that page is last. After each chooser the test
      // waits for this route again before it uses `detail`.
      const detail = top(page);
      await detail.getByTestId('choose-template').click();
      await topIs(page, `${ROUTE}/rating_moban`);
      await top(page).getByTestId(`template-${RATING_TEMPLATE_FIRST}`).click();
      await stillScreen(page);
      await screenshot(page, `evaluation-templates-${device}`);
      await top(page).getByTestId('template-confirm').click();
      await topIs(page, `${ROUTE}/evaluation_detail`);
      const dims = detail.locator('[data-testid^="dimension-"]');
      // count() answers at once without waiting, so the fourth row is awaited first; the count
      // then shows that there is no fifth.
      await dims.nth(3).waitFor();
      assert.equal(await dims.count(), 4);
      // A tap on a star's middle rates that star: each of the first row's, then the fourth of every row.
      const tapStar = async (row: number, n: number) => {
        // Stars are numbered from 1 and nth() from 0, so a rating of 4 taps the element at index
        // 3.
        const star = dims
          .nth(row)
          .getByTestId('star-rating')
          .locator('[data-lit]')
          .nth(n - 1);
        // The tap goes to page coordinates, not to the element, so it reaches whatever the app has
        // at the star's centre. Unlike a locator click, it neither scrolls nor waits.
        const box = (await star.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // Waits for the row to report the new rating, so that quick taps in a loop can't overtake
        // each other.
        await dims.nth(row).locator(`[data-testid="star-rating"][data-rating="${n}"]`).waitFor();
      };
      // The order moves the rating down and up again, 5, 3, 1, 2, 4, so a lower star must also
      // take effect after a higher one. It ends on 4, the value submitted for the first row.
      for (const n of [5, 3, 1, 2, 4]) await tapStar(0, n);
      for (let i = 1; i < 4; i++) await tapStar(i, 4);

      await detail.getByTestId('choose-comments').click();
      await topIs(page, `${ROUTE}/common_comments`);
      const chooser = top(page);
      await chooser.getByTestId('group-1').getByTestId('group-row').click();
      // The expected texts come from the server's own ledger, so the test doesn't repeat fixture
      // wording. The first two comments of group 1 are the ones ticked.
      const fixed = commentLedger(h.server.state).comments.filter((c) => c.groupId === 1);
      await chooser.getByTestId(`comment-${fixed[0].id}`).click();
      await chooser.getByTestId(`comment-${fixed[1].id}`).click();
      await chooser
        .locator(`[data-testid="comment-${fixed[1].id}"][aria-pressed="true"]`)
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-common-comments-${device}`);
      await chooser.getByTestId('comments-confirm').click();
      await topIs(page, `${ROUTE}/evaluation_detail`);
      // Each chosen comment is followed by a semicolon, the last one too: A and B become "A;B;".
      // The same string is later expected in the ledger and on the read-only page.
      const comment = `${fixed[0].content};${fixed[1].content};`;
      // The callback gives undefined until the text matches, which keeps waitFor polling; the
      // field is filled some time after the chooser closes.
      await waitFor(async () =>
        (await detail.getByTestId('evaluation-comment').inputValue()) === comment
          ? true
          : undefined,
      );

      await detail.getByTestId('add-voice').click();
      const mic = page.getByTestId('record-mic');
      await mic.waitFor();
      await stillScreen(page);
      // Measured only after the screen is still, because the mouse is driven by coordinates and a
      // sheet still sliding in would leave the press beside the button.
      const micBox = (await mic.boundingBox())!;
      // Set up before the button goes down, so that the recording is followed from its beginning.
      await followMicrophone(page);
      await page.mouse.move(micBox.x + micBox.width / 2, micBox.y + micBox.height / 2);
      await page.mouse.down();
      // The hold is timed only once the sheet shows that it is taking input; time before that
      // would not count as speech.
      await page.getByTestId('record-title').getByText('正在输入...').waitFor();
      await screenshot(page, `evaluation-recording-${device}`);
      // The teacher holds the microphone for about two seconds of speech.
      await heardFor(page, 2000);
      await page.mouse.up();
      // Releasing the button ends the recording. The chip shows that the voice was attached, and
      // the sheet must be gone before the page under it is used again.
      await detail.getByTestId('voice-chip').waitFor();
      await page.getByTestId('record-sheet').waitFor({ state: 'detached' });

      for (const name of ['first.svg', 'second.svg']) {
        // The wait is started before the tap, because a file chooser event that fires earlier
        // would be missed.
        const files = page.waitForEvent('filechooser');
        await detail.getByTestId('add-photo').click();
        const consent = page.getByTestId('dialog-confirm');
        // The tap may open the chooser directly or show a consent dialog first. Whichever comes
        // first ends the race; after a consent, the next line goes on waiting for the same chooser
        // promise.
        await Promise.race([files, consent.waitFor().then(() => consent.click())]);
        await (await files).setFiles({ name, mimeType: 'image/svg+xml', buffer: PICTURE });
      }
      // The second picture must be on the page before submitting, otherwise the evaluation could
      // be sent with fewer than two.
      await detail.getByTestId('evaluation-photo').nth(1).waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-written-${device}`);
      await detail.getByTestId('evaluation-submit').click();

      await topIs(page, `${ROUTE}/choice_stu`);
      // Looks only at this lesson and the two chosen students, and yields nothing until both
      // records exist, so a half-finished submission is not checked.
      const made = await waitFor(() => {
        const e = commentLedger(h.server.state).evaluations.filter(
          (k) => k.lessonId === lessonId && picked.includes(k.studentId),
        );
        return e.length === 2 ? e : undefined;
      });
      // The filter above would not see records for other students or lessons. The total does: it
      // may have grown by two and no more.
      assert.equal(commentLedger(h.server.state).evaluations.length, before + 2);
      for (const e of made) {
        assert.equal(e.content, comment);
        // The evaluation keeps the template's dimension string itself, here that of the first
        // template in the ledger.
        assert.equal(e.model, commentLedger(h.server.state).templates[0].standard);
        // There are six places for ratings. The template's four dimensions fill the first four
        // with 4, and the two unused places hold 0.
        assert.deepEqual(e.standards, [4, 4, 4, 4, 0, 0]);
        // The storage key must have the agency's comment folder, a folder of eight digits, a name
        // of sixteen digits and the .aac ending.
        assert.match(e.voice!.ref.key, /^agency\/QV1001\/comment\/\d{8}\/\d{16}\.aac$/);
        // About two seconds were held; one is enough here, which leaves room for start-up delay
        // and rounding.
        assert.ok(e.voice!.seconds >= 1);
        assert.equal(e.photos.length, 2);
        // A reference in the ledger doesn't prove that a file arrived, so the voice and each
        // picture are looked up in storage by bucket and key.
        for (const f of [e.voice!.ref, ...e.photos])
          assert.ok(h.server.state.storage.get(f.bucket, f.key), `${f.key} is stored`);
      }
      assert.ok(made[0].photos.every((p) => p.key.endsWith('.svg')));

      // Both show as evaluated; one opens read-only with its voice and pictures.
      await top(page).getByTestId('stu-tab-1').click();
      await top(page).getByTestId(`stu-row-${picked[0]}`).waitFor();
      await top(page).getByTestId(`stu-row-${picked[1]}`).waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-evaluated-${device}`);
      await top(page).getByTestId(`stu-row-${picked[0]}`).click();
      await topIs(page, `${ROUTE}/evaluation_detail`);
      const read = top(page);
      // Also serves as the sign that the saved evaluation has loaded. The check for a missing
      // submit button comes after it, since count() doesn't wait and would give 0 on a page still
      // empty.
      await waitFor(async () =>
        (await read.getByTestId('evaluation-comment').inputValue()) === comment ? true : undefined,
      );
      assert.equal(await read.getByTestId('evaluation-submit').count(), 0);
      // Four matches are needed for nth(3) to appear, so every dimension has to come back with its
      // 4.
      await read.locator('[data-testid="star-rating"][data-rating="4"]').nth(3).waitFor();
      await read.getByTestId('voice-chip').click();
      await read.locator('[data-testid="voice-chip"][data-playing="true"]').waitFor();
      await read
        .getByTestId('evaluation-photo')
        .nth(1)
        .locator('img[data-state="loaded"]')
        .waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-read-${device}`);
      await read.getByTestId('evaluation-photo').first().click();
      const viewer = page.getByTestId('image-viewer');
      await viewer.locator('img[data-state="loaded"]').waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-viewer-${device}`);
      await viewer.getByTestId('image-viewer-back').click();
      await viewer.waitFor({ state: 'detached' });
      await context.close();
    });

    // Works on the templates and comment groups themselves. The evaluation page is opened only to
    // reach their choosers, and nothing is submitted. Each change is checked on the page, in the
    // ledger or in both.
    it('adds a rating template of four dimensions and deletes another; adds, renames and deletes a group and its comment', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      await submitSignIn(page, phone, 'qavo1234', 'teacher');
      await page.getByTestId('teacher-home').waitFor();
      await page.getByText('课堂评价').first().click();
      await top(page)
        .locator('[data-testid^="lesson-card-"]')
        .first()
        .getByTestId('lesson-evaluate')
        .click();
      await topIs(page, `${ROUTE}/choice_stu`);
      await top(page).locator('[data-testid^="stu-row-"]').first().click();
      await top(page).getByTestId('stu-go').click();
      await topIs(page, `${ROUTE}/evaluation_detail`);
      // A function, so that each check reads the server's state as it is then and not as it was at
      // this line.
      const ledger = () => commentLedger(h.server.state);
      // One locator serves every input dialog below: dimension names, the new group and the
      // renaming. It finds the dialog open at the time of use, whether that holds an input or a
      // textarea.
      const field = page.getByTestId('input-dialog-area').locator('input, textarea').first();

      // Templates: four dimensions added (a fifth refused past six is not tried), one deleted by a long press.
      await top(page).getByTestId('choose-template').click();
      await topIs(page, `${ROUTE}/rating_moban`);
      await top(page).getByTestId('manage-templates').click();
      await topIs(page, `${ROUTE}/edit_rating`);
      // Kept before anything changes, because its id and name are still needed after the template
      // is deleted.
      const second = ledger().templates[1];
      await top(page).getByTestId(`rating-card-${second.id}`).waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-edit-rating-${device}`);
      await top(page).getByTestId('add-template').click();
      await topIs(page, `${ROUTE}/add_rating`);
      // The test id may sit on the input itself or on an element around it; descendant-or-self
      // finds the input in both cases.
      await top(page)
        .getByTestId('template-name')
        .locator('xpath=descendant-or-self::input')
        .first()
        .fill('晨读');
      for (const d of ['朗读', '语调', '节奏', '表情']) {
        await top(page).getByTestId('dimension-add').click();
        await field.fill(d);
        await page.getByTestId('dialog-confirm').click();
        // The closing dialog must be gone before the next round, or `field` could fill the old
        // input instead of the new one.
        await page.getByTestId('input-dialog-area').waitFor({ state: 'detached' });
      }
      await top(page).getByTestId('dimension-count').getByText('(4/6)').waitFor();
      await stillScreen(page);
      await screenshot(page, `evaluation-add-rating-${device}`);
      await top(page).getByTestId('template-submit').click();
      await topIs(page, `${ROUTE}/edit_rating`);
      // The dimensions are kept as one string joined by slashes, so this checks their order as
      // well as their names.
      await waitFor(() =>
        ledger().templates.find((t) => t.name === '晨读' && t.standard === '朗读/语调/节奏/表情'),
      );
      const card = top(page).getByTestId(`rating-card-${second.id}`);
      const box = (await card.boundingBox())!;
      // A long press: the teacher holds the card past the half second that makes one.
      await longPress(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 700);
      await page.getByText(`您确定要删除${second.name}吗?`).waitFor();
      await page.getByTestId('dialog-confirm').click();
      await card.waitFor({ state: 'detached' });
      assert.ok(!ledger().templates.some((t) => t.id === second.id));
      // Two pages lie above the evaluation page, so it takes two steps back. Each is awaited, so
      // the second can't start before the first has landed.
      await page.goBack();
      await topIs(page, `${ROUTE}/rating_moban`);
      await page.goBack();
      await topIs(page, `${ROUTE}/evaluation_detail`);

      // Comments: a group added, a comment added to it, the group renamed, then deleted.
      await top(page).getByTestId('choose-comments').click();
      await topIs(page, `${ROUTE}/common_comments`);
      await top(page).getByTestId('manage-comments').click();
      await topIs(page, `${ROUTE}/edit_comments`);
      const edit = top(page);
      await edit.getByTestId('group-1').waitFor();
      // Groups 1 and 2 offer no edit button. Since count() doesn't wait, group 1 is awaited first,
      // so that the zeros come from a drawn list.
      assert.equal(await edit.getByTestId('group-1').getByTestId('group-edit').count(), 0);
      assert.equal(await edit.getByTestId('group-2').getByTestId('group-edit').count(), 0);
      await edit.getByTestId('add-group').click();
      await field.fill('晨读评语');
      await page.getByTestId('dialog-confirm').click();
      await waitFor(() => ledger().groups.find((g) => g.name === '晨读评语'));
      // The new group lies beyond the first page; the comment goes to a group of the first.
      const group = ledger().groups.find((g) => g.id === COMMENT_GROUP_FIRST)!;
      // Counted before the comment is added; the group's label must then show one more, so 3
      // comments become "(共4条评语)".
      const count = ledger().comments.filter((k) => k.groupId === group.id).length;
      await edit.getByTestId('add-comment').click();
      await page
        .getByTestId('comment-content')
        .locator('xpath=descendant-or-self::*[self::input or self::textarea]')
        .first()
        .fill('读得很有感情');
      await page.getByTestId('comment-group').click();
      await pick(page, group.name);
      await page.getByTestId('comment-group').getByText(group.name).waitFor();
      // Looked up inside this dialog, so that a confirm button elsewhere on the page can't be
      // taken for it.
      await page.getByTestId('add-comment-dialog').getByTestId('dialog-confirm').click();
      await waitFor(() =>
        ledger().comments.find((k) => k.groupId === group.id && k.content === '读得很有感情'),
      );
      await edit
        .getByTestId(`group-${group.id}`)
        .getByText(`(共${count + 1}条评语)`)
        .waitFor();
      // The row opens the group, which is what brings its comments into view for the next check.
      await edit.getByTestId(`group-${group.id}`).getByTestId('group-row').click();
      await edit.getByTestId(`group-${group.id}`).getByText('读得很有感情').waitFor();
      await edit.getByTestId(`group-${group.id}`).getByTestId('group-edit').click();
      await field.fill('早读评语');
      await page.getByTestId('dialog-confirm').click();
      // The group is found by its id throughout, so the renaming doesn't break the locators that
      // follow.
      await edit.getByTestId(`group-${group.id}`).getByText('早读评语').waitFor();
      assert.equal(ledger().groups.find((g) => g.id === group.id)?.name, '早读评语');
      await stillScreen(page);
      await screenshot(page, `evaluation-edit-comments-${device}`);
      await edit.getByTestId(`group-${group.id}`).getByTestId('group-delete').click();
      await page.getByTestId('dialog-confirm').click();
      await edit.getByTestId(`group-${group.id}`).waitFor({ state: 'detached' });
      assert.ok(!ledger().groups.some((g) => g.id === group.id));
      await context.close();
    });
  });
}

describe("the supervisor's filter", () => {
  // Takes the filter values from a lesson already in the list, so that the narrowed list has
  // something to show. Then it checks both the request sent and the lessons drawn.
  it('narrows the lessons by main teacher, class, course, course type and evaluation state, and 重置 lifts them all', async () => {
    h.server.reset();
    const { context, page } = await openApp(h, PHONE, { preferences: CONSENTED });
    await submitSignIn(page, '13800000003', 'qavo1234', 'teacher');
    await page.getByTestId('teacher-home').waitFor();
    await page.getByText('课堂评价').first().click();
    await topIs(page, ROUTE);
    await top(page).locator('[data-testid^="lesson-card-"]').first().waitFor();
    // Taken after the reset, so that it describes the same lessons the app is now showing.
    const world = classTab(h.server.state);
    // "lesson-card-" has twelve characters, so slice(12) leaves the lesson's id.
    const firstId = Number(
      (await top(page)
        .locator('[data-testid^="lesson-card-"]')
        .first()
        .getAttribute('data-testid'))!.slice(12),
    );
    const first = world.lessons.find((l) => l.id === firstId)!;
    await top(page).getByTestId('evaluation-sift').click();
    const filter = page.getByTestId('evaluation-filter');
    // Picks one row in a sheet and returns to the filter. It waits for the row to be pressed
    // before confirming, and for the sheet to go before the next filter row is tapped.
    const choose = async (row: string, sheet: string, id: number) => {
      await filter.getByTestId(row).click();
      await page.getByTestId(sheet).getByTestId(`sheet-row-${id}`).click();
      await page
        .getByTestId(sheet)
        .locator(`[data-testid="sheet-row-${id}"][aria-pressed="true"]`)
        .waitFor();
      await page.getByTestId(sheet).getByTestId('sheet-confirm').click();
      await page.getByTestId(sheet).waitFor({ state: 'detached' });
    };
    await choose('filter-teacher', 'choice-teacher-sheet', first.firstTeacher);
    await choose('filter-class', 'choice-classes-sheet', first.classId);
    await choose('filter-course', 'choice-course-sheet', first.courseId);
    await filter.getByTestId('filter-type').click();
    // The course type is a number from 0 to 3 and serves as the index of its label: 2 picks
    // "一对多直播".
    await pick(page, ['线下课', '一对一直播', '一对多直播', '大课直播'][first.courseType]);
    await filter.getByTestId('filter-comment').click();
    await pick(page, '否');
    await filter.getByText(first.firstTeacherName).waitFor();
    await stillScreen(page);
    await screenshot(page, 'evaluation-filter-phone');
    // Cleared just before confirming, so that the first request listed afterwards is the filtered
    // one and not the load that opened the page.
    h.server.clearRequests();
    await page.getByTestId('dialog-confirm').click();
    const asked = await waitFor(() => h.server.listRequests('/tc/course/lessonStatusList')[0]);
    const fields = asked.body.kind === 'form' ? asked.body.fields : {};
    const one = (k: string) => fields[k]?.[0];
    // Sent values are strings, so the ids are converted before comparing. The answer 否 for the
    // evaluation state goes out as "0".
    assert.deepEqual(['type', 'teacher', 'classId', 'courseId', 'courseType', 'comment'].map(one), [
      '1',
      String(first.firstTeacher),
      String(first.classId),
      String(first.courseId),
      String(first.courseType),
      '0',
    ]);
    const cards = top(page).locator('[data-testid^="lesson-card-"]');
    await cards.first().waitFor();
    // The ids are read in the browser and matched to lessons in the test process, because the
    // cards themselves don't carry the filtered fields.
    const shown = (
      await cards.evaluateAll((els) =>
        els.map((e) => Number(e.getAttribute('data-testid')!.slice(12))),
      )
    ).map((id) => world.lessons.find((l) => l.id === id)!);
    // Without this an empty list would pass, as the loop below would have nothing to compare.
    assert.ok(shown.length > 0);
    for (const l of shown)
      assert.deepEqual(
        [l.firstTeacher, l.classId, l.courseId, l.courseType],
        [first.firstTeacher, first.classId, first.courseId, first.courseType],
      );
    // 重置 then 确定: no filter at all.
    await top(page).getByTestId('evaluation-sift').click();
    // Cleared again, otherwise the first entry would still be the filtered request from before.
    h.server.clearRequests();
    await page.getByTestId('evaluation-filter').getByTestId('dialog-cancel').click();
    // The cancel button clears the choices and leaves the filter open. The returned placeholder
    // shows that this has happened before the filter is confirmed.
    await page.getByTestId('evaluation-filter').getByText('请选择主讲老师').waitFor();
    await page.getByTestId('evaluation-filter').getByTestId('dialog-confirm').click();
    const again = await waitFor(() => h.server.listRequests('/tc/course/lessonStatusList')[0]);
    const f2 = again.body.kind === 'form' ? again.body.fields : {};
    // A field left out and a field sent empty both count as no filter, so a missing value is read
    // as an empty string.
    assert.deepEqual(
      ['teacher', 'classId', 'courseId', 'courseType', 'comment'].map((k) => f2[k]?.[0] ?? ''),
      ['', '', '', '', ''],
    );
    await context.close();
  });
});
