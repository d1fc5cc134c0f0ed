// The search results of "添加书本": a grid of books found by name, chosen into the basket.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { AddBookGrid, SEARCH_GRID } from './add_book_grid';
import { AddSearchController } from './add_search_controller';

export const AddSearchPage = observer(function AddSearchPage(): ReactNode {
  const c = useController(AddSearchController);
  const list = c.results;
  if (c.hasSearched && list.showsEmpty && !c.isSearching) return buildEmpty();
  // Before the first search of a search mode the grid is empty.
  if (!c.hasSearched && !c.isSearching) return null;
  return (
    <AddBookGrid
      testId="add-search-grid"
      shape={SEARCH_GRID}
      source={list}
      controller={c.refreshController}
      loading={c.isSearching}
      empty={false}
      chapterOf={(b) => b.id ?? ''}
      isSelected={(id) => c.isSelected(id)}
      onTap={(b) => c.onTapSelectCell(b)}
    />
  );
});
