// The kind of a new in-class task: follow-reading, video or listening. The dialog reports the
// kind tapped and leaves closing to its opener; back and taps beside it do not close it.

import type { ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { PopupTitle } from '../../../a_com/base/route_context';
import { BookResourceType } from '../../../a_com/values/enums';
import { buildDialogContent, CloseIcon, DEFAULT_BARRIER } from '../../../a_zj/vq_dialog';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../../tool/screen_util';

/**
 * The label serves as React key, and picture names both the image file and the test id:
 * 'img_task_reading' gives ss/tea/task/img_task_reading.png and category-img_task_reading. Both
 * must stay unique among the cells.
 */
const CELLS = [
  { label: '跟读', type: BookResourceType.book, picture: 'img_task_reading' },
  { label: '视频', type: BookResourceType.video, picture: 'img_task_video' },
  { label: '磨耳朵', type: BookResourceType.vurero, picture: 'img_task_listening' },
];

/**
 * A tap on a cell only calls back with its type, so a callback that does not close the dialog
 * leaves it open, ready for another tap. The close button goes back without calling the callback.
 */
export function PublsihCategoryDialog({
  callback,
}: {
  callback: (type: BookResourceType) => void;
}): ReactNode {
  const phone = isPhoneLayout();
  // Used twice, scaled for the background picture and unscaled for buildDialogContent, so both
  // must come from this one value.
  const width = phone ? 332 : 360;
  // The picture comes first and ignores the pointer; the title and the cells are positioned so
  // that they paint over it. The close button keeps a tap area of 44 pixels whatever the scale,
  // while its icon scales. With vqSetW taken as 1:1, the button starts at 30 - 7 = 23 from the
  // top, and the icon of 25, centred in it, at 23 + 9.5 = 32.5. The cells divide the row evenly,
  // as each has flex 1 and minWidth 0.
  const content = (
    <div data-testid="publish-category" style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/task/img_publish_dialog_bg.png', {
          width: vqSetW(width),
          height: vqSetW(250),
          fit: 'fill',
        })}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="category-close"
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
        <PopupTitle>请选择发布类型</PopupTitle>
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          gap: vqSetW(12),
          marginTop: vqSetW(20),
          padding: `0 ${vqSetW(16)}px`,
        }}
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
      </div>
    </div>
  );
  // The height of 250 repeats the picture's height and has to change with it. The padding is zero
  // because the content places itself, and the box is transparent so that the picture alone forms
  // the visible background.
  return buildDialogContent(content, 250, {
    width,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    boxDecoration: { background: 'transparent', borderRadius: 20 },
  });
}

/**
 * The chosen kind arrives through the callback and not through the returned promise. With the
 * barrier and popping both switched off, the dialog's close button and the callback are the ways
 * out that remain, so a caller has to go back in its callback, as the in-class task centre does
 * before opening the form.
 */
export function showCategoryDialog(callback: (type: BookResourceType) => void): Promise<unknown> {
  return Get.dialog(<PublsihCategoryDialog callback={callback} />, {
    barrierDismissible: false,
    canPop: false,
    barrierColor: DEFAULT_BARRIER,
  });
}
