// The two questions before a new task: how it is put together (by hand, by quick configuration,
// or for check-ins as a comprehensive task) and, for an in-class task, its kind (follow-reading,
// video or listening). One frame draws both: a picture behind, the close icon, the title and a
// row of choices. A choice only reports itself and its opener closes the dialog; back and taps
// beside it leave it open.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import { BookResourceType } from '@/a_com/values/enums';
import { buildDialogContent, CloseIcon, DEFAULT_BARRIER } from '@/a_zj/vq_dialog';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '@/tool/screen_util';

/**
 * What differs between the two dialogs. The sizes are unscaled design numbers that the frame puts
 * through `vqSetW`, so callers must not scale them first.
 */
interface FrameProps {
  testId: string;
  closeTestId: string;
  title: string;
  picture: string;
  /** The dialog's height, and the background picture's where that differs. */
  height: number;
  /**
   * When left out, the picture takes `height`: the category dialog passes only 250 and gets a
   * picture of 250.
   */
  pictureHeight?: number;
  /** The row of choices: the room between them and above it. */
  gap: number;
  /**
   * Counted from the title down to the row; the 70 above the title is fixed in the frame.
   */
  top: number;
  children: ReactNode;
}

/**
 * The picture is an absolute layer that ignores the pointer, and the title and the row are
 * positioned relative so that they paint above it. The close icon calls `Get.back()` directly,
 * without going through the choices, so cancelling reports nothing. Its hit area stays at 44
 * pixels while the icon scales, and the fixed 7 taken off its top and right offsets makes up for
 * the room around the icon.
 */
function PublishFrame(p: FrameProps): ReactNode {
  // One width serves the picture and the dialog, so the picture spans the dialog on both layouts.
  const width = isPhoneLayout() ? 332 : 360;
  const content = (
    <div data-testid={p.testId} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {loadAssetsImage(p.picture, {
          width: vqSetW(width),
          height: vqSetW(p.pictureHeight ?? p.height),
          fit: 'fill',
        })}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid={p.closeTestId}
        onClick={() => Get.back()}
        style={{
          position: 'absolute',
          top: vqSetW(30) - 7,
          right: vqSetW(12) - 7,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon size={vqSetW(25)} color="#000" />
      </button>
      <div
        style={{
          position: 'relative',
          marginTop: vqSetW(70),
          textAlign: 'center',
          fontSize: vqSetSp(19),
          fontWeight: 600,
          color: '#323232',
        }}
      >
        <PopupTitle>{p.title}</PopupTitle>
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          gap: vqSetW(p.gap),
          marginTop: vqSetW(p.top),
          padding: `0 ${vqSetW(16)}px`,
        }}
      >
        {p.children}
      </div>
    </div>
  );
  // The height goes in unscaled here, although the picture above gets a scaled one. Zero padding
  // and a transparent background leave the picture as the visible surface, right to the edges.
  return buildDialogContent(content, p.height, {
    width,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    boxDecoration: { background: 'transparent', borderRadius: 20 },
  });
}

/**
 * Both dialogs open through here, so they share one rule for closing: `canPop: false` stops the
 * system back but not a `Get.back()` from code, which the close icon relies on.
 */
function openModal(dialog: ReactNode): Promise<unknown> {
  return Get.dialog(dialog, {
    barrierDismissible: false,
    canPop: false,
    barrierColor: DEFAULT_BARRIER,
  });
}

/** The kind of task a publish dialog configures. */
export type PublishKind = 'inClass' | 'checkIn' | 'words';

/**
 * The `Record` over `PublishKind` makes a forgotten or misspelt kind a compile error. The length
 * of a list sets how many cards are drawn: three for check-ins, two for the others.
 */
const PUBLISH_TITLES: Readonly<Record<PublishKind, readonly string[]>> = {
  inClass: ['自定义添加', '模板库添加'],
  checkIn: ['跨系列材料', '同系列材料', '综合材料'],
  words: ['选择词书', '选择模板'],
};

/** Subtitles of the cards by the kind of task. */
export function publishTitles(kind: PublishKind): readonly string[] {
  // Hands out the shared array itself, not a copy. The readonly type is what keeps callers from
  // changing it, and it holds at compile time only.
  return PUBLISH_TITLES[kind];
}

/**
 * Joined to the subtitles by index, so for 'words' card 0 reads '手动创建' with '选择词书' under it.
 * Reordering changes what the reported index means, and a subtitle list longer than this one would
 * make `CARDS[i]` undefined and the drawing throw.
 */
const CARDS = [
  { picture: 'ss/tea/task/img_task_manual.png', size: 40, title: '手动创建' },
  { picture: 'ss/tea/task/img_task_auto.png', size: 40, title: '快速配置' },
  { picture: 'ss/tea/task/img_task_comprehensive.png', size: 64, title: '综合任务' },
];

/**
 * The number of cards follows from the kind alone: 'checkIn' has three subtitles and so reaches
 * '综合任务', while the other kinds stop at index 1.
 */
export function PublsihConfigDialog({
  callback,
  kind,
}: {
  /**
   * Gets the card's zero-based position, not its title, so the opener has to read it together with
   * the kind it passed in.
   */
  callback: (index: number) => void;
  kind: PublishKind;
}): ReactNode {
  // On a wide layout the picture is 10 units taller than the dialog, 296 against 286; on a phone
  // both are 286.
  return (
    <PublishFrame
      testId="publish-config"
      closeTestId="publish-close"
      title="请选择类型"
      picture="ss/tea/task/img_config_dialog_bg.png"
      height={286}
      pictureHeight={isPhoneLayout() ? 286 : 296}
      gap={15}
      top={18}
    >
      {publishTitles(kind).map((sub, i) => (
        <button
          key={i}
          type="button"
          data-testid={`publish-card-${i}`}
          onClick={() => callback(i)}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              width: '100%',
              height: vqSetW(86),
              borderRadius: vqSetW(12),
              background: '#fff',
              boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {loadAssetsImage(CARDS[i].picture, {
              width: vqSetW(CARDS[i].size),
              height: vqSetW(CARDS[i].size),
            })}
          </span>
          <span
            style={{
              marginTop: vqSetW(16),
              fontSize: vqSetSp(15),
              fontWeight: 600,
              color: '#323232',
            }}
          >
            {CARDS[i].title}
          </span>
          <span style={{ marginTop: vqSetW(12), fontSize: vqSetSp(13), color: '#969696' }}>
            {sub}
          </span>
        </button>
      ))}
    </PublishFrame>
  );
}

/**
 * The choice arrives through the callback and not through the returned promise, because a tap does
 * not end the dialog. An opener that wants it gone after a choice has to close it.
 */
export function showPublishConfigDialog(
  kind: PublishKind,
  callback: (index: number) => void,
): Promise<unknown> {
  return openModal(<PublsihConfigDialog kind={kind} callback={callback} />);
}

/**
 * Each cell carries the value it reports, so the order here matters for display only. `picture`
 * serves twice, as the file name and as the end of the test id ('category-img_task_reading'), so
 * renaming a picture also changes the id. Labels must differ, as they are the React keys.
 */
const CELLS = [
  { label: '跟读', type: BookResourceType.book, picture: 'img_task_reading' },
  { label: '视频', type: BookResourceType.video, picture: 'img_task_video' },
  { label: '磨耳朵', type: BookResourceType.vurero, picture: 'img_task_listening' },
];

export function PublsihCategoryDialog({
  callback,
}: {
  /**
   * Gets the cell's own `BookResourceType`, so the opener needs no table from position to kind.
   */
  callback: (type: BookResourceType) => void;
}): ReactNode {
  return (
    <PublishFrame
      testId="publish-category"
      closeTestId="category-close"
      title="请选择发布类型"
      picture="ss/tea/task/img_publish_dialog_bg.png"
      height={250}
      gap={12}
      top={20}
    >
      {CELLS.map((c) => (
        <button
          key={c.label}
          type="button"
          data-testid={`category-${c.picture}`}
          onClick={() => callback(c.type)}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(10),
          }}
        >
          {loadAssetsImage(`ss/tea/task/${c.picture}.png`, {
            width: vqSetW(64),
            height: vqSetW(64),
          })}
          <span style={{ fontSize: vqSetSp(15), fontWeight: 600, color: '#323232' }}>
            {c.label}
          </span>
        </button>
      ))}
    </PublishFrame>
  );
}

/**
 * As with the configuration dialog, the kind comes through the callback and the opener does the
 * closing.
 */
export function showCategoryDialog(callback: (type: BookResourceType) => void): Promise<unknown> {
  return openModal(<PublsihCategoryDialog callback={callback} />);
}
