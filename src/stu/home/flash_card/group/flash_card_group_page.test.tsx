/*
 * Renders BookGrid over a real PagedList whose loader takes canned replies from a queue, to check
 * what a refused load leaves on screen. The first reply is used up before the render, and a second
 * one by a refresh once the grid is mounted. The controller is a stub with just the two members
 * BookGrid uses.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { PagedList, pageFailed, pageOk, type PageReply } from '@/a_com/base/paged_list';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { PHONE_DESIGN, screenState } from '@/tool/screen_state';
import { FlashCardBook } from '@/a_com/models/flash_card_entity';
import type { FlashCardGroupChildController } from './flash_card_group_controller';
import { BookGrid } from './flash_card_group_page';

beforeEach(async () => {
  await bootServices(freshPlatform());
  runInAction(() => (AppConfigStore.to.isMobile = true));
  // The grid works out its columns and cell width from the screen metrics, so they must be set
  // before rendering.
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
});

const book = (id: number) => FlashCardBook.fromJson({ id, name: `book ${id}` });

describe('the flash-card books of a theme, a load refused', () => {
  // The replies in turn: the first page, then a pull to refresh when there is one.
  it.each<[string, PageReply<FlashCardBook>[], string]>([
    ['the first page', [pageFailed('服务器忙')], 'books-empty'],
    [
      'a refresh after a page of books',
      [pageOk([book(1), book(2)]), pageFailed('服务器忙')],
      'flash-card-books',
    ],
  ])('%s: no failure view; the books shown stay, else the empty view', async (_, replies, view) => {
    const queue = [...replies];
    const books = new PagedList<FlashCardBook>({ pageSize: 15, load: async () => queue.shift()! });
    const c = { books, gotoFlashCardWord: () => {} } as unknown as FlashCardGroupChildController;
    await act(async () => {
      await books.loadFirst();
    });
    render(<BookGrid c={c} />);
    // A reply is left only in the refresh case, since loadFirst has already taken one.
    if (queue.length > 0)
      await act(async () => {
        await books.refresh();
      });
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId(view)).toBeTruthy();
    // The refused refresh must keep both earlier books; a refused first page has none to keep.
    expect(books.items.length).toBe(view === 'books-empty' ? 0 : 2);
  });
});
