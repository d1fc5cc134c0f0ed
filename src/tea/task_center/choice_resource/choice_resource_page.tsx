// The comprehensive day chooser: the kind selector, the page of the kind shown, "确定".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { useRoute } from '@/a_com/base/route_context';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { placeEntries } from '@/a_zj/popover/menu_entry';
import { PopoverButton } from '@/a_zj/popover/popover_button';
import type { BookSeries } from '@/a_com/models/chapter_models';
import { BookResourceType } from '@/a_com/values/enums';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import { addPage, SearchBox, SeriesBody } from '../add_resource/add_resource_page';
import { AddSearchPage } from '../add_resource/search/add_search_page';
import {
  ChoiceResourceController,
  type KindResourceController,
} from './choice_resource_controller';
import { WordsResourcePage } from './words/words_resource_page';

// The video and audio tabs name a series by its title, else its name, and say when there is none.
const mediaLabel = (s: BookSeries): string => s.title || s.name || '';

/**
 * Shows one kind's series tabs, or the search results in their place. The search page needs both
 * k.isSearching and an existing k.searchController, so a search flag without its controller still
 * leaves the tabs on screen.
 */
const KindPage = observer(function KindPage({ k }: { k: KindResourceController }): ReactNode {
  // Decides two things at once: books get the search box and SeriesBody's own labels and empty
  // view, while the other kinds get mediaLabel and buildEmpty(). For books the spread adds no
  // keys, so those two props are absent and not merely undefined.
  const books = k.kind === BookResourceType.book;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {books && <SearchBox c={k} />}
      {k.isSearching && k.searchController ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <AddSearchPage c={k.searchController} />
        </div>
      ) : (
        <SeriesBody
          tabs={k.tabs}
          renderPage={addPage}
          {...(books ? {} : { labelOf: mediaLabel, empty: buildEmpty() })}
        />
      )}
    </div>
  );
});

/**
 * Reads currentType while rendering, so a change of kind swaps the body and keeps the app bar with
 * its selector and confirm button.
 */
export const ChoiceResourcePage = observer(function ChoiceResourcePage(): ReactNode {
  const c = useController(ChoiceResourceController);
  const route = useRoute();
  // May come back empty, which is why the body ends in null. The words kind is tested before this
  // value is used, since it has its own page and takes the whole controller.
  const kind = c.kindController(c.currentType);
  // The menu is built from the titles of resourceTypeList, and onSelect hands back a position, not
  // a type. The entries must therefore keep the order of that list, or a tap would open another
  // kind.
  const selector = (
    <PopoverButton
      key="kind"
      items={placeEntries(c.resourceTypeList.map((o) => o.title))}
      onSelect={(i) => {
        // Focus is dropped before the view changes, while the focused field is still mounted. The
        // optional calls cover a missing active element and one that has no blur method.
        (document.activeElement as HTMLElement | null)?.blur?.();
        c.handleChangeView(i);
      }}
      child={
        <span
          data-testid="kind-selector"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: vqSetW(4),
            minHeight: 32,
            padding: `0 ${vqSetW(10)}px`,
            border: '1px solid #FFBC00',
            borderRadius: vqSetW(6),
            background: '#fff',
            fontSize: vqSetSp(14),
            color: '#323232',
          }}
        >
          {c.resourceType}
          <svg width={vqSetW(12)} height={vqSetW(12)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 9 12 15 18 9"
              fill="none"
              stroke="#646464"
              strokeWidth="2.6"
              strokeLinecap="round"
            />
          </svg>
        </span>
      }
    />
  );
  // Confirming belongs to the page's controller and not to the kind on screen, so the same button
  // serves each tab.
  const confirm = (
    <button
      key="ok"
      type="button"
      data-testid="choice-resource-confirm"
      onClick={() => c.handleConfirm()}
      style={{
        minHeight: 44,
        minWidth: 44,
        padding: `0 ${vqSetW(12)}px`,
        fontSize: vqSetSp(15),
        color: '#323232',
      }}
    >
      确定
    </button>
  );
  return (
    <div
      data-testid="choice-resource-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar('选择任务资源', {
        context: route,
        centerTitle: false,
        backgroundColor: 0xffffffff,
        actions: [selector, confirm],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {c.currentType === BookResourceType.words ? (
          <WordsResourcePage c={c} />
        ) : kind ? (
          <KindPage k={kind} />
        ) : null}
      </div>
    </div>
  );
});
