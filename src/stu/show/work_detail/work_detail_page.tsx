// One finished work: the cover card with its score, the teacher's review, books to read next,
// and the share and reread buttons.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqScreenWidth, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { WrokDetailController } from './work_detail_controller';

/**
 * The bar stays up while the work loads and when none came, because the page renders it outside
 * Body's checks, so going back is possible in both states. The span round the share button is
 * positioned so that the coin tip can hang from it: the tip starts 40 pixels down a button 44 high
 * and so overlaps its last 4. `c.isTeacher` hides the tip only; the share button is drawn either
 * way.
 */
const Bar = observer(function Bar({ c }: { c: WrokDetailController }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${vqSetW(6)}px`,
      }}
    >
      <button
        type="button"
        data-testid="work-back"
        aria-label="返回"
        onClick={() => Get.back()}
        style={{
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
        }}
      >
        {loadAssetsImage('ss/stu/common/arrow_nav_left.png', {
          width: vqSetW(20),
          height: vqSetW(20),
        })}
      </button>
      <span style={{ position: 'relative' }}>
        <button
          type="button"
          data-testid="work-share"
          aria-label="分享"
          onClick={() => void c.handleShare()}
          style={{
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
          }}
        >
          {loadAssetsImage('ss/stu/common/btn_common_share.png', {
            width: vqSetW(24),
            height: vqSetW(24),
          })}
        </button>
        {!c.isTeacher && (
          <span
            data-testid="work-share-tip"
            style={{
              // Drawn over the share button's lower edge; the taps there are the button's.
              pointerEvents: 'none',
              position: 'absolute',
              right: 0,
              top: 40,
              width: vqSetW(64),
              height: vqSetW(28),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              paddingTop: vqSetW(4),
              boxSizing: 'border-box',
              ...assetImageCss('ss/stu/home/img_book_share_tip.png', 'fill'),
              ...textStyle(11, { color: '#fff', bold: true }),
            }}
          >
            得5金币
          </span>
        )}
      </span>
    </div>
  );
});

/**
 * Three layers are stacked by their order in the markup: the cover, a dimming play button that
 * fills the card, and the score badge. The badge lets taps through, so a tap on that corner still
 * plays the work, and the card's hidden overflow trims the badge to the rounded edge. The badge is
 * drawn when `evaluate` is exactly 1, and its number is capped: a combined score of 104 reads 100,
 * one of 87 reads 87.
 */
const WorkCard = observer(function WorkCard({ c }: { c: WrokDetailController }): ReactNode {
  // The assertion leans on Body, which returns before this card when there is no work. Rendering
  // the card from anywhere else needs the same check first.
  const work = c.state.finishedWork!;
  const phone = isPhoneLayout();
  // Both layouts keep the cover close to three by four: 190 by 251 on a phone, 210 by 280
  // otherwise. The card and the cover image share these two values, so the picture fills the card
  // exactly.
  const w = vqSetW(phone ? 190 : 210);
  const h = vqSetW(phone ? 251 : 280);
  const badge = vqSetW(64);
  return (
    <div
      style={{
        position: 'relative',
        width: w,
        height: h,
        borderRadius: 12,
        overflow: 'hidden',
        boxShadow: '0 6px 18px rgba(0,0,0,0.15)',
      }}
    >
      {vqBookCoverImage(work.cover, {
        width: w,
        height: h,
        radius: 12,
        placeholder: 'default_book_vertical',
      })}
      <button
        type="button"
        data-testid="work-play"
        aria-label="播放作品"
        onClick={() => c.checkTaskDetail()}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {loadAssetsImage('ss/stu/common/img_common_play.png', {
          width: vqSetW(56),
          height: vqSetW(56),
        })}
      </button>
      {work.evaluate === 1 && (
        <span
          data-testid="work-score-badge"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: badge,
            height: badge,
            pointerEvents: 'none',
            ...assetImageCss('ss/stu/mine/img_work_score.png', 'fill'),
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: 4,
              top: 8,
              transform: 'rotate(-45deg)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              lineHeight: 1,
              ...textStyle(14, { color: '#fff', bold: true }),
            }}
          >
            <span>{Math.min(100, work.combinedScore)}</span>
            <span style={textStyle(10, { color: '#fff' })}>分</span>
          </span>
        </span>
      )}
    </div>
  );
});

/**
 * With no books the whole section goes, heading included. Otherwise the cells fall into three
 * equal columns. The key joins the id with the position, so a book listed twice still gets two
 * different keys, and a book without a name keeps its cover above an empty line.
 */
const Books = observer(function Books({ c }: { c: WrokDetailController }): ReactNode {
  const books = c.state.moreLikeList;
  if (books.length === 0) return null;
  const phone = isPhoneLayout();
  // Width over height of a whole cell, cover and name together. The cover alone is 0.75, so the
  // lower ratio is what leaves room for the name: a cell 105 wide at 0.62 is about 169 high, the
  // cover takes 140 and some 29 remain for the gap and the text.
  const ratio = phone ? 0.62 : 0.68;
  // A tablet keeps the grid at a phone's proportions, centred.
  const width = phone ? vqScreenWidth() : Math.min(vqScreenWidth(), vqSetW(620));
  // The width less the side padding (16 twice) and the two gaps of 14, split in three. If vqSetW
  // returned its input and the width were 375, that is 375 - 32 - 28 = 315, so a cover is 105 wide
  // and 105 / 0.75 = 140 high. The padding and the gap are written again in the markup below, so a
  // change there has to be made here too.
  const coverW = (width - vqSetW(32) - 2 * vqSetW(14)) / 3;
  return (
    <div style={{ width, maxWidth: '100%', padding: `0 ${vqSetW(16)}px`, boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(10),
          margin: `${vqSetW(20)}px 0 ${vqSetW(12)}px`,
        }}
      >
        <span style={{ flex: 1, height: 1, background: '#E5E5E5' }} />
        <span style={textStyle(15, { bold: true })}>Qavo猜你还喜欢</span>
        <span style={{ flex: 1, height: 1, background: '#E5E5E5' }} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: vqSetW(14) }}>
        {books.map((b, i) => (
          <button
            key={`${b.id}-${i}`}
            type="button"
            data-testid="work-more-book"
            onClick={() => c.didSelectedBook(b)}
            style={{
              aspectRatio: String(ratio),
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(6),
              background: 'transparent',
              padding: 0,
              minWidth: 0,
            }}
          >
            <span
              style={{ width: '100%', aspectRatio: '0.75', overflow: 'hidden', borderRadius: 8 }}
            >
              {vqBookCoverImage(b.cover, {
                width: coverW,
                height: coverW / 0.75,
                radius: 8,
                placeholder: 'default_book_vertical',
              })}
            </span>
            <span style={{ ...textStyle(13), ...oneLine, width: '100%' }}>{b.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: { c: WrokDetailController }): ReactNode {
  // This has to come before the test for a missing work: while the load runs there may be no work
  // yet, and the empty view would show too early.
  if (c.state.isLoading) return null;
  const work = c.state.finishedWork;
  if (!work) return buildEmpty();
  // Whether the review button appears is the controller's answer, `c.showsReview`, not a test made
  // here on the work. Books comes last and may render nothing, in which case the column simply
  // ends above it.
  return (
    <div
      data-testid="work-body"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(10),
        paddingBottom: vqSetW(30),
      }}
    >
      <WorkCard c={c} />
      <span
        data-testid="work-title"
        style={{ ...textStyle(18, { bold: true }), marginTop: vqSetW(6) }}
      >
        {work.taskTitle ?? ''}
      </span>
      <span
        data-testid="work-count"
        style={textStyle(13, { color: '#888' })}
      >{`完成的第 ${work.comCount} 本绘本`}</span>
      {c.showsReview && (
        <button
          type="button"
          data-testid="work-review"
          onClick={() => c.enterDetail()}
          style={{
            minWidth: vqSetW(140),
            height: 44,
            borderRadius: 22,
            background: '#FFBC00',
            padding: `0 ${vqSetW(20)}px`,
            ...textStyle(15, { color: '#fff', bold: true }),
          }}
        >
          查看评分
        </button>
      )}
      <Books c={c} />
    </div>
  );
});

/**
 * One controller is taken here and handed down to Bar and Body, so they all observe the same
 * state. The header picture and the reread button are placed against the page and not inside the
 * scrolling area, so they stay put while the body scrolls. The picture comes first in the markup
 * and lies behind the column; the button comes last and lies over it.
 */
export const WrokDetailPage = observer(function WrokDetailPage(): ReactNode {
  const c = useController(WrokDetailController);
  // The reread button's height, never under 44 so that it stays easy to tap on a narrow screen.
  // The width is 1.1 times that: 60 gives 66 by 60, while a scaled value of 40 is raised to 44 and
  // gives 48.4 by 44. The image gets the same two numbers as the button.
  const side = Math.max(44, vqSetW(60));
  // The reread button waits for the load to end and is left out for a teacher.
  return (
    <div
      data-testid="work-detail-page"
      style={{ position: 'absolute', inset: 0, background: '#fff' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: vqSetW(300),
          ...assetImageCss('ss/stu/header/img_work_header.png', 'fill'),
        }}
      />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: vqStatusBarHeight(), flexShrink: 0 }} />
        <Bar c={c} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Body c={c} />
        </div>
      </div>
      {!c.state.isLoading && !c.isTeacher && (
        <button
          type="button"
          data-testid="work-reread"
          aria-label="重读"
          onClick={() => c.handleReread()}
          style={{
            position: 'absolute',
            right: 0,
            top: vqSetW(207),
            width: side * 1.1,
            height: side,
            padding: 0,
            background: 'transparent',
          }}
        >
          {loadAssetsImage('ss/stu/mine/img_work_reroad.png', { width: side * 1.1, height: side })}
        </button>
      )}
    </div>
  );
});
