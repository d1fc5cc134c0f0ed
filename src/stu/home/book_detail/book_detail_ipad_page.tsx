// A picture book on a tablet: the blurred cover on the left with the cover, its play button
// and the title; the information rows on the right and the column of activity buttons.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { vqBookCoverImage, vqNetworkImage } from '@/a_zj/vq_images';
import {
  getSafeBottomHeight,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
  vqStatusBarHeight,
} from '@/tool/screen_util';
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
 * The back button calls Get.back() directly; the other taps go through the controller. The book is
 * observed by reference, so the page redraws when a reload puts a new entity in state.book.
 * Collecting writes the entry id into the same entity, and the picture of the toggle follows
 * state.isCollect, which CollectToggle observes for itself.
 */
export const BookDetailIpadPage = observer(function BookDetailIpadPage(): ReactNode {
  const c = useController(BookDetailController);
  const book = c.state.book;
  // Covers the wait for the first reply as well as a reply that brought no book; NoBook tells the
  // two apart by state.isLoading. A failed reload does not lead back here, because the controller
  // leaves the old book in place. useController has to stay above this return, so that each render
  // calls the same hooks.
  if (!book) {
    return (
      <div
        data-testid="book-detail-page"
        style={{ position: 'absolute', inset: 0, background: '#FBF7EE' }}
      >
        <NoBook c={c} style={{ top: vqStatusBarHeight() }} />
      </div>
    );
  }
  // On a screen 1000 wide the cover panel takes 450. The button column has its own fixed width,
  // and the information rows get what remains.
  const leftW = vqScreenWidth() * 0.45;
  const h = vqScreenHeight();
  const coverW = vqSetW(250);
  // Height follows from width, so the proportion holds when the width changes: 250 wide gives
  // about 329 high, the same shape as the phone's 150 by 197.37.
  const coverH = coverW / 0.76;
  const bold = { fontFamily: fontFamilyCss('Chill_Bold'), fontWeight: 700 } as const;
  // The outer columns do not shrink; the middle one has minWidth 0, so long values wrap there
  // instead of pushing the buttons off the screen. In the left panel the blurred picture is
  // enlarged by 1.3 so that its soft edges fall outside the clipped area. The centring layer lies
  // over the whole panel and comes after the toolbar, so it lets pointer events through, or back
  // and collect could not be tapped; the cover box turns them on again for its play button.
  return (
    <div
      data-testid="book-detail-page"
      data-chapter-id={c.chapterId}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FBF7EE',
        display: 'flex',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: leftW,
          height: h,
          flexShrink: 0,
          overflow: 'hidden',
          borderRadius: `0 ${vqSetW(80)}px ${vqSetW(80)}px 0`,
        }}
      >
        <div
          style={{ position: 'absolute', inset: 0, filter: 'blur(30px)', transform: 'scale(1.3)' }}
        >
          {vqNetworkImage(book.cover, { width: leftW, height: h, radius: 0, fit: 'cover' })}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: vqStatusBarHeight(),
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingRight: vqSetW(16),
          }}
        >
          {appbarLeading(() => Get.back())}
          <CollectToggle c={c} size={32} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              position: 'relative',
              width: coverW,
              height: coverH,
              pointerEvents: 'auto',
              boxShadow: '0 6px 18px rgba(0,0,0,0.18)',
              borderRadius: vqSetW(15),
            }}
          >
            {vqBookCoverImage(book.cover, {
              width: coverW,
              height: coverH,
              radius: vqSetW(15),
              placeholder: 'default_book_vertical',
            })}
            <PlayOnCover c={c} size={65} />
          </div>
          <div
            data-testid="book-title"
            style={{
              marginTop: vqSetW(18),
              maxWidth: leftW - vqSetW(60),
              textAlign: 'center',
              color: '#fff',
              textShadow: '0 1px 4px rgba(0,0,0,0.35)',
              fontSize: vqSetSp(22),
              ...bold,
              ...twoLines,
            }}
          >
            {book.name ?? ''}
          </div>
        </div>
      </div>
      <div
        data-testid="book-info"
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: vqSetW(24),
          padding: `0 ${vqSetW(40)}px`,
        }}
      >
        {infoRows(book).map(([label, value]) => (
          <div key={label} style={{ fontSize: vqSetSp(20), lineHeight: 1.5, ...bold }}>
            <span style={{ color: '#999' }}>{label}</span>
            <span style={{ color: '#333' }}>{value}</span>
          </div>
        ))}
      </div>
      <div
        data-testid="book-buttons"
        style={{
          width: vqSetW(135),
          height: h - getSafeBottomHeight(),
          flexShrink: 0,
          background: '#F0EDE6',
          borderRadius: `${vqSetW(30)}px 0 0 ${vqSetW(30)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <ActivityButtons c={c} book={book} size={65} />
      </div>
    </div>
  );
});
