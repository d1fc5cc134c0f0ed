// A camp for a member: the camp card, the tabs "详情" (its days and books) and "排行榜", and
// joining ("开始打卡") or leaving ("退出打卡"). Phone: one column; tablet: two halves.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { confirmDialog } from '@/a_zj/mine_cell/settings_views';
import { HitButton, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { normalClassicFooter, normalClassicHeader } from '@/a_zj/refresh_list/refresh_indicator';
import { VQRefreshList } from '@/a_zj/refresh_list/vq_refresh_list';
import { GradientTabIndicator } from '@/a_zj/segment_bar/gradient_tab_indicator';
import { segmentBar } from '@/a_zj/segment_bar/segment_bar';
import { assetImageCss, loadAssetsImage, vqNetworkImage } from '@/a_zj/vq_images';
import { getSafeBottomHeight, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import type { CampBookEntity, CampDetailMenu } from '@/a_com/models/camp_models';
import {
  CAMP_DETAIL_TAB,
  CAMP_DETAIL_TABS,
  CampDetailUserController,
} from './camp_detail_user_controller';
import { DakaRankPage } from './child/daka_rank_page';

/**
 * Colours are 32-bit numbers with the opacity in the top byte: 0xffffa800 is #FFA800, fully
 * opaque.
 */
const INDICATOR = new GradientTabIndicator({
  borderRadius: 2,
  borderSide: { color: 0xffffa800, width: 4 },
  insets: { left: 26, right: 26 },
  colors: [0xffffbc00, 0xffff8a00],
});

/**
 * Drawn before the camp has arrived too: each text falls back to an empty string, so the labels
 * already stand and the values fill in later. The tablet flag changes only font sizes.
 */
const CampCardView = observer(function CampCardView({
  c,
  tablet,
}: {
  c: CampDetailUserController;
  tablet: boolean;
}): ReactNode {
  const camp = c.targerCamp;
  // The value is cut to one line, so a long one can't break the two-column look.
  const row = (label: string, value: string | undefined) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: vqSetW(12),
        ...textStyle(tablet ? 16 : 14, { color: '#666' }),
      }}
    >
      <span>{label}</span>
      <span style={{ ...oneLine, textAlign: 'right' }}>{value ?? ''}</span>
    </div>
  );
  return (
    <div
      data-testid="camp-card-detail"
      style={{
        background: '#fff',
        borderRadius: vqSetW(14),
        padding: vqSetW(16),
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(8),
        boxShadow: '0 4px 14px rgba(0,0,0,0.08)',
      }}
    >
      <span
        data-testid="camp-detail-name"
        style={{ ...textStyle(tablet ? 22 : 18, { bold: true }), ...oneLine }}
      >
        {camp?.name ?? ''}
      </span>
      <span
        style={{
          ...textStyle(tablet ? 16 : 13, { color: '#999' }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {camp?.mark ?? ''}
      </span>
      <span style={{ height: 1, background: '#F0F0F0' }} />
      {row('每篇页数:', camp?.page)}
      {row('每句单词数:', camp?.word)}
      {row('词汇难度:', camp?.difficulty)}
    </div>
  );
});

/**
 * Not an observer itself. It is redrawn when its DayRow is, which is how the read badge appears
 * after taskId has been changed in place. The day's id travels with the tap so that the controller
 * can later find the day to mark.
 */
function BookView({
  c,
  book,
  dayId,
  tablet,
}: {
  c: CampDetailUserController;
  book: CampBookEntity;
  dayId: number;
  tablet: boolean;
}): ReactNode {
  // Cover sizes before scaling are 90 by 119 on a phone and 136 by 181 on a tablet, nearly the
  // same proportions. The placeholder is given the same box, so the row doesn't jump when the
  // image loads.
  const w = vqSetW(tablet ? 136 : 90);
  const h = vqSetW(tablet ? 181 : 119);
  return (
    <button
      type="button"
      data-testid="camp-book"
      data-chapter={book.chapterId}
      data-read={book.taskId > 0}
      onClick={() => c.checkBookDetail(book, dayId)}
      style={{
        width: w,
        flexShrink: 0,
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(6),
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'relative', width: w, height: h }}>
        {vqNetworkImage(book.cover, {
          width: w,
          height: h,
          radius: vqSetW(8),
          placeholder: 'default_book_vertical',
        })}
        {book.taskId > 0 && (
          <span
            data-testid="camp-book-read"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: vqSetW(44),
              height: vqSetW(22),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...assetImageCss('ss/stu/common/ic_book_tip.png', 'fill'),
              ...textStyle(11, { color: '#fff', bold: true }),
            }}
          >
            已读
          </span>
        )}
      </span>
      <span style={{ ...textStyle(tablet ? 15 : 12), ...oneLine, width: '100%' }}>{book.name}</span>
    </button>
  );
}

/**
 * One stop on the timeline: a mark with a line down to the next stop, and beside it the day's
 * title, its number of tasks and a strip of books that scrolls sideways.
 */
const DayRow = observer(function DayRow({
  c,
  day,
  last,
  tablet,
}: {
  c: CampDetailUserController;
  day: CampDetailMenu;
  /**
   * Leaves out the connecting line, as no stop follows.
   */
  last: boolean;
  tablet: boolean;
}): ReactNode {
  // Reading the version subscribes this row to it. The value isn't used, but without the read a
  // finished book or day would keep its old look, since their fields are changed in place. It
  // stands before the early return so that it is read on each render.
  void c.state.dayVersion;
  // A day without books takes no place on the timeline, though it still counts among the loaded
  // items.
  if (day.cList.length === 0) return null;
  // Width of the mark's column. The plain dot is 10 wide with a margin of 5 on each side, 20 in
  // all before scaling, which equals the phone's column; a finished day's image fills the column.
  const dot = vqSetW(tablet ? 24 : 20);
  // The title joins the day's own sort number with the camp's length: a sort of 3 in a camp of 21
  // days reads 第3/21天. Until the camp is known the second number is 0.
  return (
    <div
      data-testid="camp-day"
      data-day={day.id}
      data-done={day.completed}
      style={{ display: 'flex', gap: vqSetW(12), padding: `0 ${vqSetW(16)}px` }}
    >
      <div style={{ width: dot, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {day.completed ? (
          <span data-testid="camp-day-finished">
            {loadAssetsImage('ss/stu/camp/ic_today_finished.png', { width: dot, height: dot })}
          </span>
        ) : (
          <span
            style={{
              width: vqSetW(10),
              height: vqSetW(10),
              margin: vqSetW(5),
              borderRadius: '50%',
              background: '#FFC700',
            }}
          />
        )}
        {!last && <span style={{ flex: 1, width: 1, background: '#EEE' }} />}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: vqSetW(16) }}>
        <div
          data-testid="camp-day-title"
          style={textStyle(tablet ? 18 : 16, { bold: true })}
        >{`第${day.sort}/${c.targerCamp?.day ?? 0}天`}</div>
        <div
          style={{
            ...textStyle(tablet ? 14 : 12, { color: '#999' }),
            margin: `${vqSetW(4)}px 0 ${vqSetW(8)}px`,
          }}
        >{`${day.cList.length}个任务`}</div>
        <div style={{ display: 'flex', gap: vqSetW(12), overflowX: 'auto' }}>
          {day.cList.map((b) => (
            <BookView key={b.id} c={c} book={b} dayId={day.id} tablet={tablet} />
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * Shows one of three things: the loading mark, the empty view or the list. Loading is tested
 * first, so a first load isn't taken for an empty camp.
 */
const DayList = observer(function DayList({
  c,
  tablet,
}: {
  c: CampDetailUserController;
  tablet: boolean;
}): ReactNode {
  const list = c.days;
  if (list.isLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: vqSetW(60) }}>
        {loadingLndicator()}
      </div>
    );
  if (list.showsEmpty) return buildEmpty({ title: '暂无数据' });
  // The footer for loading more appears from 15 days on, which is one full page; a shorter list
  // has nothing further to ask for. The bottom padding of 80 lets the last books scroll clear of
  // the join button, which is 48 high and floats over the list on a phone.
  return (
    <VQRefreshList
      testId="camp-days"
      source={list}
      controller={c.refreshController}
      header={normalClassicHeader()}
      footer={list.items.length > 14 ? normalClassicFooter() : null}
      padding={{ top: vqSetW(12), bottom: vqSetW(80) }}
      renderItem={(day, i) => (
        <DayRow c={c} day={day} last={i === list.items.length - 1} tablet={tablet} />
      )}
      style={{ position: 'absolute', inset: 0 }}
    />
  );
});

/**
 * Both panels lie on top of each other and are switched by display, so changing tabs unmounts
 * neither and each keeps its component state.
 */
const Pages = observer(function Pages({
  c,
  tablet,
}: {
  c: CampDetailUserController;
  tablet: boolean;
}): ReactNode {
  const index = c.tabController.index;
  // The ranking panel is mounted once onSegmentChange has made its controller, so opening the page
  // alone doesn't build it. After that it stays mounted, hidden while the other tab is shown.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: index === CAMP_DETAIL_TAB.days ? 'block' : 'none',
        }}
      >
        <DayList c={c} tablet={tablet} />
      </div>
      {c.rankController && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: index === CAMP_DETAIL_TAB.rank ? 'block' : 'none',
          }}
        >
          <DakaRankPage c={c.rankController} />
        </div>
      )}
    </div>
  );
});

/**
 * Taps go to the controller's onSegmentChange, not straight to the tab controller, because the
 * ranking controller has to exist before the index moves to its tab. The bar's height never falls
 * below 44, however small the scale.
 */
const Tabs = ({ c, tablet }: { c: CampDetailUserController; tablet: boolean }) => (
  <div data-testid="camp-detail-tabs" style={{ background: '#fff', flexShrink: 0 }}>
    {segmentBar(
      c.tabController,
      INDICATOR,
      (i) => c.onSegmentChange(i),
      CAMP_DETAIL_TABS,
      0xff999999,
      Math.max(44, vqSetW(tablet ? 56 : 46)),
      tablet ? 20 : 17,
      tablet ? 18 : 15,
    )}
  </div>
);

const StartButton = observer(function StartButton({
  c,
}: {
  c: CampDetailUserController;
}): ReactNode {
  // The joined flag starts as false, so the flag alone would offer joining before anything is
  // loaded; the check for days holds the button back until then. A camp without days offers no
  // joining either.
  if (c.isJoined || c.dayList.length === 0) return null;
  // With a safe area of 34 the button stands 34 px above the bottom; with none it uses the scaled
  // 10 instead, so the two are not added. It is placed against its nearest positioned ancestor:
  // the whole page on a phone, the left half on a tablet.
  const inset = getSafeBottomHeight();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: inset > 0 ? inset : vqSetW(10),
        display: 'flex',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <button
        type="button"
        data-testid="camp-join"
        onClick={() => c.handleJoinCamp()}
        style={{
          width: vqSetW(280),
          minHeight: 44,
          height: vqSetW(48),
          borderRadius: vqSetW(24),
          background: 'linear-gradient(to right, #FFBC00, #FF8A00)',
          ...textStyle(17, { bold: true, color: '#fff' }),
          boxShadow: '0 4px 12px rgba(255,138,0,0.35)',
        }}
      >
        开始打卡
      </button>
    </div>
  );
});

/**
 * Leaving needs a confirmed dialog; a falsy answer does nothing. The button stays until the server
 * has agreed, as only then does handleExitCamp clear the joined flag.
 */
function askExit(c: CampDetailUserController): void {
  void confirmDialog('提示', '确定退出该阅读营打卡？').then((yes) => yes && c.handleExitCamp());
}

/**
 * Bound to the same flag as StartButton with the opposite test, so the two are never shown
 * together.
 */
const ExitButton = observer(function ExitButton({ c }: { c: CampDetailUserController }): ReactNode {
  if (!c.isJoined) return null;
  return (
    <HitButton
      testId="camp-exit"
      label="退出打卡"
      onTap={() => askExit(c)}
      style={{ padding: `0 ${vqSetW(10)}px`, ...textStyle(14, { color: '#666' }) }}
    >
      退出打卡
    </HitButton>
  );
});

/**
 * Phone layout: the header, card and tabs keep their height and Pages takes the rest. The outer
 * box is positioned and lays out StartButton against itself, outside the column's flow, so the
 * button covers the list instead of shortening it.
 */
export const CampDetailUserPage = observer(function CampDetailUserPage(): ReactNode {
  const c = useController(CampDetailUserController);
  // The app bar is given the route as its context.
  const route = useRoute();
  return (
    <div
      data-testid="camp-detail-user"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingBottom: getSafeBottomHeight(),
      }}
    >
      <div
        style={{
          flexShrink: 0,
          ...assetImageCss('ss/stu/header/img_camp_detail_header.png', 'fill'),
        }}
      >
        <div style={{ height: vqStatusBarHeight() }} />
        {buildAppBar('详情', { context: route, actions: [<ExitButton key="exit" c={c} />] })}
        <div style={{ padding: `${vqSetW(6)}px ${vqSetW(16)}px ${vqSetW(16)}px` }}>
          <CampCardView c={c} tablet={false} />
        </div>
      </div>
      <Tabs c={c} tablet={false} />
      <Pages c={c} tablet={false} />
      <StartButton c={c} />
    </div>
  );
});

/**
 * Tablet layout over the same controller and the same parts as the phone page. It has no app bar,
 * so it draws its own back button and sets ExitButton beside it.
 */
export const CampDetailUserIpadPage = observer(function CampDetailUserIpadPage(): ReactNode {
  const c = useController(CampDetailUserController);
  // The left half is positioned, which keeps StartButton centred under the card rather than across
  // the whole screen. The empty 80 at its foot belongs to the column, so the card is centred in
  // the space above the button and stays clear of it. Tabs and Pages fill the right half, where
  // Pages again takes the height that the tabs leave.
  return (
    <div
      data-testid="camp-detail-user"
      style={{ position: 'absolute', inset: 0, display: 'flex', background: '#fff' }}
    >
      <div
        style={{
          position: 'relative',
          width: '50%',
          height: `calc(100% - ${getSafeBottomHeight()}px)`,
          display: 'flex',
          flexDirection: 'column',
          ...assetImageCss('ss/stu/header/img_camp_detail_header.png', 'fill'),
        }}
      >
        <div style={{ height: vqStatusBarHeight() }} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${vqSetW(12)}px`,
          }}
        >
          <HitButton testId="camp-detail-back" label="返回" onTap={() => Get.back()}>
            {loadAssetsImage('ss/stu/common/arrow_nav_left.png', {
              width: vqSetW(26),
              height: vqSetW(26),
            })}
          </HitButton>
          <ExitButton c={c} />
        </div>
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${vqSetW(40)}px` }}
        >
          <div style={{ width: '100%' }}>
            <CampCardView c={c} tablet />
          </div>
        </div>
        <div style={{ height: vqSetW(80) }} />
        <StartButton c={c} />
      </div>
      <div
        style={{
          width: '50%',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: vqStatusBarHeight(),
        }}
      >
        <Tabs c={c} tablet />
        <Pages c={c} tablet />
      </div>
    </div>
  );
});
