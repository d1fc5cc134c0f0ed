// The student home's listening, animation and "更多" tabs: from sign-in, songs play from the
// history and the history grows; the video series page on; the daily sentence is heard,
// read aloud from the fake microphone, scored and submitted once, and stays submitted with
// the student ranked after a reload. What the server kept is checked.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { ACCOUNT, DAILY_SENTENCE_FIRST, SONG_FIRST } from '../devserver/fixtures/ids';
import { SONGS } from '../devserver/fixtures/home_media';
import { homeMedia } from '../devserver/routes/home_media';
import {
  PHONE,
  TABLET,
  keepToasts,
  openStudentHome,
  patientPages,
  screenshot,
  settledScreen,
  toastShown,
  waitFor,
  type Harness,
} from './support';
import { SPEECH_MS } from './tasks/read_aloud';
import { followMicrophone, heardFor } from './waits';
import { startSpeakingHarness } from './tasks/tasks_page';

let h: Harness;
before(async () => {
  h = await startSpeakingHarness();
  patientPages(h);
});
after(async () => {
  await h.close();
});
beforeEach(() => h.server.reset());

const fieldsOf = (path: string) =>
  h.server.requests.list(path).map((r) => (r.body as { fields: Record<string, string[]> }).fields);

const historyOf = () =>
  homeMedia(h.server.state)
    .history.filter((r) => r.userId === ACCOUNT.student)
    .sort((a, b) => b.watchTime - a.watchTime)
    .map((r) => r.songId);

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the home's tabs on a ${device}`, () => {
    it('listening: the card shows the newest song, a history song plays and the history grows', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId('home-tab-listen').click();
      const tab = page.getByTestId('home-page-listen');
      await tab.getByTestId('listen-series-row').first().waitFor();
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-title').getAttribute('data-title')) ===
          'The Wheels on the Bus'
            ? true
            : undefined,
        90_000,
      );
      // The first history song is loaded and paused: the card knows its length.
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-duration').textContent()) !== '00:00' ? true : undefined,
        90_000,
      );
      await settledScreen(page);
      await screenshot(page, `stu-home-tab-listen-${device}`);

      // Tapping the third history song plays it; the server logs it on top of the history.
      assert.deepEqual(historyOf().slice(0, 3), [SONG_FIRST + 4, SONG_FIRST, SONG_FIRST + 10]);
      await tab.getByTestId('listen-history-item').nth(2).click();
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-title').getAttribute('data-title')) === 'Good Night Moon'
            ? true
            : undefined,
        90_000,
      );
      await waitFor(() => (historyOf()[0] === SONG_FIRST + 10 ? true : undefined), 90_000);
      // The tab reloads its history from the page event: the played song leads it.
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-history-item').count()) === 3 ? true : undefined,
        90_000,
      );
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-play').getAttribute('aria-label')) === '暂停'
            ? true
            : undefined,
        90_000,
      );
      // Pause, then next.
      await tab.getByTestId('listen-play').click();
      await waitFor(
        async () =>
          (await tab.getByTestId('listen-play').getAttribute('aria-label')) === '播放'
            ? true
            : undefined,
        90_000,
      );
      // The songs last seconds: on a busy machine the next one may have begun on its own before
      // the pause. The next is the one after the song paused.
      const paused = await tab.getByTestId('listen-title').getAttribute('data-title');
      await tab.getByTestId('listen-next').click();
      const next = await waitFor(async () => {
        const t = await tab.getByTestId('listen-title').getAttribute('data-title');
        return t !== paused && t ? t : undefined;
      });
      const nextId = SONGS.find((s) => s.name === next)!.id;
      await waitFor(() => (historyOf()[0] === nextId ? true : undefined), 90_000);
      await settledScreen(page);
      await screenshot(page, `stu-home-tab-listen-played-${device}`);
      // The series row opens its song list.
      await tab.getByTestId('listen-series-row').first().click();
      await page.locator('[data-route]').last().getByTestId('song-list-page').waitFor();
      await page.goBack();
      await context.close();
    });

    it('animation: pages through more than twelve video series', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await page.getByTestId('home-tab-animation').click();
      const tab = page.getByTestId('home-page-animation');
      await tab.getByTestId('video-series').first().waitFor();
      await settledScreen(page);
      await screenshot(page, `stu-home-tab-animation-${device}`);
      // Nothing of the kept pages behind shows through, not even the bookshelf's mark under its chosen type.
      const showing = await page.evaluate(
        `[...document.querySelectorAll('[data-page][aria-hidden="true"] *')].filter((e) => getComputedStyle(e).visibility === 'visible').length`,
      );
      assert.equal(showing, 0);
      const list = tab.getByTestId('home-animation');
      await waitFor(async () => {
        await list.evaluate((el) => {
          const scroller = el.querySelector('[data-testid="refresh-scroller"]') ?? el;
          scroller.scrollTop = scroller.scrollHeight;
          scroller.dispatchEvent(new Event('scroll'));
        });
        return (await tab.locator('[data-series-id="77214"]').count()) > 0 ? true : undefined;
      }, 90_000);
      const asked = fieldsOf('/tc/stu/videoSeriesList').map((f) => f.pageNo?.[0]);
      assert.deepEqual(asked, ['0', '1']);
      await tab.locator('[data-series-id="77214"]').click();
      await page.locator('[data-route]').last().getByTestId('video-detail-page').waitFor();
      await context.close();
    });

    it('daily sentence: heard on each change, read aloud, scored and submitted once, ranked after a reload', async () => {
      const { context, page } = await openStudentHome(h, viewport, device);
      await keepToasts(page);
      await page.getByTestId('home-tab-more').click();
      const tab = page.getByTestId('home-page-more');
      const card = tab.getByTestId('sentence-card');
      await card.waitFor();
      assert.equal(await card.getAttribute('data-release-id'), String(DAILY_SENTENCE_FIRST));
      await tab.getByTestId('rank-top').first().waitFor();
      assert.equal(await tab.getByTestId('rank-top').count(), 3);
      assert.equal(await tab.getByTestId('rank-other').count(), 7);
      await settledScreen(page);
      await screenshot(page, `stu-home-tab-more-${device}`);

      // The third sentence was submitted before: no record button, its saved score shows.
      await tab.getByTestId('sentence-next').click();
      await tab.getByTestId('sentence-next').click();
      await waitFor(
        async () =>
          (await card.getAttribute('data-release-id')) === String(DAILY_SENTENCE_FIRST + 2)
            ? true
            : undefined,
        90_000,
      );
      await tab.getByTestId('sentence-record-gone').waitFor();
      await tab.getByTestId('sentence-score').getByText('85分').waitFor();
      await tab.getByTestId('sentence-recorded').waitFor();

      // Back to the first: read it aloud.
      await tab.getByTestId('sentence-previous').click();
      await tab.getByTestId('sentence-previous').click();
      await waitFor(
        async () =>
          (await card.getAttribute('data-release-id')) === String(DAILY_SENTENCE_FIRST)
            ? true
            : undefined,
        90_000,
      );
      await tab.getByTestId('sentence-record').waitFor();
      await followMicrophone(page);
      await tab.getByTestId('sentence-record').click();
      await waitFor(
        async () =>
          (await tab.getByTestId('sentence-record').getAttribute('aria-label')) === '停止录音'
            ? true
            : undefined,
        90_000,
      );
      await heardFor(page, SPEECH_MS, 90_000);
      await tab.getByTestId('sentence-record').click();
      await tab.getByTestId('sentence-score').waitFor({ timeout: 90_000 });
      await tab.getByTestId('sentence-submit').waitFor();
      await settledScreen(page);
      await screenshot(page, `stu-home-tab-more-scored-${device}`);
      // Replay the reading.
      await tab.getByTestId('sentence-recorded').click();

      await tab.getByTestId('sentence-submit').click();
      await toastShown(page, '提交成功');
      await tab.getByTestId('sentence-record-gone').waitFor();
      assert.equal(await tab.getByTestId('sentence-submit').count(), 0);
      const saved = fieldsOf('/api/v1/book/saveDaily');
      assert.equal(saved.length, 1);
      const voice = saved[0].voice?.[0] ?? '';
      assert.match(voice, new RegExp(`^/daily/\\d{6}/${DAILY_SENTENCE_FIRST}/DS_\\d{14}\\.mp3$`));
      assert.ok(
        h.server.state.storage.get('velqo-open', voice.slice(1)),
        'the recording was uploaded under its key',
      );
      const mine = homeMedia(h.server.state).readings.find(
        (r) => r.userId === ACCOUNT.student && r.releaseId === DAILY_SENTENCE_FIRST,
      );
      assert.equal(mine?.voice, voice);
      await tab.getByText('小明').first().waitFor();

      // After a reload the sentence stays submitted and the student ranked; the own voice plays from the server.
      await page.reload();
      await page
        .getByTestId('stu-home')
        .waitFor()
        .catch(async () => {
          await page.getByTestId(device === 'phone' ? 'convex-tab-0' : 'pad-tab-0').click();
        });
      await page.getByTestId('stu-home').waitFor();
      await page.getByTestId('home-tab-more').click();
      await card.waitFor();
      await tab.getByTestId('sentence-record-gone').waitFor();
      await tab.getByText('小明').first().waitFor();
      await tab.getByTestId('sentence-recorded').click();
      await settledScreen(page);
      await screenshot(page, `stu-home-tab-more-submitted-${device}`);
      assert.equal(fieldsOf('/api/v1/book/saveDaily').length, 1);
      await context.close();
    });
  });
}
