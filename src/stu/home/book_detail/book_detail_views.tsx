// What the phone and tablet pages of a book share: the buttons, the information rows, the
// collect toggle and the page without a book.

import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { DownloadOption } from '@/a_com/values/enums';
import { isReviewing } from '@/a_com/services/review_service';
import { vqSetW } from '@/tool/screen_util';
import type { BookDetailEntity } from '@/a_com/models/book_detail_entity';
import { buildButtonItem } from '../widgets/book_button_item';
import type { BookDetailController } from './book_detail_controller';

/**
 * The label also serves as the React key in ActivityButtons, so it must be unique within one list.
 * The option is what a tap hands to previewBook, and the badge stays empty until the matching flag
 * of the book is set.
 */
export interface ActivityButton {
  label: string;
  icon: string;
  badge: string;
  option: DownloadOption;
}

/** "听" always, "读" unless in review mode, "练" for a book with a game. */
export function activityButtons(book: BookDetailEntity, reviewing: boolean): ActivityButton[] {
  // The order of pushing is the order on screen. Outside review mode a book with gameFlag 1 gives
  // 听, 读, 练; in review mode a book with gameFlag 0 gives 听 alone, so the list is never empty.
  const out: ActivityButton[] = [
    {
      label: '听',
      icon: 'ss/stu/home/btn_book_listenning.png',
      badge: book.watchFlag ? 'ic_book_listened' : '',
      option: DownloadOption.listening,
    },
  ];
  if (!reviewing)
    out.push({
      label: '读',
      icon: 'ss/stu/home/btn_book_reading.png',
      badge: book.readFlag ? 'ic_book_readed' : '',
      option: DownloadOption.reading,
    });
  // Compared strictly with 1, so a missing flag or another number gives no game button. The badge
  // flags are tested for truth instead: 0 and undefined both mean no badge.
  if (book.gameFlag === 1)
    out.push({
      label: '练',
      icon: 'ss/stu/home/btn_book_practise.png',
      badge: book.practiseFlag ? 'ic_book_practised' : '',
      option: DownloadOption.gaming,
    });
  return out;
}

export function ActivityButtons({
  c,
  book,
  size,
}: {
  c: BookDetailController;
  book: BookDetailEntity;
  size: number;
}): ReactNode {
  // The review mode is asked anew at each render. This component is not an observer; fresh badges
  // arrive because the page redraws and passes the new book. The tap does not use that prop:
  // previewBook reads state.book itself.
  return (
    <>
      {activityButtons(book, isReviewing()).map((b) => (
        <span key={b.label}>
          {buildButtonItem(b.label, b.icon, () => c.previewBook(b.option), b.badge, size)}
        </span>
      ))}
    </>
  );
}

/** Label and value; "系列描述：" only when the book has one. */
export function infoRows(book: BookDetailEntity): [string, string][] {
  // The fallback 未知 replaces null or undefined only; an empty text from the server stays empty.
  // Both pages use the label as the row's key, so no two rows may share one.
  const rows: [string, string][] = [
    ['难度级别：', book.level ?? '未知'],
    ['所属课本：', book.bookName ?? '未知'],
    ['系列名称：', book.seriesName ?? '未知'],
  ];
  if (book.detail !== undefined) rows.push(['系列描述：', book.detail]);
  return rows;
}

export const CollectToggle = observer(function CollectToggle({
  c,
  size,
}: {
  c: BookDetailController;
  size: number;
}): ReactNode {
  // Read from isCollect and not from book.collectId, since the book is observed by reference and
  // setCollect writes the id in place. The picture changes after the server's reply, not at the
  // tap, and a tap made while a request is under way is ignored by the controller.
  const collected = c.state.isCollect;
  return (
    <button
      type="button"
      data-testid="book-collect"
      aria-pressed={collected}
      aria-label={collected ? '取消收藏' : '收藏'}
      onClick={() => c.addOrCancelCollect()}
      style={{
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {loadAssetsImage(
        collected ? 'ss/stu/home/btn_book_collect_s.png' : 'ss/stu/home/btn_book_collect_n.png',
        { width: vqSetW(size), height: vqSetW(size) },
      )}
    </button>
  );
});

/**
 * Centres itself on the nearest positioned ancestor, so the caller must wrap it with the cover in
 * a box of position relative, as both pages do. It starts the same reading download as the 读
 * button.
 */
export function PlayOnCover({ c, size }: { c: BookDetailController; size: number }): ReactNode {
  return (
    <button
      type="button"
      aria-label="播放"
      data-testid="cover-play"
      onClick={() => c.previewBook(DownloadOption.reading)}
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%,-50%)',
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {loadAssetsImage('ss/stu/common/img_common_play.png', {
        width: vqSetW(size),
        height: vqSetW(size),
      })}
    </button>
  );
}

/** Before a book arrived: the back button, then the empty view once the reply came. */
export const NoBook = observer(function NoBook({
  c,
  style,
}: {
  c: BookDetailController;
  style?: CSSProperties;
}): ReactNode {
  // isLoading turns false with the first reply, failed or not, and is not set again, so the empty
  // view also stands for a failed request and stays during a reload. The back button does not
  // depend on it, so the user can leave while waiting. The caller's style is spread last and may
  // override the inset.
  return (
    <div
      data-testid="book-detail-empty"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...style }}
    >
      <div style={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {appbarLeading(() => Get.back())}
      </div>
      {!c.state.isLoading && (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {buildEmpty()}
        </div>
      )}
    </div>
  );
});

/**
 * The clamp works only with these properties together: the box display and its orientation make
 * the line limit count, and overflow hides the third line. Spread it last, so that no other
 * display value replaces its own.
 */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
