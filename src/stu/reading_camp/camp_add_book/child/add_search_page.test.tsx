/*
 * Renders the search page over a scripted searchBook call and checks which placeholder the first
 * page ends in. A case starts a search on a real controller, settles the scripted reply inside act
 * so that the page redraws, then looks for the expected placeholder. The services, the phone-sized
 * screen and the script are set up afresh before a case runs.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { CampApi } from '@/a_com/apis/camp';
import { locator } from '@/a_com/core/locator';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import { AddSearchController } from './add_search_controller';
import { AddSearchPage } from './add_search_page';

/**
 * Six microtask turns let the promise chain behind a scripted reply run on without timers; a
 * longer chain would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise<void>((r) => queueMicrotask(r));
};

let search: ScriptedMethod;
beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  search = scripted(CampApi, 'searchBook');
});

describe('the search of 添加书本', () => {
  // A search whose first page did not arrive says so with 刷新; only one that found nothing is empty.
  it.each([
    ['refused', (m: ScriptedMethod) => m.last.fail('服务器忙'), 'load-failed'],
    ['answered unreadably', (m: ScriptedMethod) => m.last.ok({ rows: [] }), 'load-failed'],
    ['found nothing', (m: ScriptedMethod) => m.last.ok([]), 'empty-view'],
  ])('a search %s shows %s', async (_name, answer, shown) => {
    // No cell is tapped here, so the stub basket carries just the lookup.
    const basket = { isSelected: () => false } as unknown as ConstructorParameters<
      typeof AddSearchController
    >[0];
    // The test drives c directly, so it must be in the locator before the page asks for its
    // controller.
    const c = locator.put(new AddSearchController(basket));
    render(<AddSearchPage />);
    await act(async () => {
      c.startSearch('Robot');
      answer(search);
      await flush();
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The two placeholders exclude each other: when 'empty-view' is expected, 'load-failed' must
    // be absent, and the reverse.
    const other = shown === 'load-failed' ? 'empty-view' : 'load-failed';
    expect(screen.queryByTestId(other)).toBeNull();
    if (shown === 'load-failed')
      expect(screen.getByTestId('load-failed-retry-button').textContent).toBe('刷新');
  });
});
