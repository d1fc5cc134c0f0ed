// The template library: a "自建"/"官方" switch over the own templates or the official ones by
// category, as cards (a list on phones, two columns on tablets).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { SkeletonLine } from '@/a_zj/skeleton/skeleton';
import type { PagedList } from '@/a_com/base/paged_list';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { oneLine, textStyle } from '@/a_zj/class/class_widgets';
import {
  officialCell,
  ownCell,
  STTemplateController,
  TemplateChildController,
  type CellItemEntity,
} from './st_template_controller';

/**
 * One template as a card that is a button over its full width. The bottom padding of 22 is the gap
 * between cards, which is why the tablet grid sets its mainSpace to 0. The text column has a fixed
 * height, and the description grows to fill it, so the date stays at the bottom even under a short
 * text. A tablet uses larger type and shows two description lines instead of three.
 */
export function TemplateListCell({
  item,
  onTap,
  tablet,
}: {
  item: CellItemEntity;
  onTap: () => void;
  tablet: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={`template-${item.id}`}
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        textAlign: 'left',
        padding: 0,
        background: 'transparent',
        paddingBottom: vqSetW(22),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          gap: vqSetW(12),
          background: '#fff',
          borderRadius: vqSetW(10),
          boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
          padding: vqSetW(10),
        }}
      >
        {vqNetworkImage(item.cover, {
          width: vqSetW(86),
          height: vqSetW(102),
          radius: vqSetW(6),
          pathName: 'tea',
          placeholder: 'default_camp_vertical',
        })}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: vqSetW(97),
            display: 'flex',
            flexDirection: 'column',
            gap: vqSetW(6),
          }}
        >
          <span style={{ ...textStyle(tablet ? 17 : 15, { bold: true }), ...oneLine }}>
            {item.title}
          </span>
          <span
            style={{
              ...textStyle(tablet ? 14 : 13, { color: '#999' }),
              flex: 1,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: tablet ? 2 : 3,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {item.description}
          </span>
          <span style={textStyle(tablet ? 14 : 12, { color: '#666' })}>{item.date}</span>
        </div>
      </div>
    </button>
  );
}

/**
 * Draws either list in one of three states, tested in this order: skeleton while loading,
 * placeholder when empty, otherwise the refreshable cards. It is generic over the row type, so own
 * and official templates share it.
 */
function Cards<T>({
  list,
  cell,
  onTap,
  rowHeight,
  testId,
}: {
  list: PagedList<T>;
  /**
   * Maps a row to what the card shows; it runs for each row as it is rendered.
   */
  cell: (t: T) => CellItemEntity;
  /**
   * Receives the original row and not the mapped cell, so a handler can still read fields the card
   * drops, such as an own template's type.
   */
  onTap: (t: T) => void;
  /**
   * Height of a skeleton row before scaling; the real cards do not use it.
   */
  rowHeight: number;
  testId: string;
}): ReactNode {
  const tablet = !isPhoneLayout();
  // Loading is tested before emptiness, so a first load with no rows yet shows the skeleton and
  // not the placeholder. When there are no categories, the official controller ends isLoading
  // itself, or this skeleton would stay.
  if (list.isLoading)
    return tablet
      ? vqSkeletonGridView(3, {
          crossCount: 2,
          itemCount: 5,
          padding: { left: vqSetW(32), right: vqSetW(32) },
        })
      : vqSkeletonListView(vqSetW(rowHeight));
  if (list.showsEmpty)
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {buildEmpty()}
      </div>
    );
  // The footer appears from 15 rows on, which is one full page of own templates: 14 rows get none,
  // 15 get it. The estimated height is close to a card's real one: a cover of 102, padding of 2 ×
  // 10 and a gap of 22 make 144, against 146 here. On tablets the grid shapes its cells by the
  // aspect ratio.
  return (
    <VQRefreshList
      testId={testId}
      source={list}
      header={noTextClassicHeader()}
      footer={list.items.length >= 15 ? normalClassicFooter() : null}
      estimateSize={vqSetW(146)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(24), mainSpace: 0, childAspectRatio: 3.4 }
          : undefined
      }
      padding={{ left: vqSetW(tablet ? 32 : 16), right: vqSetW(tablet ? 32 : 16), top: vqSetW(8) }}
      renderItem={(t) => <TemplateListCell item={cell(t)} onTap={() => onTap(t)} tablet={tablet} />}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}
/**
 * Cards reads the list's observable state, so it needs observer to redraw when pages arrive. The
 * cast gives back the type parameter that wrapping loses, which keeps cell and onTap tied to the
 * list's row type.
 */
const ObservedCards = observer(Cards) as typeof Cards;

/**
 * The official side: a strip of categories that scrolls sideways above the cards of the selected
 * one.
 */
const TemplateChildPage = observer(function TemplateChildPage(): ReactNode {
  // Found only after changePage has registered the child, so this component must not be rendered
  // before that.
  const c = locator.find(TemplateChildController);
  const tablet = !isPhoneLayout();
  // The strip shows a skeleton line until the categories have been answered for, and stays empty
  // if none came. The tabs are drawn in campTypes order, and their index goes straight to
  // onTabChanged, which loadPage later uses to look the category up; filtering or sorting them
  // here would load the wrong one. The underline is always present and only changes colour, so
  // selecting a tab does not move the text.
  return (
    <div
      data-testid="template-official"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      <div
        style={{
          display: 'flex',
          overflowX: 'auto',
          padding: `0 ${vqSetW(tablet ? 32 : 16)}px`,
          gap: vqSetW(20),
          flexShrink: 0,
        }}
      >
        {c.typesLoading ? (
          <SkeletonLine style={{ height: vqSetW(20), width: vqSetW(200), borderRadius: 8 }} />
        ) : (
          c.campTypes.map((t, i) => (
            <button
              key={t.id ?? i}
              type="button"
              data-testid={`camp-type-${i}`}
              onClick={() => c.onTabChanged(i)}
              style={{
                minHeight: 44,
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              <span
                style={textStyle(tablet ? 17 : 15, {
                  color: i === c.selectedTab ? '#000' : '#999',
                  bold: i === c.selectedTab,
                })}
              >
                {t.name}
              </span>
              <span
                style={{
                  height: 3,
                  width: '100%',
                  borderRadius: 2,
                  background: i === c.selectedTab ? '#FFBC00' : 'transparent',
                }}
              />
            </button>
          ))
        )}
      </div>
      <ObservedCards
        list={c.list}
        cell={officialCell}
        onTap={(t) => c.handleClickCell(t.id)}
        rowHeight={95}
        testId="official-templates"
      />
    </div>
  );
});

export const STTemplatePage = observer(function STTemplatePage(): ReactNode {
  const c = locator.find(STTemplateController);
  const tablet = !isPhoneLayout();
  // Builds one half of the switch; i is both the source handed to changePage and the side whose
  // outer corners are rounded, 0 on the left and 1 on the right, so the halves meet in a straight
  // edge.
  const side = (i: number, text: string) => (
    <button
      type="button"
      data-testid={`template-source-${i}`}
      aria-pressed={c.selectedSource === i}
      onClick={() => c.changePage(i)}
      style={{
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
        padding: 0,
      }}
    >
      <span
        style={{
          padding: `${vqSetW(4)}px ${vqSetW(16)}px`,
          background: c.selectedSource === i ? '#FFC300' : '#FFF0C2',
          borderRadius:
            i === 0 ? `${vqSetW(14)}px 0 0 ${vqSetW(14)}px` : `0 ${vqSetW(14)}px ${vqSetW(14)}px 0`,
          ...textStyle(tablet ? 15 : 13),
        }}
      >
        {text}
      </span>
    </button>
  );
  // The official page is shown only when its controller exists as well, since it looks that
  // controller up while rendering. Switching sides unmounts the other list, but its rows remain
  // because they live in the controllers.
  return (
    <div
      data-testid="dk-list-3"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `0 ${vqSetW(tablet ? 32 : 16)}px`,
        }}
      >
        {side(0, '自建')}
        {side(1, '官方')}
      </div>
      {c.selectedSource === 1 && c.childController ? (
        <TemplateChildPage />
      ) : (
        <ObservedCards
          list={c.list}
          cell={ownCell}
          onTap={(t) => c.handleClickCell(t)}
          rowHeight={81}
          testId="own-templates"
        />
      )}
    </div>
  );
});
