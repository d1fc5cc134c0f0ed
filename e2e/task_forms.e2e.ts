// The teacher's task forms, pickers and review from sign-in, at phone and tablet sizes: the
// review keeps what the teacher entered through a failed save, the quick check-in's pickers
// choose by cover and name, the day chooser's book search, and the add-books grid's marks.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { CLASS, RESOURCE_CATALOGUE } from '../devserver/fixtures/ids';
import { inClassWorld } from '../devserver/routes/in_class';
import { hitAreaFaults } from './screen_checks';
import {
  PHONE,
  TABLET,
  screenshot,
  startHarness,
  stillScreen,
  waitFor,
  type Harness,
} from './support';
import { openTeacherApp } from './teacher_app';
import { resourceWorld } from '../devserver/ledgers/resources';
import { RESOURCE_SERIES } from '../devserver/fixtures/resources';

let h: Harness;
before(async () => {
  h = await startHarness([], { distDir: process.env.QAVO_DIST });
});
after(async () => {
  await h.close();
});

const tap = (page: Page, id: string) => page.getByTestId(id).first().click();
const openFunction = (page: Page, title: string) =>
  page.getByTestId('teacher-root').getByText(title, { exact: true }).first().click();
const pressed = (page: Page, id: string) =>
  page.getByTestId(id).first().getAttribute('aria-pressed');
const until = (check: () => Promise<boolean>) =>
  waitFor(async () => ((await check()) ? true : undefined));

async function noShortControls(page: Page, name: string): Promise<void> {
  assert.deepEqual(await hitAreaFaults(page, 'body'), [], `${name}: a control's hit area is short`);
}

/** Publishes a check-in by hand from the centre's form; the books editor of its days opens. */
async function publishPlan(page: Page, card: 0 | 2, name: string): Promise<void> {
  await openFunction(page, '打卡任务');
  await tap(page, 'dk-publish');
  await tap(page, `publish-card-${card}`);
  await page.getByTestId('create-dk-page').waitFor();
  await tap(page, 'dk-start');
  // A year on: the same day next year is always after today.
  await page.getByTestId('date-picker-left').focus();
  await page.keyboard.press('ArrowDown');
  await tap(page, 'date-picker-done');
  await page.getByTestId('dk-name').fill(name);
  await page.getByTestId('dk-mark').fill('每天读完当天的绘本。');
  await tap(page, 'dk-choose-class');
  await tap(page, `choice-class-tick-${CLASS.starter}`);
  await tap(page, 'choice-class-confirm');
  await page.getByTestId(`dk-target-${CLASS.starter}`).waitFor();
  await tap(page, 'dk-confirm');
  await page.getByTestId('choice-books-page').getByTestId('plan-day-add-1').waitFor();
}

// Each way a save can fail; the stand-in server fails the path, or the browser goes offline.
const FAILURES = [
  {
    name: 'a 500',
    start: () => h.server.setFault({ path: '/tc/tea/correct', kind: 'http500', times: 1 }),
  },
  {
    name: 'a 404',
    start: () => h.server.setFault({ path: '/tc/tea/correct', kind: 'http404', times: 1 }),
  },
  {
    name: 'offline',
    start: (context: BrowserContext) => context.setOffline(true),
    end: (context: BrowserContext) => context.setOffline(false),
  },
  {
    name: 'a time-out',
    start: () => h.server.setFault({ path: '/tc/tea/correct', kind: 'timeout', times: 1 }),
  },
] as const;

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`review of a work (${size})`, () => {
    it(
      '"打回重做" stays inside the pinned bar; a failed save keeps the score, comment and switch until one succeeds',
      { timeout: 150_000 },
      async () => {
        const { context, page } = await openTeacherApp(h, viewport);
        await openFunction(page, '任务速评');
        const row = page.locator('[data-testid^="quick-row-"]').first();
        const id = Number((await row.getAttribute('data-testid'))!.slice('quick-row-'.length));
        await row.click();
        await page.getByTestId('review-teacher-card').waitFor();

        const inBar = async () => {
          const b = (await page.getByTestId('review-return').boundingBox())!;
          assert.ok(
            b.x >= 0 && b.x + b.width <= viewport.width && b.y >= 0 && b.y + b.height <= 60,
            `"打回重做" at ${JSON.stringify(b)}`,
          );
        };
        // Measured once the page has slid in.
        await stillScreen(page);
        await inBar();
        await screenshot(page, `task-review-${size}`);
        await noShortControls(page, 'review');
        if (size === 'phone') {
          // Scrolled to the cards, the header has collapsed under the bar, which stays.
          // The teacher scrolls on until the end: pictures still coming in can make the page longer than one turn of the wheel.
          await page.getByTestId('review-scroll').hover();
          await until(async () => {
            const atEnd = await page
              .getByTestId('review-scroll')
              .evaluate(
                (el) => el.scrollTop > 0 && el.scrollTop >= el.scrollHeight - el.clientHeight - 1,
              );
            if (!atEnd) await page.mouse.wheel(0, 1500);
            return atEnd;
          });
          await inBar();
          await screenshot(page, `task-review-collapsed-${size}`);
        }

        // What the teacher enters: a comment typed into the box, a score dragged on the ruler, the reading show.
        await page.getByTestId('review-comment').click();
        await page.keyboard.type('读得很好 well done');
        const before = await page.getByTestId('review-score').textContent();
        const ruler = (await page.getByTestId('ruler-list').boundingBox())!;
        await page.mouse.move(ruler.x + ruler.width / 2, ruler.y + ruler.height / 2);
        await page.mouse.down();
        await page.mouse.move(ruler.x + ruler.width / 2 + 60, ruler.y + ruler.height / 2, {
          steps: 6,
        });
        await page.mouse.up();
        await until(async () => (await page.getByTestId('review-score').textContent()) !== before);
        await tap(page, 'review-show');
        const entered = async () => [
          await page.getByTestId('review-comment').inputValue(),
          await page.getByTestId('review-score').textContent(),
          await page.getByTestId('review-show').getAttribute('aria-checked'),
        ];
        // The ruler snaps to a mark once let go: the score is taken when two readings agree.
        let last = '';
        await until(async () => {
          const now = JSON.stringify(await entered());
          const same = now === last;
          last = now;
          return same;
        });
        const kept = await entered();
        assert.notEqual(kept[1], before);
        assert.equal(kept[0], '读得很好 well done');
        assert.equal(kept[2], 'true');

        const work = inClassWorld(h.server.state).works.find((w) => w.id === id)!;
        const hud = page.getByTestId('hud-text');
        for (const f of FAILURES) {
          await f.start(context);
          await tap(page, 'review-submit');
          // The loading overlay gives way to the error, at once or after the client's 30 s time-out.
          await hud.filter({ hasNotText: '提交中...' }).waitFor({ timeout: 40_000 });
          await hud.waitFor({ state: 'detached' });
          if ('end' in f) await f.end(context);
          assert.deepEqual(await entered(), kept, `after ${f.name}`);
          assert.equal(work.status, 1, `after ${f.name}`);
        }
        await screenshot(page, `task-review-failed-${size}`);

        // Submitted again, the entries are what the server stores.
        await tap(page, 'review-excellent');
        await page.getByTestId('quick-review-page').waitFor();
        await waitFor(() => work.status === 2 || undefined);
        assert.deepEqual(
          [work.comment, String(work.score), work.excellent, work.showFlag],
          [kept[0], kept[1], true, true],
        );
        await context.close();
      },
    );
  });

  describe(`quick check-in pickers (${size})`, () => {
    it('drops emoji from the requirement; the textbook chooses by name or cover; a book cover chooses up to its preview strip', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await openFunction(page, '打卡任务');
      await tap(page, 'dk-publish');
      await tap(page, 'publish-card-1');
      await page.getByTestId('quick-dk-page').waitFor();
      await page.getByTestId('dk-mark').click();
      await page.keyboard.type('每天读一本😀，录音🎉');
      assert.equal(await page.getByTestId('dk-mark').inputValue(), '每天读一本，录音');
      await screenshot(page, `task-forms-quick-${size}`);

      // The textbook picker: the series sheet's button before the tabs.
      await tap(page, 'quick-add-textbook');
      await page.getByTestId('dk-resource-page').waitFor();
      const tabs = page.getByTestId('series-tabs');
      // Measured once the strip has settled: the page may still be sliding in or laying the tabs out.
      const leftOfTabs = async () => {
        const more = await page.getByTestId('series-tabs-sheet').boundingBox();
        const firstTab = await tabs.getByRole('button', { name: 'Qavo 原创绘本' }).boundingBox();
        return more !== null && firstTab !== null && more.x + more.width <= firstTab.x;
      };
      await until(leftOfTabs);
      await tabs.getByRole('button', { name: 'Qavo 分级阅读' }).click();
      const textbook = `textbook-${RESOURCE_CATALOGUE.readersLevel1}`;
      await page.getByTestId(textbook).getByText('一级', { exact: true }).click();
      assert.equal(await pressed(page, textbook), 'true');
      assert.equal(await page.getByTestId('resource-count').textContent(), '1');
      await page.getByTestId(textbook).getByText('一级', { exact: true }).click();
      assert.equal(await page.getByTestId('resource-count').textContent(), '0');
      await page.getByTestId(textbook).click({ position: { x: 20, y: 20 } });
      assert.equal(await pressed(page, textbook), 'true');
      await stillScreen(page);
      await screenshot(page, `task-forms-textbooks-${size}`);
      await noShortControls(page, 'textbook picker');
      await tap(page, 'resource-confirm');
      await page.getByTestId('quick-dk-page').waitFor();

      // The book-range picker: the cover's last row above the strip chooses; the strip previews.
      await tap(page, 'quick-start-book');
      await page.getByTestId('dk-books-page').waitFor();
      // The covers are measured and tapped once the page has slid in.
      await stillScreen(page);
      const cover = (await page.getByTestId('range-book-1').boundingBox())!;
      const strip = (await page.getByTestId('range-book-1-preview').boundingBox())!;
      assert.ok(
        strip.y >= cover.y + cover.height - 0.5 && strip.height >= 44 && strip.width >= 44,
        'the preview never lies over the cover above its strip',
      );
      await page.mouse.click(cover.x + cover.width / 2, cover.y + cover.height - 1);
      await until(async () => (await pressed(page, 'range-book-1')) === 'true');
      await page
        .getByTestId('range-book-3')
        .click({ position: { x: cover.width - 4, y: cover.height - 1 } });
      await until(async () => (await pressed(page, 'range-book-2')) === 'true');
      await stillScreen(page);
      await screenshot(page, `task-forms-range-${size}`);
      await noShortControls(page, 'book-range picker');
      const previews = () => h.server.requests.list('/api/v1/book/getChapterDataMini').length;
      assert.equal(previews(), 0);
      await page.mouse.click(strip.x + strip.width / 2, strip.y + strip.height - 2);
      await waitFor(() => previews() === 1 || undefined);
      assert.equal(await pressed(page, 'range-book-1'), 'true');
      await context.close();
    });
  });

  describe(`day chooser of a comprehensive plan (${size})`, () => {
    it('the book search refuses a blank keyword, chooses all from its bar, "取消" empties the choice; media series by name, none says so', async () => {
      // No service worker: once one controls the page, its requests pass the page's routes by.
      const { context, page } = await openTeacherApp(h, viewport, { serviceWorkers: 'block' });
      // The video series answer one series without a title; the audio kind has none. The kind
      // is told by the series in the reply.
      const seriesType = (id: unknown) => RESOURCE_SERIES.find((s) => s.id === id)?.type;
      await page.route('**/tc/camp/getSeriesList', async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { obj: unknown };
        if (Array.isArray(body.obj))
          body.obj = (body.obj as Record<string, unknown>[])
            .filter((s) => seriesType(s.id) !== 3)
            .map((s) => (seriesType(s.id) === 2 ? { id: s.id, name: s.name } : s));
        await route.fulfill({ response: reply, json: body });
      });
      await publishPlan(page, 2, '综合打卡');
      await tap(page, 'plan-day-add-1');
      await page.getByTestId('choice-resource-page').waitFor();
      await page
        .getByTestId('resource-80001')
        .first()
        .click({ position: { x: 12, y: 12 } });
      assert.equal(await pressed(page, 'resource-80001'), 'true');

      const searches = () => h.server.requests.list('/tc/camp/searchByDicOrName').length;
      await tap(page, 'search-box');
      await page.getByTestId('search-input').fill('   ');
      await tap(page, 'search-go');
      await page.getByText('请输入关键字').first().waitFor();
      assert.equal(searches(), 0);
      await page.getByTestId('search-input').fill('day');
      await tap(page, 'search-go');
      const results = page.locator('[data-testid^="result-"]:not([data-testid$="-preview"])');
      await results.first().waitFor();
      assert.ok((await results.count()) >= 2);
      await tap(page, 'select-all');
      await until(async () => (await pressed(page, 'select-all')) === 'true');
      assert.deepEqual(
        new Set(await results.evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')))),
        new Set(['true']),
      );
      await stillScreen(page);
      await screenshot(page, `task-forms-day-search-${size}`);
      await noShortControls(page, 'day search');
      await tap(page, 'search-cancel');
      assert.equal(await pressed(page, 'resource-80001'), 'false');

      // Chosen again from the search, confirmed from its bar.
      await tap(page, 'search-box');
      await page.getByTestId('search-input').fill('Robot');
      await tap(page, 'search-go');
      await page.getByTestId('result-80003').click({ position: { x: 12, y: 12 } });
      await tap(page, 'select-all-confirm');
      await page.getByTestId('choice-books-page').waitFor();
      const sent = await waitFor(() =>
        resourceWorld(h.server.state).received.find(
          (r) => r.path === '/tc/camp/addCompPlanResource',
        ),
      );
      assert.deepEqual(sent.fields.chapterIds, ['80003']);

      // The media kinds: a title-less series shows its name; a kind without series says so.
      await tap(page, 'plan-day-add-1');
      await page.getByTestId('choice-resource-page').waitFor();
      const pick = async (label: string) => {
        await tap(page, 'kind-selector');
        await page.getByText(label, { exact: true }).last().click();
      };
      await pick('视频');
      await page.getByTestId('series-tabs').getByRole('button', { name: '动画儿歌' }).waitFor();
      // A video's preview plays in full screen on a phone: the system back leaves it first,
      // then the preview.
      await tap(page, 'resource-72202-preview');
      const preview = page.getByTestId('video-play-page');
      if (size === 'phone') {
        const layer = page.locator('[data-testid="video-fullscreen-layer"][data-turned="true"]');
        await layer.getByTestId('video-surface').waitFor();
        await page.goBack();
        await layer.waitFor({ state: 'detached' });
        assert.equal(await page.locator('[data-turned]').count(), 0);
        await preview.getByTestId('flick-player').getByTestId('video-surface').waitFor();
        await stillScreen(page);
        await screenshot(page, `task-forms-preview-after-back-${size}`);
      }
      await preview.getByTestId('video-surface').waitFor();
      await page.goBack();
      await preview.waitFor({ state: 'detached' });
      await page.getByTestId('choice-resource-page').waitFor();
      await pick('磨耳朵');
      await page.getByText('暂无数据~').waitFor();
      assert.equal(await page.getByTestId('series-tabs').count(), 0);
      await screenshot(page, `task-forms-day-no-series-${size}`);
      await context.close();
    });
  });

  describe(`add-books grid of a new check-in (${size})`, () => {
    it('a chosen cover shows its mark and pressed state, and loses them when tapped again', async () => {
      const { context, page } = await openTeacherApp(h, viewport);
      await publishPlan(page, 0, '阅读打卡');
      await tap(page, 'plan-day-add-1');
      await page.getByTestId('add-resource-page').waitFor();
      const cell = page.getByTestId('resource-80002').first();
      const mark = cell.locator('img[src*="ic_book_select"]');
      await cell.click({ position: { x: 12, y: 12 } });
      await until(async () => (await cell.getAttribute('aria-pressed')) === 'true');
      assert.match((await mark.getAttribute('src')) ?? '', /ic_book_select_yes/);
      assert.equal(await page.getByTestId('resource-count').textContent(), '1');
      await stillScreen(page);
      await screenshot(page, `task-forms-add-books-${size}`);
      await cell.click({ position: { x: 12, y: 12 } });
      await until(async () => (await cell.getAttribute('aria-pressed')) === 'false');
      assert.match((await mark.getAttribute('src')) ?? '', /ic_book_select_no/);
      assert.equal(await page.getByTestId('resource-count').textContent(), '0');
      await context.close();
    });
  });
}
