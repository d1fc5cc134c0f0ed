// The student's works: a two-cell segment under the app bar and a list per segment (a list on
// a phone, two columns on a tablet).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { AppColors, linearGradient } from '@/a_com/theme/app_colors';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { KeepAlivePageView } from '@/a_zj/keep_alive';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { vqSkeletonGridView, vqSkeletonListView } from '@/a_zj/placeholders/skeleton_builders';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import type { MyWorksEntity } from '@/a_com/models/my_works_entity';
import { ListFrame } from '../widgets/list_frame';
import {
  MyWorksChildController,
  MyWorksController,
  SEGMENTS,
  WORKS_PAGE_SIZE,
  worksTag,
} from './my_works_controller';

/**
 * Reads `c.page` while rendering, so a change of segment redraws the cells. A tap only calls
 * `didSelectSegment`, which ignores the segment already shown and moves `page` once the new
 * segment's list exists.
 */
const Segment = observer(function Segment({ c }: { c: MyWorksController }): ReactNode {
  return (
    <div
      data-testid="works-segment"
      style={{
        display: 'flex',
        width: vqSetW(150),
        minWidth: 150,
        height: 44,
        padding: 4,
        boxSizing: 'border-box',
        borderRadius: 22,
        background: '#F3F3F3',
      }}
    >
      {SEGMENTS.map((title, i) => {
        // The position is the one key the whole screen shares: it is compared with `c.page`, tags
        // the segment's list and goes to the server as the works' type. Reordering `SEGMENTS`
        // would therefore put a title over the other kind of works.
        const on = c.page === i;
        return (
          <button
            key={title}
            type="button"
            data-testid="works-segment-cell"
            data-title={title}
            aria-pressed={on}
            onClick={() => c.didSelectSegment(i)}
            style={{
              flex: 1,
              // The pill is drawn 36 high inside the track; the tap takes the track's full 44.
              margin: '-4px 0',
              padding: '4px 0',
              display: 'flex',
              background: 'transparent',
            }}
          >
            <span
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 18,
                background: on ? linearGradient(AppColors.gradientColors) : 'transparent',
                ...textStyle(13, { color: on ? '#000' : '#999', bold: on }),
              }}
            >
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * Views and likes stay at the left, and the automatic left margin pushes the score to the far end.
 * The entity supplies both the words before the score, which depend on the layout, and the number
 * shown.
 */
function Counts({ work, tablet }: { work: MyWorksEntity; tablet: boolean }): ReactNode {
  const icon = vqSetW(14);
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(10),
        ...textStyle(12, { color: '#999' }),
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
        <Icon glyph={IconGlyph.views} size={icon} color="#B0B0B0" />
        {work.watchCount}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
        <Icon glyph={IconGlyph.likes} size={icon} color="#B0B0B0" />
        {work.praiseCount}
      </span>
      <span data-testid="work-score" style={{ marginLeft: 'auto' }}>
        {work.scoreLabel(tablet)}
        <span
          style={textStyle(14, { color: '#FF4D4F', bold: true })}
        >{`${work.shownScore}分`}</span>
      </span>
    </span>
  );
}

/**
 * On a phone the card is 90 high with a 12 margin above it, and the list's fixed row extent of 102
 * is their sum, so the three numbers change together. Inside, the padding leaves 90 - 16 = 74; the
 * cover of 80 fits because its margins of -10 and 2 bring it down to 72. On a tablet the card
 * fills its grid cell and has no outer margin.
 */
function WorkCard({
  work,
  tablet,
  onTap,
}: {
  work: MyWorksEntity;
  tablet: boolean;
  onTap: () => void;
}): ReactNode {
  // On a tablet the cover keeps inside its cell, five times as wide as high.
  const coverH = tablet
    ? Math.min(vqSetW(120), (vqScreenWidth() - vqSetW(48)) / 10 - vqSetW(16))
    : vqSetW(80);
  // Covers are three wide to four high, so a phone cover of 80 is 60 wide. The tablet height
  // follows from the grid: 48 is two side paddings and one column gap of 16 each, the division by
  // 10 is two columns times the aspect of 5, and the last 16 is the card's vertical padding. With
  // a screen 1000 wide and `vqSetW` taken as one to one, that is 952 / 10 - 16 = 79.2, which wins
  // over 120.
  const coverW = (coverH * 3) / 4;
  return (
    <button
      type="button"
      data-testid="my-work"
      data-work-id={work.id}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: tablet ? 'center' : 'flex-end',
        gap: vqSetW(12),
        width: '100%',
        height: tablet ? '100%' : vqSetW(90),
        marginTop: tablet ? 0 : vqSetW(12),
        padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 2px 10px rgba(0,0,0,0.06)',
        textAlign: 'left',
        overflow: 'visible',
      }}
    >
      <span
        style={{
          width: coverW,
          height: coverH,
          flexShrink: 0,
          marginTop: tablet ? 0 : -vqSetW(10),
          alignSelf: tablet ? 'center' : 'flex-end',
          marginBottom: tablet ? 0 : vqSetW(2),
        }}
      >
        {vqBookCoverImage(work.cover, {
          width: coverW,
          height: coverH,
          radius: 6,
          placeholder: 'default_book_vertical',
        })}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(6),
          alignSelf: 'center',
        }}
      >
        <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>{work.taskTitle ?? ''}</span>
        <span data-testid="work-date" style={textStyle(12, { color: '#999' })}>
          {work.completeDate}
        </span>
        <Counts work={work} tablet={tablet} />
      </span>
    </button>
  );
}

/**
 * One segment's list, looked up by the tag under which `MyWorksController.child` puts it. The list
 * has to be put before this renders: `onInit` does so for the first segment, and
 * `didSelectSegment` does so for another before it changes `page`.
 */
const ChildPage = observer(function ChildPage({ segment }: { segment: number }): ReactNode {
  const c = useController(MyWorksChildController, worksTag(segment));
  // Decided once here and handed to the skeleton, the grid and the cards, so that they agree on
  // the layout within a render.
  const tablet = !isPhoneLayout();
  const list = c.list;
  // The skeleton stands in for the refresh list while loading, which keeps the empty view from
  // showing before an answer has come.
  if (list.isLoading) {
    return (
      <div style={{ padding: `${vqSetW(8)}px ${vqSetW(16)}px` }}>
        {tablet
          ? vqSkeletonGridView(5, {
              crossCount: 2,
              itemCount: 5,
              crossSpace: vqSetW(16),
              mainSpace: vqSetW(16),
            })
          : vqSkeletonListView(vqSetW(80))}
      </div>
    );
  }
  // The footer needs at least one full page: with 11 works there is none, with 12 it appears. A
  // phone gets a fixed row extent and no grid, a tablet the reverse. The grid's spacing, side
  // padding and aspect are also built into the cover height in `WorkCard`, so a change here needs
  // one there.
  return (
    <VQRefreshList
      testId={`works-list-${SEGMENTS[segment]}`}
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length >= WORKS_PAGE_SIZE ? normalClassicFooter() : null}
      itemExtent={tablet ? undefined : vqSetW(102)}
      grid={
        tablet
          ? { crossCount: 2, crossSpace: vqSetW(16), mainSpace: vqSetW(16), childAspectRatio: 5 }
          : undefined
      }
      recycleRows
      padding={{
        left: vqSetW(16),
        right: vqSetW(16),
        top: vqSetW(tablet ? 12 : 0),
        bottom: vqSetW(20),
      }}
      emptyView={buildEmpty()}
      renderItem={(w) => <WorkCard work={w} tablet={tablet} onTap={() => c.enterDetailPage(w)} />}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * `page` drives both the segment cells and the page view, and the view's index becomes the child's
 * `segment`. The relative box takes the height left under the cells, and the lists, placed
 * absolutely, fill it.
 */
export const MyWorksPage = observer(function MyWorksPage(): ReactNode {
  const c = useController(MyWorksController);
  return (
    <ListFrame title="我的作品" testId="my-works-page">
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: `${vqSetW(4)}px ${vqSetW(16)}px`,
        }}
      >
        <Segment c={c} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KeepAlivePageView
          index={c.page}
          itemCount={SEGMENTS.length}
          itemBuilder={(i) => <ChildPage segment={i} />}
        />
      </div>
    </ListFrame>
  );
});
