// A work of the wall played back: the page picture and text, the author with the views and
// the like, and the button to read the book oneself.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useRoute } from '@/a_com/base/route_context';
import { useController } from '@/a_com/base/use_controller';
import { buildAppBar } from '@/a_zj/app_bar/app_bar';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { CircleAvatar, oneLine } from '@/a_zj/mine_cell/mine_widgets';
import { textStyle } from '@/a_zj/typography';
import { assetImageCss, loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenWidth,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { ShowDetailController } from './show_detail_controller';

/**
 * Shows the page number exactly as the state holds it, with nothing added, so pageNumber must
 * already be the number a reader expects. The total stays 0 until the detail has arrived, and
 * c.pageCount is read only after that. With pageNumber 3 and pageCount 12 it reads "3 / 12"; the
 * same page number without a detail would read "3 / 0".
 */
const Counter = observer(function Counter({ c }: { c: ShowDetailController }): ReactNode {
  return (
    <span
      data-testid="show-detail-counter"
      style={{ ...textStyle(15, { bold: true }), paddingRight: vqSetW(16) }}
    >{`${c.state.pageNumber} / ${c.state.detail ? c.pageCount : 0}`}</span>
  );
});

/**
 * Draws one of two pictures in the same box: the current page's cover while playing, otherwise the
 * work's own cover with the play button on top. The button calls c.startPlay and keeps no state
 * here; it goes away when isPlaying turns true and comes back when it turns false. A page picture
 * is fitted whole ("contain"), while the work's cover fills the box and may be cropped ("cover").
 */
const Frame = observer(function Frame({ c }: { c: ShowDetailController }): ReactNode {
  const s = c.state;
  const phone = isPhoneLayout();
  // Only a viewPictype of exactly 1 counts as wide. A missing detail or another value falls to the
  // tall shape, and the tablet sizes below don't look at this flag.
  const wide = s.detail?.viewPictype === 1;
  // The cap leaves 12 pixels free on each side of the centred frame. If vqSetW(330) came to 330 on
  // a screen 320 wide, the frame would be 296.
  const width = Math.min(vqScreenWidth() - 24, vqSetW(phone ? (wide ? 330 : 310) : 650));
  // Taken from the capped width, so a narrowed frame keeps its proportions. A width of 330 on a
  // wide phone work gives 264, 310 on a tall one gives about 360, and 650 on a tablet about 433.
  const height = width / (phone ? (wide ? 1.25 : 0.86) : 1.5);
  return (
    <div
      data-testid="show-detail-frame"
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: 14,
        overflow: 'hidden',
        background: '#fff',
        boxShadow: '0 6px 18px rgba(0,0,0,0.12)',
      }}
    >
      {s.isPlaying
        ? vqBookCoverImage(s.pageCover, {
            width,
            height,
            fit: 'contain',
            radius: 14,
            placeholder: 'default_book_vertical',
          })
        : vqBookCoverImage(c.taskCover, {
            width,
            height,
            fit: 'cover',
            radius: 14,
            placeholder: 'default_book_vertical',
          })}
      {!s.isPlaying && (
        <button
          type="button"
          data-testid="show-detail-play"
          aria-label="播放"
          onClick={() => c.startPlay()}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: Math.max(44, vqSetW(65)),
            height: Math.max(44, vqSetW(65)),
            padding: 0,
            background: 'transparent',
          }}
        >
          {loadAssetsImage('ss/stu/common/img_common_play.png', {
            width: vqSetW(65),
            height: vqSetW(65),
          })}
        </button>
      )}
    </div>
  );
});

/**
 * Holds no state of its own: a tap goes to c.handleLike, and the heart and the count change only
 * when the controller changes commentId and praiseCount.
 */
const Like = observer(function Like({ c }: { c: ShowDetailController }): ReactNode {
  // A commentId of 1 or more means liked; 0 and negative values mean not liked. This one value
  // drives the fill, the outline and the pressed state told to screen readers.
  const liked = c.state.commentId >= 1;
  return (
    <button
      type="button"
      data-testid="show-detail-like"
      data-liked={liked}
      aria-pressed={liked}
      onClick={() => c.handleLike()}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        background: 'transparent',
      }}
    >
      <svg width={vqSetW(24)} height={vqSetW(24)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.4 4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
          fill={liked ? '#FF5C7A' : 'none'}
          stroke={liked ? '#FF5C7A' : '#999'}
          strokeWidth="2"
        />
      </svg>
      <span
        data-testid="show-detail-praise"
        style={textStyle(11, { color: '#888' })}
      >{`已赞 ${c.state.praiseCount}`}</span>
    </button>
  );
});

/**
 * The left part of the bottom bar. The like button lives in here, so it can't be tapped before
 * there is a detail to like.
 */
const Author = observer(function Author({ c }: { c: ShowDetailController }): ReactNode {
  const d = c.state.detail;
  // The empty span still takes the free width, which keeps the reread button at the right edge
  // while the detail is absent.
  if (!d) return <span style={{ flex: 1 }} />;
  // minWidth 0 lets this row and its name column shrink below the width of their text. Without it
  // a long name would push the views, the like and the reread button out of the bar.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: vqSetW(10) }}>
      <CircleAvatar address={d.avar ?? ''} size={vqSetW(40)} placeholder="default_user_small" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...textStyle(15, { bold: true }), ...oneLine }}>{d.realname}</span>
        <span style={{ ...textStyle(11, { color: '#999' }), ...oneLine }}>{c.date}</span>
      </div>
      <span
        data-testid="show-detail-watch"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 3,
          ...textStyle(12, { color: '#888' }),
        }}
      >
        <Icon glyph={IconGlyph.views} size={vqSetW(16)} color="#999" />
        {d.watchCount}
      </span>
      <Like c={c} />
    </div>
  );
});

/**
 * Fetches the controller once and hands the same one to the counter, frame and author row. The
 * middle column waits for the detail, but the app bar and the bottom bar are drawn at once, so
 * c.handleReread can be called before a detail exists. The line under the frame follows the same
 * switch as the picture: the page's text while playing, else the task title, or nothing when there
 * is none.
 */
export const ShowDetailPage = observer(function ShowDetailPage(): ReactNode {
  const c = useController(ShowDetailController);
  const route = useRoute();
  const phone = isPhoneLayout();
  const s = c.state;
  const inset = getSafeBottomHeight();
  // The bottom bar floats above the device's safe area: an inset of 34 puts it at 44. With no
  // inset it uses a scaled gap instead.
  const bottom = inset > 0 ? inset + 10 : vqSetW(34);
  return (
    <div
      data-testid="show-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        ...assetImageCss(
          phone ? 'ss/stu/header/img_show_detail_bg.png' : 'ss/stu/header/img_show_detail_bg3x.png',
          'fill',
        ),
      }}
    >
      <div style={{ height: vqStatusBarHeight() }} />
      {buildAppBar(c.title, { context: route, actions: [<Counter key="n" c={c} />] })}
      {s.detail && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(12),
            paddingTop: vqSetW(10),
          }}
        >
          <span
            data-testid="show-detail-books"
            style={{
              ...textStyle(12, { color: '#fff' }),
              background: '#3CC46B',
              borderRadius: 12,
              padding: `2px ${vqSetW(10)}px`,
            }}
          >{`已读${s.detail.bookCount}本绘本`}</span>
          <Frame c={c} />
          <span
            data-testid="show-detail-text"
            style={{
              ...textStyle(16),
              maxWidth: '86%',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.isPlaying ? s.pageText : (s.detail.taskTitle ?? '')}
          </span>
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: phone ? vqSetW(12) : vqSetW(130),
          right: phone ? vqSetW(12) : vqSetW(130),
          bottom,
          display: 'flex',
          alignItems: 'center',
          gap: vqSetW(10),
          background: '#fff',
          borderRadius: 16,
          padding: `${vqSetW(8)}px ${vqSetW(12)}px`,
          boxShadow: '0 4px 16px rgba(0,0,0,0.1)',
        }}
      >
        <Author c={c} />
        <button
          type="button"
          data-testid="show-detail-reread"
          aria-label="我也要读"
          onClick={() => c.handleReread()}
          style={{
            minHeight: 44,
            padding: `0 ${vqSetW(14)}px`,
            borderRadius: 22,
            background: '#FFBC00',
            ...textStyle(14, { color: '#fff', bold: true }),
          }}
        >
          我也要读
        </button>
      </div>
    </div>
  );
});
