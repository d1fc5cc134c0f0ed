// The textbook picker: the series tabs with their sheet, and each series' textbooks in a grid
// (4 columns on phones, 8 on tablets); the count of the choice stands beside "确认".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { noTextClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { isPhoneLayout, vqScreenWidth } from '@/tool/screen_util';
import { ConfirmBadge, SeriesBody } from '../add_resource/add_resource_page';
import type { ClassBookModel } from '@/a_com/models/chapter_models';
import { coverGrid, coverPadding, coverSkeleton } from '../add_resource/segment/add_segment_page';
import { CoverCell, coverCellWidth } from '@/a_zj/resources/resource_widgets';
import { DakaResourceController, type ResourceChildController } from './daka_resource_controller';

// A cell follows the choice by itself: the list redraws a row only when the row changes.
const TextbookCell = observer(function TextbookCell({
  c,
  b,
  width,
}: {
  c: ResourceChildController;
  b: ClassBookModel;
  width: number;
}): ReactNode {
  // The mark comes from the selection shared by the series' pages, so choosing a textbook in one
  // series clears the mark left in another. A second tap on the chosen one takes it back.
  return (
    <CoverCell
      width={width}
      name={b.name}
      cover={b.cover}
      mark={c.isSelected(b) ? true : 'circle'}
      onTap={() => c.onTapSelectCell(b)}
      testId={`textbook-${b.id}`}
    />
  );
});

const ResourceChildView = observer(function ResourceChildView({
  c,
}: {
  c: ResourceChildController;
}): ReactNode {
  // The skeleton comes before the empty view, so a series still loading isn't announced as empty.
  if (c.isLoading) return coverSkeleton();
  if (c.list.showsEmpty) return buildEmpty();
  const width = coverCellWidth(vqScreenWidth());
  // Without a footer the grid offers a pull down to refresh but no further pages. Keys are
  // textbook ids, which keep a cell with its textbook when the list changes.
  return (
    <VQRefreshList
      testId="textbook-grid"
      source={c.list}
      controller={c.refreshController}
      header={noTextClassicHeader(!isPhoneLayout())}
      footer={null}
      grid={coverGrid()}
      padding={coverPadding()}
      itemKey={(b) => b.id}
      renderItem={(b) => <TextbookCell c={c} b={b} width={width} />}
      style={{ height: '100%' }}
    />
  );
});

/**
 * The series id as key makes React mount a fresh view for another series instead of reusing the
 * last one with a different controller. Kept outside the component, the function is the same on
 * each render of the page.
 */
const renderChild = (c: ResourceChildController): ReactNode => (
  <ResourceChildView key={c.seriesId} c={c} />
);

export const DakaResourcePage = observer(function DakaResourcePage(): ReactNode {
  const c = useController(DakaResourceController);
  const route = useRoute();
  // Reading selection.size here subscribes the page, so the badge follows the choice; replacing
  // one textbook by another leaves it at 1. Confirming with nothing chosen shows a toast and stays
  // on the page.
  return (
    <div
      data-testid="dk-resource-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {buildAppBar(c.title, {
        context: route,
        backgroundColor: 0xffffffff,
        actions: [
          <ConfirmBadge key="ok" count={c.selection.size} onTap={() => c.handleConfirm()} />,
        ],
      })}
      <SeriesBody tabs={c.tabs} renderPage={renderChild} />
    </div>
  );
});
