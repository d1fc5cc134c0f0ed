// Dialog builders: open any view as a modal dialog, the dialog card, the cancel/confirm
// row and the standard question dialog. None of them closes the dialog: the actions do.

import type { CSSProperties, ReactNode } from 'react';
import { Get } from '../a_com/base/nav';
import { PopScope } from '../a_com/base/route_context';
import { isPhoneLayout, vqScreenHeight, vqSetW } from '../tool/screen_util';
import { assetUrl } from './assets';
import type { BoxDecoration, Orientation } from './vq_builders';
import { vqIconButton, vqSingleText, vqText, vqTextButton } from './vq_builders';

export const VQDialogExt = {
  /** Opens the view as a modal dialog; completes with the dialog's result. */
  vqDialog(view: ReactNode, opts: { barrierDismissible?: boolean } = {}): Promise<unknown> {
    return Get.dialog(view, { barrierDismissible: opts.barrierDismissible ?? false });
  },
};

export interface DialogContentOptions {
  boxDecoration?: BoxDecoration;
  canPop?: boolean;
  closeWidget?: ReactNode;
  isDefault?: boolean;
  orientation?: Orientation;
  others?: ReactNode[];
  padding?: { left: number; top: number; right: number; bottom: number };
  radius?: number;
  width?: number;
}

export interface DialogGeometry {
  width: number;
  height: number;
  closeInset: number;
}

/** The card's size in logical pixels. */
export function dialogGeometry(height: number, o: Pick<DialogContentOptions, 'isDefault' | 'orientation' | 'width'> = {}): DialogGeometry {
  const phone = isPhoneLayout();
  const land = o.orientation === 'landscape';
  const width = o.width ?? 312;
  const landScale = vqScreenHeight() / 375;
  const w = !phone || !land ? vqSetW(width) : landScale * width;
  let h: number;
  if (o.isDefault) h = height;
  else if (!phone) h = vqSetW(height + 10);
  else if (!land) h = vqSetW(height);
  else h = landScale * height;
  return { width: w, height: h, closeInset: phone ? 15 : vqSetW(16) };
}

export function buildDialogContent(content: ReactNode, height: number, o: DialogContentOptions = {}): ReactNode {
  const g = dialogGeometry(height, o);
  const pad = o.padding ?? { left: 15, top: 10, right: 15, bottom: 5 };
  const deco: CSSProperties = o.boxDecoration
    ? {
        background: o.boxDecoration.background,
        borderRadius: o.boxDecoration.borderRadius,
        border: o.boxDecoration.border,
        boxShadow: o.boxDecoration.boxShadow,
      }
    : { background: '#fff', borderRadius: o.radius ?? 8 };
  return (
    <PopScope canPop={o.canPop ?? false}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div
          role="dialog"
          style={{ position: 'relative', width: g.width, height: g.height, pointerEvents: 'auto', ...deco }}
          onClick={(e) => e.stopPropagation()}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {content}
          </div>
          {o.others}
          {o.closeWidget !== undefined && (
            <div style={{ position: 'absolute', top: g.closeInset, right: g.closeInset }}>{o.closeWidget}</div>
          )}
        </div>
      </div>
    </PopScope>
  );
}

export interface DialogButtonsOptions {
  cancelText?: string;
  comfirmBg?: string;
  confirmText?: string;
  fontSize?: number;
  height?: number;
  padding?: { left?: number; top?: number; right?: number; bottom?: number };
  showCancel?: boolean;
}

export function buildDialogButtons(onCancel: () => void, onConfirm: () => void, o: DialogButtonsOptions = {}): ReactNode {
  const h = vqSetW(o.height ?? 46);
  const size = isPhoneLayout() ? (o.fontSize ?? 15) : (o.fontSize ?? 15) + 2;
  const showCancel = o.showCancel ?? true;
  const bgAsset = o.comfirmBg ? assetUrl(`ss/stu/common/${o.comfirmBg}.png`) : undefined;
  const confirmDeco: BoxDecoration = o.comfirmBg
    ? {
        background: bgAsset ? `center / 100% 100% no-repeat url("${bgAsset}")` : 'linear-gradient(to right, #FFE078, #F4C20B)',
        borderRadius: 0,
      }
    : { background: 'linear-gradient(to right, #FFE078, #F4C20B)', borderRadius: vqSetW((o.height ?? 46) / 2) };
  const p = o.padding ?? {};
  return (
    <div
      style={{
        display: 'flex',
        width: '100%',
        padding: `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`,
      }}
    >
      {showCancel && (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>
            {vqTextButton(o.cancelText ?? '取消', {
              height: h,
              fontSize: size,
              textColor: 0xff646464,
              boxDecoration: { background: '#F6F6F6', borderRadius: h / 2 },
              onPressed: onCancel,
              testId: 'dialog-cancel',
            })}
          </div>
          <div style={{ width: vqSetW(12), flexShrink: 0 }} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {vqTextButton(o.confirmText ?? '确定', {
          height: h,
          fontSize: size,
          fontFamily: 'Chill_Medium',
          textColor: 0xff323232,
          boxDecoration: confirmDeco,
          onPressed: onConfirm,
          testId: 'dialog-confirm',
        })}
      </div>
    </div>
  );
}

export interface NormalDialogOptions {
  cancelText?: string;
  confirmText?: string;
  contentHeight?: number;
  maxLines?: number;
  onClose?: () => void;
  showCancel?: boolean;
  showClose?: boolean;
}

/** Height of the standard dialog's card in design units. */
export function normalDialogHeight(o: Pick<NormalDialogOptions, 'contentHeight' | 'maxLines'>, phone: boolean): number {
  const base = o.contentHeight ?? 208;
  return phone ? base : base + ((o.maxLines ?? 1) - 1) * 34;
}

export function CloseIcon({ size, color = '#A8A8A8' }: { size: number; color?: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function buildNormalDialog(
  message: string,
  onCancel: () => void,
  onConfirm: () => void,
  title: string,
  o: NormalDialogOptions = {},
): ReactNode {
  const phone = isPhoneLayout();
  const close = o.showClose
    ? vqIconButton(<CloseIcon size={vqSetW(24)} />, { width: 24, height: 24, onPressed: o.onClose, label: '关闭' })
    : null;
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
      {vqText(title, { fontFamily: 'Chill_Bold', fontSize: 24, textColor: 0xff323232, textAlign: 'center' })}
      <div style={{ height: vqSetW(28) }} />
      <div style={{ maxWidth: '100%' }}>
        {vqSingleText(message, { fontSize: 18, textColor: 0xff323232, maxLines: o.maxLines ?? 1, textAlign: 'center' })}
      </div>
      <div style={{ height: vqSetW(30) }} />
      {buildDialogButtons(onCancel, onConfirm, {
        fontSize: 18,
        cancelText: o.cancelText,
        confirmText: o.confirmText,
        showCancel: o.showCancel,
      })}
      <div style={{ height: vqSetW(2) }} />
    </div>
  );
  return buildDialogContent(column, normalDialogHeight(o, phone), {
    width: phone ? 312 : 358.8,
    radius: 24,
    closeWidget: close ?? undefined,
  });
}
