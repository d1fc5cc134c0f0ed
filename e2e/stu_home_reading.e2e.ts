// The student home's articles and invitation: from sign-in, the "更多" tab's "美文" opens the
// article books; the longer book pages on; an article reads in pages with its counter and
// settings, its HTML shown as text only. A student without a school opens the invitation
// from the root's floating button: rule, figures, the code copied, sharing not installed.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ACCOUNT, ARTICLE_FIRST, STUDENT_INVITE_CODE } from '../devserver/fixtures/ids';
import {
  CONSENTED,
  PHONE,
  TABLET,
  openApp,
  openStudentHome,
  screenshot,
  startHarness,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { settled } from './waits';

/**
 * One harness serves both devices' tests and is closed after the last one; each test opens its own
 * context and closes it at its end.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});
// The tests assert exact request counts, and one changes a user in the server's state. The tablet
// run expects the same page numbers '0' and '1' as the phone run before it, which holds only when
// each test starts from a reset server.
beforeEach(() => h.server.reset());

/**
 * Gives the form fields of the requests logged for a path, in log order. Each field holds a list
 * of values, hence the `[0]` at the callers. The cast is unchecked, so use this only for paths
 * that are posted as forms.
 */
const fieldsOf = (path: string) =>
  h.server.requests.list(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`reading on a ${device}`, () => {
    it('articles: books as tabs, fifteen a page, an article read in pages with its settings', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId('home-tab-more').click();
      await page.getByTestId('more-menu-美文阅读').click();
      const listPage = page.getByTestId('article-list-page');
      await listPage.getByTestId('article-card').first().waitFor();
      await settled(page);
      await screenshot(page, `stu-home-articles-${device}`);
      const list = listPage.getByTestId('article-list');
      // `undefined` means "not yet" to `waitFor`, so the scroll is repeated on each try until the
      // second page's article is there. The scroll event is sent by hand because setting
      // `scrollTop` to where it already stands fires none.
      await waitFor(async () => {
        await list.evaluate((el) => {
          const scroller = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        return (await listPage.locator(`[data-article-id="${ARTICLE_FIRST + 17}"]`).count()) > 0
          ? true
          : undefined;
      }, 15_000);
      // Two entries exactly: the repeated scrolling above must not have asked for a page twice or
      // gone on to a third.
      assert.deepEqual(
        fieldsOf('/api/v1/book/articleList').map((f) => f.pageNo?.[0]),
        ['0', '1'],
      );
      await settled(page);
      await screenshot(page, `stu-home-articles-more-${device}`);
      // The second book, then back: the first shows at once without asking again.
      await listPage.getByTestId('article-tab').nth(1).click();
      // This article belongs to the second book, so waiting for it makes sure that book's list has
      // been answered before the switch back.
      await listPage.locator(`[data-article-id="${ARTICLE_FIRST + 18}"]`).waitFor();
      await listPage.getByTestId('article-tab').nth(0).click();
      await listPage.locator(`[data-article-id="${ARTICLE_FIRST + 1}"]`).waitFor();
      // Two pages of the first book and one of the second make three; a book loaded anew on return
      // would make four.
      assert.equal(fieldsOf('/api/v1/book/articleList').length, 3);

      await listPage.locator(`[data-article-id="${ARTICLE_FIRST + 1}"]`).click();
      const reader = page.getByTestId('article-detail');
      await reader.getByTestId('reader-page').first().waitFor();
      const counter = reader.getByTestId('article-page-counter');
      // Takes the part after the slash, so '1/6' gives 6. A counter without a slash gives NaN,
      // which is not greater than anything, so the waits on it simply go on.
      const total = async () => Number(((await counter.textContent()) ?? '').split('/')[1]);
      await waitFor(async () => ((await total()) > 1 ? true : undefined));
      // The page count before the settings change, kept for the comparison at the end. Inside this
      // test the name hides the imported `before` hook.
      const before = await total();
      // An unset window property reads as undefined, so any other value means a script in the
      // article's HTML was run.
      assert.equal(
        await page.evaluate(
          () => (window as unknown as { __articleScriptRan?: boolean }).__articleScriptRan,
        ),
        undefined,
      );
      const textShown = (await reader.getByTestId('reader-page').first().textContent()) ?? '';
      assert.ok(!textShown.includes('<'), 'the article shows as text');
      await settled(page);
      await screenshot(page, `stu-home-article-${device}`);

      // A tap opens the settings; a larger font spreads the text over more pages.
      await reader.getByTestId('article-body').click({ position: { x: 100, y: 200 } });
      const sheet = page.getByTestId('article-settings');
      await sheet.waitFor();
      for (let i = 0; i < 4; i++) await sheet.getByTestId('article-larger').click();
      await sheet.getByTestId('article-apart').click();
      // The text is laid out again after the taps, so the total is polled until it exceeds the
      // earlier one. It is compared once, after both the font and the spacing have changed.
      await waitFor(async () => ((await total()) > before ? true : undefined));
      await settled(page);
      await screenshot(page, `stu-home-article-settings-${device}`);
      await context.close();
    });

    it('invitation: the rule and figures, the code copied, sharing needs WeChat', async () => {
      // A student without a school is offered the invitation.
      const user = h.server.state.users.find((u) => u.id === ACCOUNT.student)!;
      // Set before the app opens and signs in, so the student's root is built without a school.
      // The reset before the next test undoes it.
      user.schoolId = null;
      const { context, page } = await openApp(h, viewport, { preferences: CONSENTED });
      // Both rights are needed: writing for the copy button, reading for the check that follows
      // it. They are granted for the server's origin only.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: h.server.url,
      });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('invite').click();
      const invite = page.getByTestId('invite-page');
      await invite.getByTestId('invite-code').getByText(STUDENT_INVITE_CODE).waitFor();
      assert.equal(await invite.getByTestId('invite-count').textContent(), '3人');
      // Compares the highlighted texts in page order. `allTextContents` does not wait, so this
      // relies on the wait for the invitation code above.
      assert.deepEqual(await invite.locator('[data-red="1"]').allTextContents(), [
        '100金币',
        '绘本月卡',
        '积分商城',
      ]);
      await invite.getByTestId('invite-time').waitFor();
      await settled(page);
      await screenshot(page, `stu-home-invite-${device}`);
      await invite.getByTestId('invite-copy').click();
      // Clipboard writes are asynchronous; the message marks the copy as done before the clipboard
      // is read.
      await page.getByText('复制成功').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), STUDENT_INVITE_CODE);
      await invite.getByTestId('invite-share').click();
      await page.getByText('您还没有安装微信').waitFor();
      await context.close();
    });
  });
}
