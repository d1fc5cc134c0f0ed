/*
 * Renders the phone and tablet word homes against a scripted book request and checks what the
 * controller's rules do to the screen. The show helper mounts a page, triggers the request,
 * answers it with a sample book and returns a lookup by test id. Navigation and toasts are
 * replaced by mocks, so clicks are judged by the route calls they make. Services, login state and
 * mocks are set up anew before each test, and the controller is dropped after it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordAPI } from '@/a_com/apis/word';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import * as toast from '@/a_com/services/toast_service';
import { AppWordController } from './app_word_controller';
import { AppWordIpadPage, AppWordPage } from './app_word_page';

/**
 * The defaults enable everything: a plan exists and both statuses are 1. Each test overrides only
 * the field it is about.
 */
const book = (over: Record<string, unknown> = {}) => ({
  id: 215,
  bookId: 60201,
  name: 'Book',
  wordsCount: 40,
  dayWords: 15,
  studyCount: 10,
  planId: 7,
  todayReviewCount: 4,
  newStatus: 1,
  reviewStatus: 1,
  ...over,
});

// happy-dom lays nothing out: the list gets a view height so that its one row is drawn.
const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // Only the scroller gets a height; every other element still reports 0.
    get(this: HTMLElement) {
      return this.dataset.testid === 'refresh-scroller' ? 800 : 0;
    },
  });
});
afterAll(() => {
  if (saved) Object.defineProperty(HTMLElement.prototype, 'clientHeight', saved);
});

describe('the word home', () => {
  let asked: ScriptedMethod;
  let toNamed: ReturnType<typeof vi.fn<(name: string, opts?: unknown) => Promise<unknown>>>;

  beforeEach(async () => {
    await bootServices(freshPlatform());
    asked = scripted(WordAPI, 'currentStudyBook');
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => undefined);
    toNamed = vi
      .fn<(name: string, opts?: unknown) => Promise<unknown>>()
      .mockResolvedValue(undefined);
    vi.spyOn(Get, 'toNamed').mockImplementation(toNamed);
    // Signed out, the day's words would read 0 and each click would lead to the login page.
    runInAction(() => {
      AppUserStore.to.isLogin = true;
      AppConfigStore.to.isMobile = true;
    });
  });
  afterEach(() => {
    cleanup();
    // A controller left registered would be picked up by the next page, together with its old
    // book.
    locator.delete(AppWordController);
    vi.restoreAllMocks();
  });

  const show = async (over: Record<string, unknown>, Page = AppWordPage) => {
    const view = render(<Page />);
    // onReady sends the book request that the next line answers, so the order matters. The answer
    // runs inside act so that the redraw is finished before anything is queried.
    locator.find(AppWordController).onReady();
    await act(async () => asked.last.ok(book(over)));
    const q = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return { view, q };
  };

  // Status 2 disables new words yet still shows 15. Without a plan both buttons are off although
  // both statuses are 1.
  it.each([
    // over, review enabled, new words enabled, new words shown, plan button
    [{}, true, true, '15', '修改计划'],
    [{ newStatus: 0 }, true, false, '0', undefined],
    [{ newStatus: 2 }, true, false, '15', undefined],
    [{ reviewStatus: 0 }, false, true, '15', '修改计划'],
    [{ planId: null }, false, false, '15', '添加计划'],
  ])(
    'with %o: review %s, new words %s showing %s, plan button %s',
    async (over, review, fresh, words, plan) => {
      const { q } = await show(over);
      expect((q('word-study-review') as HTMLButtonElement).disabled).toBe(!review);
      expect((q('word-study-new') as HTMLButtonElement).disabled).toBe(!fresh);
      expect(q('word-day-words')?.textContent).toBe(words);
      // A disabled button's number is grey.
      expect(q('word-day-words')?.parentElement?.style.color).toBe(fresh ? '#FF6A00' : '#BDBDBD');
      expect(q('word-plan-button')?.textContent).toBe(plan);
    },
  );

  it('a disabled button does nothing; an enabled one opens the study', async () => {
    // Status 0 stops new words only; reviewStatus is still 1, so the review button works and
    // passes studyType 1.
    const { q } = await show({ newStatus: 0 });
    act(() => q('word-study-new')!.click());
    expect(toNamed).not.toHaveBeenCalled();
    act(() => q('word-study-review')!.click());
    expect(toNamed.mock.calls[0]![1]).toMatchObject({
      arguments: { isTodayRead: true, bookId: 215, studyType: 1 },
    });
  });

  it('shows the estimated time on a phone only, under the two columns', async () => {
    const phone = await show({});
    // 15 words at half a minute each are 7.5, rounded up to 8.
    expect(phone.q('word-estimate')?.textContent).toBe('预计用时 8 分钟');
    expect(phone.view.container.textContent).toContain('自由练习');
    expect(phone.q('word-menu-ic_practice_spell')?.textContent).toContain('拼写练习');
    // The phone page and its controller must go first, so that the tablet page starts with its
    // own.
    cleanup();
    locator.delete(AppWordController);
    // The layout follows from the page component, not from isMobile, which is still true here.
    const tablet = await show({}, AppWordIpadPage);
    expect(tablet.q('word-estimate')).toBeNull();
    expect(tablet.view.container.textContent).not.toContain('自由练习');
    // Only a picture is a practice entry's button on the tablet.
    expect(tablet.q('word-menu-ic_practice_spell')?.textContent).not.toContain('拼写练习');
  });
});
