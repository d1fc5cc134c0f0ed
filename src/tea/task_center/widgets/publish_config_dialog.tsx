// How a new task is put together: by hand, by quick configuration, or (check-ins only) as a
// comprehensive task. The dialog only reports the card tapped; its opener closes it.

import type { ReactNode } from 'react';
import { Get } from '../../../a_com/base/nav';
import { PopupTitle } from '../../../a_com/base/route_context';
import { buildDialogContent, CloseIcon, DEFAULT_BARRIER } from '../../../a_zj/vq_dialog';
import { loadAssetsImage } from '../../../a_zj/vq_images';
import { isPhoneLayout, vqSetSp, vqSetW } from '../../../tool/screen_util';

/** Subtitles of the cards by the kind of task. */
export function publishTitles(kind: string): string[] {
  // Kinds are matched by their exact text. Only check-ins get a third entry, and that entry is
  // what brings out the comprehensive card, since the dialog draws one card per subtitle.
  if (kind === '打卡') return ['跨系列材料', '同系列材料', '综合材料'];
  if (kind === '单词') return ['选择词书', '选择模板'];
  // A kind that is neither of the two above, an empty one included, falls through to this pair, so
  // the dialog has at least two cards to show.
  return ['自定义添加', '模板库添加'];
}

/**
 * Paired with the subtitles by position: for '单词', index 1 puts '快速配置' above '选择模板'. The same
 * position is what the callback reports, so moving an entry changes what an index means to the
 * opener. The list must be at least as long as the longest subtitle list, or `CARDS[i]` is
 * undefined and reading its picture throws.
 */
const CARDS = [
  { picture: 'ss/tea/task/img_task_manual.png', size: 40, title: '手动创建' },
  { picture: 'ss/tea/task/img_task_auto.png', size: 40, title: '快速配置' },
  { picture: 'ss/tea/task/img_task_comprehensive.png', size: 64, title: '综合任务' },
];

/**
 * The background picture lies in an absolute layer that ignores the pointer. The title and the row
 * are positioned relative so that they paint above it; without that the picture would cover them.
 */
export function PublsihConfigDialog({
  callback,
  kind,
}: {
  /**
   * Receives the zero-based position of the card: 0 by hand, 1 quick configuration, 2
   * comprehensive. It can run more than once, because a tap leaves the dialog open.
   */
  callback: (index: number) => void;
  kind: string;
}): ReactNode {
  const titles = publishTitles(kind);
  // Decides the width of both the picture and the dialog, 332 or 360. The two have to change
  // together for the picture to span the dialog.
  const phone = isPhoneLayout();
  const content = (
    <div
      data-testid="publish-config"
      style={{ position: 'absolute', inset: 0, padding: `0 ${vqSetW(16)}px` }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {loadAssetsImage('ss/tea/task/img_config_dialog_bg.png', {
          width: vqSetW(phone ? 332 : 360),
          height: vqSetW(phone ? 286 : 296),
          fit: 'fill',
        })}
      </div>
      <button
        type="button"
        aria-label="关闭"
        data-testid="publish-close"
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
        <PopupTitle>请选择类型</PopupTitle>
      </div>
      <div
        style={{ position: 'relative', display: 'flex', gap: vqSetW(15), marginTop: vqSetW(18) }}
      >
        {titles.map((sub, i) => (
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
      </div>
    </div>
  );
  // Zero padding lets the picture reach the edges, and the transparent background leaves the
  // picture as the visible surface.
  return buildDialogContent(content, 286, {
    width: phone ? 332 : 360,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    boxDecoration: { background: 'transparent', borderRadius: 20 },
  });
}

/** Opens the dialog; outside taps and the system back leave it open. */
export function showPublishConfigDialog(
  kind: string,
  callback: (index: number) => void,
): Promise<unknown> {
  // With both ways out switched off, the dialog ends through `Get.back()`, called by the close
  // icon or by the opener.
  return Get.dialog(<PublsihConfigDialog kind={kind} callback={callback} />, {
    barrierDismissible: false,
    canPop: false,
    barrierColor: DEFAULT_BARRIER,
  });
}
