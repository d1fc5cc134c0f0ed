/*
 * Renders AddSegmentPage over a catalogue whose first page was refused and checks which
 * placeholder the teacher gets. A real PagedList does the failing, so its state after a refusal is
 * the true one, while the controller is a plain object with the few fields the page reads. Covers
 * and in-class cards both run, as they wait behind different skeletons.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ResourceChapterModel } from '@/a_com/models/chapter_models';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PagedList, pageFailed } from '@/a_com/base/paged_list';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import type { AddSegmentController } from './add_segment_controller';
import { AddSegmentPage } from './add_segment_page';

beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});

/** A series page whose catalogue's first page was refused. */
async function failedPage(suitang: boolean): Promise<void> {
  const list = new PagedList<ResourceChapterModel>({
    pageSize: 24,
    load: async () => pageFailed('服务器忙'),
  });
  // The load is awaited before rendering, so the list has already failed and the page is past its
  // skeleton.
  await act(async () => {
    await list.loadFirst();
  });
  // With bookList empty the select-all bar is not drawn, so the absent isSelectAll is not read.
  const c = {
    isLoadingCatalog: false,
    catalogList: [{ id: 'k1', name: '第一册' }],
    currentCatalogId: 'k1',
    currentList: list,
    isSuitangBook: suitang,
    bookList: [],
  } as unknown as AddSegmentController;
  render(<AddSegmentPage c={c} />);
}

describe('a series page of the resource choosers, its first page refused', () => {
  it.each([
    ['covers', false],
    ['in-class book cards', true],
  ])('%s: the empty view, no failure view', async (_, suitang) => {
    await failedPage(suitang);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
