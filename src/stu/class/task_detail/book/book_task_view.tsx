// The picture-book task's detail on phones and tablets.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { vqBookCoverImage, vqNetworkImage } from '@/a_zj/vq_images';
import { DownloadOption } from '@/a_com/values/enums';
import { getSafeBottomHeight, vqScreenHeight, vqScreenWidth, vqSetW } from '@/tool/screen_util';
import type { VQPublishedTask } from '@/a_com/models/task_models';
import { CoverPlayButton, loadedView, oneLine, textStyle } from '@/a_zj/class/class_widgets';
import { TaskDetailBar, TaskDetailLabels, VeiledCover } from '../task_detail_widgets';
import { buildButtonItem } from '@/stu/home/widgets/book_button_item';
import { BookTaskController } from './book_task_controller';

/**
 * The page's layer above PhoneHeader. An empty spacer of 260 less 44 design units holds the white
 * card down so the header behind stays in view. The card takes the height that is left and scrolls
 * within itself, which keeps the button strip at the bottom whatever the length of the
 * requirement. The strip counts the bottom safe area in both its least height and its padding, so
 * the buttons stay clear of it.
 */
const PhoneBody = observer(function PhoneBody({ c }: { c: BookTaskController }): ReactNode {
  // The body is built from t, the task loadedView passes on, so nothing inside it has to check for
  // null.
  return loadedView(c.isLoading, c.task, (t) => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: vqSetW(260) - vqSetW(44), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          margin: `0 ${vqSetW(13)}px`,
          background: '#fff',
          borderRadius: `${vqSetW(10)}px ${vqSetW(10)}px 0 0`,
          boxShadow: '0 -2px 8px rgba(0,0,0,0.05)',
          padding: vqSetW(16),
          overflowY: 'auto',
        }}
      >
        <TaskDetailLabels t={t} tablet={false} />
      </div>
      <div
        style={{
          background: '#F2F2F2',
          borderRadius: `${vqSetW(12)}px ${vqSetW(12)}px 0 0`,
          minHeight: vqSetW(90) + getSafeBottomHeight(),
          paddingBottom: getSafeBottomHeight(),
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {c.buttons.map((b) => (
          <span key={b.label}>
            {buildButtonItem(b.label, b.picture, () => c.previewBook(b.option), '', 48)}
          </span>
        ))}
      </div>
    </div>
  ));
});

/**
 * Draws the cover twice, blurred in a strip and sharp on top, with the book's name beneath. In
 * design units the box is 300 high and the sharp cover sits 26 + 22 = 48 above its bottom, so it
 * runs from 82 to 252 and hangs 48 below the strip, which ends at 204. The blurred copy is scaled
 * by 1.1 so its soft rim falls outside the strip and is cut off there.
 */
const PhoneHeader = observer(function PhoneHeader({ c }: { c: BookTaskController }): ReactNode {
  // The header stands outside loadedView, so t is null while loading and after a failed load;
  // hence the optional cover and the empty name.
  const t = c.task;
  // The full width sizes the blurred cover and also centres the sharp one: the space left beside
  // it, halved, is its left offset.
  const w = vqScreenWidth();
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: vqSetW(300) }}>
      <div
        style={{
          position: 'absolute',
          inset: `0 0 auto 0`,
          height: vqSetW(204),
          overflow: 'hidden',
          borderRadius: `0 0 ${vqSetW(30)}px ${vqSetW(30)}px`,
        }}
      >
        <div style={{ filter: 'blur(10px)', transform: 'scale(1.1)' }}>
          {vqNetworkImage(t?.cover, {
            width: w,
            height: vqSetW(204),
            fit: 'fitWidth',
            placeholder: 'default_book_cover',
            radius: 0,
          })}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: (w - vqSetW(128)) / 2,
          bottom: vqSetW(26) + vqSetW(22),
          width: vqSetW(128),
          height: vqSetW(170),
        }}
      >
        {vqNetworkImage(t?.cover, { width: vqSetW(128), height: vqSetW(170), radius: vqSetW(10) })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          textAlign: 'center',
          ...textStyle(16, { bold: true }),
          ...oneLine,
        }}
      >
        {t?.sourceName ?? ''}
      </div>
    </div>
  );
});

/**
 * Header and body get the same controller, so one load feeds both. The header comes first and the
 * column after it; both are absolutely placed, so the later one is painted on top and the bar and
 * buttons stay within reach of a tap. Only the column is padded by the top safe area, which lets
 * the blurred cover run up to the screen's edge.
 */
export const BookTaskPage = observer(function BookTaskPage(): ReactNode {
  const c = useController(BookTaskController);
  return (
    <div
      data-testid="book-task-page"
      style={{ position: 'absolute', inset: 0, background: '#FAFAF7' }}
    >
      <PhoneHeader c={c} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <TaskDetailBar />
        <PhoneBody c={c} />
      </div>
    </div>
  );
});

/**
 * Passes the loaded task on as a prop, so TabletTask can take it as never null.
 */
const TabletBody = observer(function TabletBody({ c }: { c: BookTaskController }): ReactNode {
  return loadedView(c.isLoading, c.task, (t) => <TabletTask c={c} t={t} />);
});

/**
 * Two equal halves: the cover and title on the left, over TabletBackdrop, and the labels and
 * buttons on the right. The play button on the cover takes the same path as the 读 entry,
 * previewBook with the reading option. The title is cut after two lines by the line clamp, which
 * needs the box display, the orientation and the hidden overflow together.
 */
const TabletTask = observer(function TabletTask({
  c,
  t,
}: {
  c: BookTaskController;
  t: VQPublishedTask;
}): ReactNode {
  // The height follows from the width at a ratio of 0.76: a width of 250 gives about 329. The
  // frame and the image must use the same pair, or the play button laid over the frame would no
  // longer match the picture.
  const coverW = vqSetW(250);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: coverW, height: coverW / 0.76 }}>
          {vqBookCoverImage(t.cover, {
            width: coverW,
            height: coverW / 0.76,
            radius: vqSetW(15),
            placeholder: 'default_book_vertical',
          })}
          <CoverPlayButton
            label="读"
            testId="cover-play"
            onTap={() => c.previewBook(DownloadOption.reading)}
            picture="ss/stu/common/img_common_play.png"
            size={65}
          />
        </div>
        <div
          style={{
            marginTop: vqSetW(18),
            padding: `0 ${vqSetW(25)}px`,
            ...textStyle(22, { bold: true }),
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {t.title ?? ''}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${vqSetW(32)}px ${vqSetW(20)}px`,
        }}
      >
        <div
          style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <TaskDetailLabels t={t} tablet />
        </div>
        <div
          style={{
            width: vqSetW(300),
            display: 'flex',
            justifyContent: 'space-between',
            alignSelf: 'center',
          }}
        >
          {c.buttons.map((b) => (
            <span key={b.label}>
              {buildButtonItem(b.label, b.picture, () => c.previewBook(b.option), '', 65)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
});

/**
 * The veiled cover behind the left half of the page. Its right corners are rounded, and the hidden
 * overflow cuts off what the zoom pushes out.
 */
const TabletBackdrop = observer(function TabletBackdrop({
  c,
}: {
  c: BookTaskController;
}): ReactNode {
  // While loading, and after a load that brought no task, the page's plain background shows
  // instead.
  if (c.isLoading || !c.task) return null;
  // Half the screen, to line up with the left of the two equal columns in TabletTask.
  const w = vqScreenWidth() / 2;
  // The backdrop stops above the bottom safe area.
  const h = vqScreenHeight() - getSafeBottomHeight();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: w,
        height: h,
        overflow: 'hidden',
        borderRadius: `0 ${vqSetW(50)}px ${vqSetW(50)}px 0`,
      }}
    >
      <VeiledCover cover={c.task.cover} width={w} height={h} zoom />
    </div>
  );
});

/**
 * The same controller and test id as the phone page, in another layout. The backdrop must come
 * before the column, because the later of two absolutely placed siblings is painted over the
 * earlier.
 */
export const BookTaskIpadPage = observer(function BookTaskIpadPage(): ReactNode {
  const c = useController(BookTaskController);
  return (
    <div
      data-testid="book-task-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F4F0' }}
    >
      <TabletBackdrop c={c} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TaskDetailBar />
        <TabletBody c={c} />
      </div>
    </div>
  );
});
