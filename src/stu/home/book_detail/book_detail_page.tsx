// A picture book on a phone: the blurred cover behind the cover with its play button, the
// title and the information rows, and the bar of activity buttons at the bottom.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { vqBookCoverImage, vqNetworkImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
import { screenState } from '@/tool/screen_state';
import { BookDetailController } from './book_detail_controller';
import {
  ActivityButtons,
  CollectToggle,
  infoRows,
  NoBook,
  PlayOnCover,
  twoLines,
} from './book_detail_views';

/**
 * Two things decide what is drawn: without a book the empty page, and with one the full page,
 * hidden while the screen is wider than high. Both outcomes carry the same test id, and the
 * chapter id is set just on the full page.
 */
export const BookDetailPage = observer(function BookDetailPage(): ReactNode {
  const c = useController(BookDetailController);
  // A reload after coming back swaps the whole entity, and that new reference is what redraws the
  // title, the rows and the badges. Changing a field inside the current entity would not redraw
  // them.
  const book = c.state.book;
  // On the way back from a landscape reading the phone is still turned: show nothing until it is upright.
  const turned = screenState.height < screenState.width;
  // The turned check does not apply here: the empty page has no opacity rule and shows in either
  // orientation. The top passed to NoBook is spread after its own inset, so it wins and puts the
  // back button below the status bar.
  if (!book) {
    return (
      <div
        data-testid="book-detail-page"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#fff',
          paddingTop: vqStatusBarHeight(),
        }}
      >
        <NoBook c={c} style={{ top: vqStatusBarHeight() }} />
      </div>
    );
  }
  const w = vqScreenWidth();
  // The status bar's height is added on top of the scaled 215, so the backdrop reaches the top
  // edge of the screen and still shows the same height below the bar on each device.
  const backdropH = vqSetW(215) + vqStatusBarHeight();
  const coverW = vqSetW(150);
  // Cover height in the tablet's proportion: 150 / 0.76 is 197.37. Change both numbers together,
  // or the cover loses its shape.
  const coverH = vqSetW(197.37);
  // While turned, the page is made transparent rather than removed, so its elements and the scroll
  // position survive until the phone is upright. The backdrop and the content are both positioned
  // absolutely, and the content comes second so that it paints over the picture. In the content
  // column the toolbar and the button bar keep their height while the part between them scrolls,
  // so a long series description cannot push the buttons off the screen. The bar grows by the
  // bottom safe area and pads by the same amount, which keeps its buttons above that area.
  return (
    <div
      data-testid="book-detail-page"
      data-chapter-id={c.chapterId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#fff',
        opacity: turned ? 0 : 1,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: w,
          height: backdropH,
          overflow: 'hidden',
          borderRadius: `0 0 ${vqSetW(30)}px ${vqSetW(30)}px`,
        }}
      >
        <div style={{ filter: 'blur(15px)', transform: 'scale(1.3)', width: w, height: backdropH }}>
          {vqNetworkImage(book.cover, { width: w, height: backdropH, radius: 0, fit: 'cover' })}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: vqStatusBarHeight(),
        }}
      >
        <div
          style={{
            height: 44,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingRight: vqSetW(8),
          }}
        >
          {appbarLeading(() => Get.back())}
          <CollectToggle c={c} size={24} />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${vqSetW(8)}px ${vqSetW(24)}px ${vqSetW(16)}px`,
          }}
        >
          <div
            style={{
              position: 'relative',
              width: coverW,
              height: coverH,
              flexShrink: 0,
              boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
              borderRadius: vqSetW(8),
            }}
          >
            {vqBookCoverImage(book.cover, {
              width: coverW,
              height: coverH,
              radius: vqSetW(8),
              placeholder: 'default_book_vertical',
            })}
            <PlayOnCover c={c} size={40} />
          </div>
          <div
            data-testid="book-title"
            style={{
              marginTop: vqSetW(16),
              textAlign: 'center',
              color: '#333',
              fontFamily: fontFamilyCss('Chill_Bold'),
              fontWeight: 700,
              fontSize: vqSetSp(20),
              ...twoLines,
            }}
          >
            {book.name ?? ''}
          </div>
          <div
            data-testid="book-info"
            style={{
              alignSelf: 'stretch',
              marginTop: vqSetW(16),
              display: 'flex',
              flexDirection: 'column',
              gap: vqSetW(10),
            }}
          >
            {infoRows(book).map(([label, value]) => (
              <div key={label} style={{ fontSize: vqSetSp(14), color: '#333', lineHeight: 1.5 }}>
                <span style={{ color: '#999' }}>{label}</span>
                {value}
              </div>
            ))}
          </div>
        </div>
        <div
          data-testid="book-buttons"
          style={{
            flexShrink: 0,
            width: w,
            height: vqSetW(90) + getSafeBottomHeight(),
            paddingBottom: getSafeBottomHeight(),
            background: '#F5F5F5',
            borderRadius: `${vqSetW(12)}px ${vqSetW(12)}px 0 0`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          <ActivityButtons c={c} book={book} size={48} />
        </div>
      </div>
    </div>
  );
});
