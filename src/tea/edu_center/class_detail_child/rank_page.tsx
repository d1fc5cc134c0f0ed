// The ranking tab: the board pill, the period menu and the time button above the ranked rows;
// a column of cards on a phone, a grid of two on a tablet.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { noTextClassicHeader, normalClassicFooter } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { assetImageCss, loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { vqSetW } from '@/tool/screen_util';
import type { RankModel } from '@/a_com/models/edu_models';
import { MenuButton, SegmentPill } from './tab_filters';
import {
  RANK_BOARD,
  RANK_BOARDS,
  RANK_PAGE_SIZE,
  RANK_PERIOD,
  RankController,
} from './rank_controller';

/**
 * Cuts a long name with an ellipsis. In a flex row it works only together with minWidth 0, since
 * the item would otherwise refuse to shrink below its text.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Draws the badge for a place counted from 1. Places 1 to 3 have a picture of their own, picked by
 * number, so a place below 1 would ask for a picture outside that set. The pictures keep a 48 to
 * 56 shape: a side of 30 gives a height of 35.
 */
function Place({ place, tablet }: { place: number; tablet: boolean }): ReactNode {
  const side = vqSetW(tablet ? 36 : 30);
  if (place <= 3)
    return loadAssetsImage(`ss/tea/home/ic_home_rank_${place}.png`, {
      width: side,
      height: side * (56 / 48),
    });
  // From the fourth place on, the number is text over one shared background, so it can grow
  // without limit.
  return (
    <span
      data-testid="rank-place"
      style={{
        width: side,
        height: side,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: vqSetW(tablet ? 15 : 13),
        fontWeight: 700,
        color: '#642D00',
        ...assetImageCss('ss/tea/home/ic_home_rank_normal.png', 'fill'),
      }}
    >
      {place}
    </span>
  );
}

/**
 * Shows the value the board ranks by. The phone layout has a form for each of the three boards,
 * while the tablet has one line of text in the same style for them.
 */
function Score({
  row,
  board,
  top,
  tablet,
}: {
  row: RankModel;
  board: number;
  top: boolean;
  tablet: boolean;
}): ReactNode {
  // On a phone the top three are red on any board, and the works board is red throughout. On a
  // tablet red is left to the top three: place 5 on the works board is red on a phone and black on
  // a tablet.
  const color = top || board === RANK_BOARD.works ? (tablet && !top ? '#000' : '#F4333C') : '#000';
  const size = vqSetW(tablet ? 18 : 15);
  // The completion board shows its percentage here, without the finished and total counts; the
  // other two show the bare amount, so the works board loses its 本 unit.
  if (tablet)
    return (
      <span style={{ fontSize: size, fontWeight: 700, color }}>
        {board === RANK_BOARD.completion ? row.getPercent() : row.amount}
      </span>
    );
  if (board === RANK_BOARD.gold)
    return <span style={{ fontSize: size, fontWeight: 700, color }}>{row.amount}</span>;
  if (board === RANK_BOARD.works)
    return <span style={{ fontSize: size, fontWeight: 700, color }}>{`${row.amount} 本`}</span>;
  // What remains is the completion board on a phone: the counts, such as 1/2, with the percentage
  // in smaller type below.
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: vqSetW(2),
        color,
      }}
    >
      <span
        style={{ fontSize: size, fontWeight: 700 }}
      >{`${row.finishCount}/${row.taskCount}`}</span>
      <span style={{ fontSize: vqSetW(12) }}>{row.getPercent()}</span>
    </span>
  );
}

/**
 * Lays out badge, avatar, name and score. The name takes the space left over, so a long one is
 * shortened before it can push the score out of the row.
 */
function RankRow({
  row,
  place,
  board,
  tablet,
}: {
  row: RankModel;
  place: number;
  board: number;
  tablet: boolean;
}): ReactNode {
  // The same limit as in Place: the rows with a picture badge are also the tinted ones without a
  // shadow. Changing the limit in one place would split the two.
  const top = place <= 3;
  // Half of this is passed as the radius, which makes the avatar a circle.
  const avatar = vqSetW(tablet ? 48 : 40);
  return (
    <div
      data-testid={`rank-row-${place}`}
      style={{
        height: tablet ? '100%' : vqSetW(64),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(12),
        padding: `0 ${vqSetW(16)}px`,
        borderRadius: vqSetW(10),
        background: top ? '#FFF8E1' : '#fff',
        boxShadow: top ? 'none' : '0 2px 8px rgba(80,100,140,0.08)',
      }}
    >
      <Place place={place} tablet={tablet} />
      <span style={{ flexShrink: 0, display: 'flex' }}>
        {vqNetworkImage(row.cover, {
          width: avatar,
          height: avatar,
          radius: avatar / 2,
          pathName: 'tea',
          placeholder: 'default_user',
        })}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: vqSetW(tablet ? 17 : 15),
          color: '#323232',
          ...oneLine,
        }}
      >
        {row.name ?? ''}
      </span>
      <Score row={row} board={board} top={top} tablet={tablet} />
    </div>
  );
}

/**
 * Builds the three controls once and arranges them in one centred line on a tablet, or with the
 * time button on a second line on a phone. It observes the controller itself, so a change of
 * period updates the title and the time text together.
 */
const Filters = observer(function Filters({
  c,
  tablet,
}: {
  c: RankController;
  tablet: boolean;
}): ReactNode {
  // Over all time there is no date to choose: timeText would be empty and changeTime would open no
  // picker, so the button is left out.
  const time =
    c.period === RANK_PERIOD.all ? null : (
      <button
        type="button"
        data-testid="rank-time"
        onClick={() => c.changeTime()}
        style={{
          minHeight: 44,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(4),
          padding: `0 ${vqSetW(6)}px`,
          fontSize: vqSetW(tablet ? 16 : 14),
          color: '#642D00',
          background: 'transparent',
        }}
      >
        {c.timeText}
        {loadAssetsImage('ss/tea/common/arrow_brown_down.png', {
          width: vqSetW(14),
          height: vqSetW(14),
        })}
      </button>
    );
  const pill = (
    <SegmentPill
      items={RANK_BOARDS}
      selected={c.board}
      onSelect={(b) => c.didSelectSegment(b)}
      testId="rank-board"
      tablet={tablet}
    />
  );
  // The open state is kept in the controller because didSelectPopup closes the menu from there,
  // even when the period chosen is the one already shown.
  const menu = (
    <MenuButton
      items={c.menus}
      text={c.periodTitle}
      open={c.isPopupOpen}
      onOpen={(o) => c.setPopupOpen(o)}
      onSelect={(period) => c.didSelectPopup(period)}
      testId="rank-period"
      tablet={tablet}
    />
  );
  if (tablet)
    return (
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: vqSetW(20),
          padding: `${vqSetW(12)}px 0`,
        }}
      >
        {pill}
        {menu}
        {time}
      </div>
    );
  // The second line keeps a small minimum height, so some space remains above the rows when the
  // time button is absent.
  return (
    <div style={{ padding: `${vqSetW(10)}px ${vqSetW(16)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {pill}
        {menu}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', minHeight: vqSetW(8) }}>
        {time}
      </div>
    </div>
  );
});

/**
 * The controller is looked up, not created, so it must be registered before this renders.
 */
const Rank = observer(function Rank({ tablet }: { tablet: boolean }): ReactNode {
  const c = locator.find(RankController);
  const list = c.list;
  let body: ReactNode;
  // Loading is tested first. A change of board or period empties the list at once, and the
  // indicator has to stand in its place until the reply comes.
  if (list.isLoading)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else if (list.showsEmpty) body = buildEmpty();
  else {
    // Read here so that this observer depends on the board. A read inside renderItem would be
    // tracked by whichever component calls that function, if by any.
    const board = c.board;
    // Keys join board and index, so a row on one board is not taken for the row at the same index
    // on another. The place is the index plus one and runs on across pages: the first row of the
    // second page is place 16. The load-more footer appears once a full page of fifteen is held.
    body = (
      <VQRefreshList
        testId="class-rank"
        source={list}
        controller={c.refreshController}
        header={noTextClassicHeader()}
        footer={list.items.length >= RANK_PAGE_SIZE ? normalClassicFooter() : null}
        itemKey={(_row, i) => `${board}-${i}`}
        estimateSize={vqSetW(76)}
        grid={
          tablet
            ? { crossCount: 2, crossSpace: vqSetW(24), mainSpace: vqSetW(12), childAspectRatio: 5 }
            : undefined
        }
        padding={{ left: vqSetW(16), right: vqSetW(16), top: vqSetW(4), bottom: vqSetW(20) }}
        renderItem={(row, i) => (
          <div
            style={{ paddingBottom: tablet ? 0 : vqSetW(12), height: tablet ? '100%' : undefined }}
          >
            <RankRow row={row} place={i + 1} board={board} tablet={tablet} />
          </div>
        )}
        style={{ flex: 1, minHeight: 0 }}
      />
    );
  }
  return (
    <div
      data-testid="rank-tab"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <Filters c={c} tablet={tablet} />
      {body}
    </div>
  );
});

/**
 * The caller picks the layout by choosing this component or RankIpadPage; the screen is not
 * measured here.
 */
export const RankPage = observer(function RankPage(): ReactNode {
  return <Rank tablet={false} />;
});

/**
 * Works on the same controller as the phone page, so board, period and rows do not depend on which
 * of the two is shown.
 */
export const RankIpadPage = observer(function RankIpadPage(): ReactNode {
  return <Rank tablet />;
});
