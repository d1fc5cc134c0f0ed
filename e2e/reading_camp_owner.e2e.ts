// The owner's side of the reading camp on a phone, from the sign-in of the demo student the
// setting allows: the camp list from the tab's create button, holding the camps she built and
// no others, a camp created by weeks, edited and deleted; what the stand-in kept.
// Screenshots: e2e/screenshots/camp-owner-*.png.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNT, READING_CAMP } from '../devserver/fixtures/ids';
import { campWorld } from '../devserver/routes/reading_camp';
import {
  PHONE,
  openStudentHome,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { checkInWorld } from '../devserver/ledgers/check_in';

/**
 * Assigned in the before hook, so the helpers below that read it work only once a test is running.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The state is read through h.server.state at call time, so after a reset the helpers see the
// fresh state.
beforeEach(() => h.server.reset());

/**
 * A locator is resolved again at every use, so this follows whichever route is last in the page at
 * that moment.
 */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Gives undefined when no camp has the name, which serves both as "not yet" while polling and as
 * proof of a deletion.
 */
const campNamed = (name: string) => checkInWorld(h.server.state).plans.find((p) => p.name === name);

describe('the reading camp owner on a phone', () => {
  it('lists only her own camps; creates one by weeks, edits it and deletes it', async () => {
    const { context, page } = await openStudentHome(h, PHONE, 'phone');
    await page.getByTestId('convex-tab-2').click();
    await page.getByTestId('reading-camp').getByTestId('camp-create').click();
    const list = top(page).getByTestId('camp-owner-page');
    await list.getByTestId('camp-card').first().waitFor();
    await stillScreen(page);
    await screenshot(page, 'camp-owner-list-phone');
    // Reads the cards present at that instant without waiting, so a card has to be on the screen
    // first.
    const shown = () =>
      list
        .getByTestId('camp-card')
        .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-camp'))));
    const owned = () =>
      checkInWorld(h.server.state)
        .plans.filter((p) => p.template === 'official' && p.ownerId === ACCOUNT.student)
        .map((p) => p.id);
    assert.deepEqual(await shown(), owned());
    // Pins the expected camp as well: two empty lists would satisfy the comparison above.
    assert.deepEqual(owned(), [READING_CAMP.sixteenDays]);

    await list.getByTestId('camp-owner-bottom').click();
    await page.getByTestId('camp-add-sheet').waitFor();
    await stillScreen(page);
    await screenshot(page, 'camp-owner-add-sheet-phone');
    await page.getByTestId('camp-add-0').click();
    const form = page.getByTestId('camp-form');
    await form.waitFor();
    // Unit 1 with the value 2 is stored as 14 days, so the unit counts in weeks: 2 × 7.
    await form.getByTestId('camp-form-unit').selectOption('1');
    await form.getByTestId('camp-form-day').fill('2');
    await form.getByTestId('camp-form-name').fill('两周绘本营');
    await form.getByTestId('camp-form-mark').fill('每天一本');
    await form.getByTestId('camp-form-page').fill('6-8');
    await form.getByTestId('camp-form-status-1').click();
    await stillScreen(page);
    await screenshot(page, 'camp-owner-form-phone');
    await form.getByTestId('camp-form-confirm').click();
    await page.getByTestId('toast').getByText('阅读营创建成功').waitFor();
    await form.waitFor({ state: 'detached' });
    // Polls the kept state and returns the plan itself, whose id the later checks need.
    const made = await waitFor(() => campNamed('两周绘本营'));
    assert.equal(made.days, 14);
    assert.equal(campWorld(h.server.state).meta.get(made.id)?.status, 1);
    // Edit mode: edit the new camp, then delete it.
    await list.getByTestId('camp-owner-edit').click();
    await list.getByTestId('camp-owner-bottom').getByText('全部删除').waitFor();
    // The edit and delete buttons are looked up from the parent of the element carrying the id.
    // Finding the card by id keeps the locator good after the camp is renamed.
    const card = list.locator(`[data-camp="${READING_CAMP.sixteenDays}"]`).locator('..');
    await card.getByTestId('camp-owner-edit-one').click();
    await form.waitFor();
    // The days field is absent when editing. Counting does not wait, so the form must already be
    // standing.
    assert.equal(await form.getByTestId('camp-form-day').count(), 0);
    assert.equal(await form.getByTestId('camp-form-name').inputValue(), '16天自然拼读营');
    await form.getByTestId('camp-form-name').fill('16天自然拼读营（新）');
    await form.getByTestId('camp-form-confirm').click();
    await form.waitFor({ state: 'detached' });
    await waitFor(() => campNamed('16天自然拼读营（新）'));
    // The kept state can change before the screen does, so the new name is awaited here before the
    // cards are read.
    await list.getByText('16天自然拼读营（新）').waitFor();
    // The list holds the camp made, and still no camp of anyone else.
    assert.deepEqual((await shown()).sort(), [READING_CAMP.sixteenDays, made.id].sort());

    await card.getByTestId('camp-owner-delete-one').click();
    await page
      .locator('[data-popup="dialog"]')
      .filter({ hasText: '确定删除该阅读营？' })
      .getByTestId('dialog-confirm')
      .click();
    await list.locator(`[data-camp="${READING_CAMP.sixteenDays}"]`).waitFor({ state: 'detached' });
    // Looks for the new name, since the old one was already gone after the edit and would prove
    // nothing.
    assert.equal(campNamed('16天自然拼读营（新）'), undefined);
    await stillScreen(page);
    await screenshot(page, 'camp-owner-edit-mode-phone');
    await context.close();
  });
});
