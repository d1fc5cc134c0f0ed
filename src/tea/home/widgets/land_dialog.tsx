// Dialogs of the landscape phone pages (and their tablet forms): the kit's dialog card, with
// a title, a body and buttons sized from the screen height rather than the portrait width.

import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { PopupTitle } from '@/a_com/base/route_context';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { buildDialogContent, DEFAULT_BARRIER, FocusTapArea } from '@/a_zj/vq_dialog';
import { isPhoneLayout } from '@/tool/screen_util';
import { landUnit } from './landscape';

export function landDialogButton(
  text: string,
  onTap: () => void,
  testId: string,
  primary: boolean,
): ReactNode {
  const u = landUnit();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: Math.max(44, u(36)),
        borderRadius: u(18),
        fontSize: u(15),
        color: primary ? '#323232' : '#646464',
        background: primary ? 'linear-gradient(to right, #FFE078, #F4C20B)' : '#F6F6F6',
      }}
    >
      {text}
    </button>
  );
}

export function landClose(): ReactNode {
  const u = landUnit();
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid="dialog-close"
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
      {loadAssetsImage('ss/tea/common/arrow_close.png', { width: u(16), height: u(16) })}
    </button>
  );
}

export interface LandDialogOptions {
  title: string;
  body: ReactNode;
  /** Design units of the 375-high landscape reference. */
  height: number;
  buttons?: { cancel?: () => void; confirm: () => void; confirmText?: string };
  closeButton?: boolean;
  /** A tap beside the dialog closes it. */
  dismissible?: boolean;
  /** The system back closes it; by default only when a tap beside it does. */
  canPop?: boolean;
}

/** Opens the dialog; it closes only by its buttons unless dismissible. */
export function showLandDialog(o: LandDialogOptions): Promise<unknown> {
  const u = landUnit();
  const view = (
    <FocusTapArea>
      {buildDialogContent(
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width: '100%',
            height: '100%',
            gap: u(12),
          }}
        >
          <PopupTitle>
            <div
              style={{
                fontSize: u(17),
                fontWeight: 600,
                color: '#323232',
                paddingTop: u(6),
                textAlign: 'center',
              }}
            >
              {o.title}
            </div>
          </PopupTitle>
          <div style={{ width: '100%', flex: 1, minHeight: 0 }}>{o.body}</div>
          {o.buttons && (
            <div style={{ display: 'flex', gap: u(12), width: '100%' }}>
              {landDialogButton(
                '取消',
                o.buttons.cancel ?? (() => Get.back()),
                'dialog-cancel',
                false,
              )}
              {landDialogButton(
                o.buttons.confirmText ?? '确定',
                o.buttons.confirm,
                'dialog-confirm',
                true,
              )}
            </div>
          )}
        </div>,
        o.height,
        {
          orientation: isPhoneLayout() ? 'landscape' : 'portrait',
          radius: 12,
          closeWidget: o.closeButton ? landClose() : undefined,
        },
      )}
    </FocusTapArea>
  );
  const dismissible = o.dismissible ?? false;
  return Get.dialog(view, {
    barrierDismissible: dismissible,
    canPop: o.canPop ?? dismissible,
    barrierColor: DEFAULT_BARRIER,
  });
}
