// The chosen rules or dated lessons of a form, each with a delete button; removing the last
// entry closes the dialog. It shows the form's own list, so a deletion stays.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { AutoScrollText } from '@/a_zj/auto_scroll_text/auto_scroll_text';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { buildDialogContent, VQDialogExt } from '@/a_zj/vq_dialog';
import { vqSet2Sp, vqSetW } from '@/tool/screen_util';

/**
 * Being an observer is what keeps the open dialog current: it reads the form's observable list
 * while rendering, so a removal redraws the rows and the count.
 */
const ListBody = observer(function ListBody({
  entries,
  onRemove,
}: {
  /**
   * Asks only for the text, so weekly rules and dated lessons both fit.
   */
  entries: readonly { selectText: string }[];
  onRemove: (index: number) => void;
}): ReactNode {
  // The key joins index and text, so two entries with the same text stay distinct. Deleting a row
  // shifts the indexes of those below, which gives them new keys and mounts them afresh. Each
  // delete button therefore passes the position its row has in the current list.
  return (
    <div
      data-testid="lesson-list-dialog"
      style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="lesson-list-title"
        style={{
          textAlign: 'center',
          fontSize: vqSet2Sp(18, 16),
          fontWeight: 600,
          color: '#323232',
          padding: '6px 0 10px',
        }}
      >
        {`已选${entries.length}节`}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {entries.map((e, i) => (
          <div
            key={`${i}-${e.selectText}`}
            data-testid="lesson-list-row"
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#FFF8E5',
              borderRadius: 6,
              marginBottom: 8,
              paddingLeft: 8,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <AutoScrollText
                selectText={e.selectText}
                velocity={20}
                style={{ fontSize: vqSet2Sp(15, 13), color: '#323232' }}
              />
            </div>
            <button
              type="button"
              data-testid={`lesson-list-delete-${i}`}
              aria-label="删除"
              onClick={() => onRemove(i)}
              style={{
                width: 44,
                height: 44,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                flexShrink: 0,
              }}
            >
              {loadAssetsImage('ss/tea/common/arrow_delete.png', {
                width: vqSetW(16),
                height: vqSetW(16),
              })}
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** Opens the dialog over `entries`; `remove` deletes one from the form. */
export function showLessonListDialog(
  entries: readonly { selectText: string }[],
  remove: (index: number) => void,
): void {
  // Needs `remove` to change this very array in place. If it put a new array in the form instead,
  // `entries` would still be the old one: the rows would not change and the length would never
  // reach 0.
  const onRemove = (i: number) => {
    remove(i);
    // Checked after the removal, so deleting the only entry takes the length from 1 to 0 and
    // closes the dialog, while deleting one of two leaves it open.
    if (entries.length === 0) Get.back();
  };
  // The negative margin takes 12 off each side, so the 44 px button fills only 20 px of layout
  // while its touch area stays full size.
  const close = (
    <button
      type="button"
      data-testid="lesson-list-close"
      aria-label="关闭"
      onClick={() => Get.back()}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: -12,
      }}
    >
      {loadAssetsImage('ss/tea/common/arrow_close.png', { width: vqSetW(16), height: vqSetW(16) })}
    </button>
  );
  // The result is discarded because there is no answer to wait for: each deletion has already
  // reached the form through `remove`.
  void VQDialogExt.vqDialog(
    buildDialogContent(<ListBody entries={entries} onRemove={onRemove} />, 300, {
      width: 273,
      closeWidget: close,
    }),
  );
}
