// Dialog builders: the ways to open a dialog, the dialog card, the cancel/confirm rows,
// and the standard question dialog (the heads-up overlays of long transfers are in
// download_huds.tsx).
// None of the builders closes its dialog: the actions passed in do.

import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../a_com/base/nav';
import { PopScope, PopupTitle, useRoute } from '../a_com/base/route_context';
import { isPhoneLayout, vqScreenHeight, vqSet2W, vqSetW } from '../tool/screen_util';
import { assetBackground } from './dialogs/asset_picture';
import { isInField } from './input/field_box';
import type { BoxDecoration, Color, Insets, Orientation } from './vq_builders';
import { colorCss, vqIconButton, vqText, vqTextButton } from './vq_builders';

/** Barrier of dialogs opened without a view context. */
export const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

/**
 * Closes the keyboard: takes the focus from a field, unless the tap was on a field or its box,
 * or the focus lies outside `within`.
 */
export function unfocus(target?: EventTarget | null, within?: Element): void {
  if (typeof document === 'undefined') return;
  if (isInField(target ?? null)) return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  // Only a field holds the keyboard. A control keeps the focus a tap or Enter gave it, and
  // so does a pop-up that the same tap opened (its box took the focus before the tap bubbled).
  if (!isInField(active)) return;
  // A button that closed the dialog has already given the focus back to its opener.
  if (within && !within.contains(active)) return;
  active.blur();
}

/**
 * A layer over the dialog's whole screen: any tap in it also closes the keyboard, and a
 * tap beside the dialog's views counts as a tap on the barrier it covers.
 */
export function FocusTapArea({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  const route = useRoute();
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, ...style }}
      onClick={(e) => {
        unfocus(e.target, e.currentTarget);
        if (e.target === e.currentTarget && route?.popup?.barrierDismissible && Get.top === route)
          Get.back();
      }}
    >
      {children}
    </div>
  );
}

function DefaultDialog({ view, background }: { view: ReactNode; background: Color }): ReactNode {
  return (
    <FocusTapArea
      testId="dialog-tap-area"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxWidth: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          background: colorCss(background),
        }}
      >
        {view}
      </div>
    </FocusTapArea>
  );
}

export const VQDialogExt = {
  /** Opens the view as a modal dialog; completes with the dialog's result. */
  vqDialog(view: ReactNode, opts: { barrierDismissible?: boolean } = {}): Promise<unknown> {
    return Get.dialog(view, {
      barrierDismissible: opts.barrierDismissible ?? false,
      barrierColor: DEFAULT_BARRIER,
    });
  },

  /** As `vqDialog`, centred on a plain background; a tap anywhere closes the keyboard. */
  vqDefaultDialog(
    view: ReactNode,
    opts: { backgroundColor?: Color; barrierDismissible?: boolean } = {},
  ): Promise<unknown> {
    return Get.dialog(
      <DefaultDialog view={view} background={opts.backgroundColor ?? 'transparent'} />,
      {
        barrierDismissible: opts.barrierDismissible ?? false,
        barrierColor: DEFAULT_BARRIER,
      },
    );
  },
};

/**
 * Opens the view as a dialog over a 38 % barrier. The context is taken for the callers'
 * sake: every dialog goes on the one navigation stack.
 */
export function showDartDialog(
  _context: unknown,
  view: ReactNode,
  opts: { canPop?: boolean; dismissible?: boolean } = {},
): Promise<unknown> {
  const canPop = opts.canPop ?? true;
  return Get.dialog(<PopScope canPop={canPop}>{view}</PopScope>, {
    barrierDismissible: opts.dismissible ?? true,
    canPop,
    barrierColor: 'rgba(0,0,0,0.38)',
  });
}

export interface DialogContentOptions {
  boxDecoration?: BoxDecoration;
  canPop?: boolean;
  closeWidget?: ReactNode;
  isDefault?: boolean;
  orientation?: Orientation;
  /** Drawn over the content in order; position them yourself. */
  others?: ReactNode[];
  /** Logical pixels. */
  padding?: Insets;
  /** Logical pixels. */
  radius?: number;
  width?: number;
}

export interface DialogGeometry {
  width: number;
  height: number;
  closeInset: number;
}

const DEFAULT_PADDING: Insets = { left: 15, top: 10, right: 15, bottom: 5 };

/** The card's size in logical pixels. */
export function dialogGeometry(
  height: number,
  o: Pick<DialogContentOptions, 'isDefault' | 'orientation' | 'width'> = {},
): DialogGeometry {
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

function insetsCss(i: Insets): string {
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/** The dialog card alone, for views that place other things beside it. */
export function buildDialogCard(
  content: ReactNode,
  height: number,
  o: DialogContentOptions = {},
): ReactNode {
  const g = dialogGeometry(height, o);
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
      <div
        data-dialog-card
        style={{
          position: 'relative',
          flexShrink: 0,
          width: g.width,
          height: g.height,
          pointerEvents: 'auto',
          ...deco,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            padding: insetsCss(o.padding ?? DEFAULT_PADDING),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {content}
        </div>
        {o.others?.map((v, i) => (
          <Fragment key={i}>{v}</Fragment>
        ))}
        {o.closeWidget !== undefined && o.closeWidget !== null && (
          <div style={{ position: 'absolute', top: g.closeInset, right: g.closeInset }}>
            {o.closeWidget}
          </div>
        )}
      </div>
    </PopScope>
  );
}

/** Fills the dialog's screen and centres what it holds; taps beside it reach the barrier. */
export const centredLayer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

export function buildDialogContent(
  content: ReactNode,
  height: number,
  o: DialogContentOptions = {},
): ReactNode {
  return <div style={centredLayer}>{buildDialogCard(content, height, o)}</div>;
}

export interface DialogButtonsOptions {
  cancelText?: string;
  comfirmBg?: string;
  confirmText?: string;
  fontSize?: number;
  height?: number;
  padding?: Insets;
  showCancel?: boolean;
}

const YELLOW_GRADIENT = 'linear-gradient(to right, #FFE078, #F4C20B)';

function buttonRow(
  padding: Insets | undefined,
  cancel: ReactNode | null,
  confirm: ReactNode,
): ReactNode {
  return (
    <div style={{ display: 'flex', width: '100%', padding: insetsCss(padding ?? {}) }}>
      {cancel !== null && (
        <>
          <div style={{ flex: 1, minWidth: 0 }}>{cancel}</div>
          <div style={{ width: vqSetW(12), flexShrink: 0 }} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>{confirm}</div>
    </div>
  );
}

export function buildDialogButtons(
  onCancel: () => void,
  onConfirm: () => void,
  o: DialogButtonsOptions = {},
): ReactNode {
  const height = o.height ?? 46;
  const h = vqSetW(height);
  const size = isPhoneLayout() ? (o.fontSize ?? 15) : (o.fontSize ?? 15) + 2;
  const confirmDeco: BoxDecoration = o.comfirmBg
    ? {
        background: assetBackground(`ss/stu/common/${o.comfirmBg}.png`, YELLOW_GRADIENT),
        borderRadius: 0,
      }
    : { background: YELLOW_GRADIENT, borderRadius: vqSetW(height / 2) };
  const cancel =
    (o.showCancel ?? true)
      ? vqTextButton(o.cancelText ?? '取消', {
          height: h,
          fontSize: size,
          textColor: 0xff646464,
          boxDecoration: { background: '#F6F6F6', borderRadius: h / 2 },
          onPressed: onCancel,
          testId: 'dialog-cancel',
        })
      : null;
  const confirm = vqTextButton(o.confirmText ?? '确定', {
    height: h,
    fontSize: size,
    fontFamily: 'Chill_Medium',
    textColor: 0xff323232,
    boxDecoration: confirmDeco,
    onPressed: onConfirm,
    testId: 'dialog-confirm',
  });
  return buttonRow(o.padding, cancel, confirm);
}

/** The button pair in the teacher's colours: a green cancel and a yellow confirm. */
export function buildGreenButtons(
  onCancel: () => void,
  onConfirm: () => void,
  o: { cancelText?: string; confirmText?: string; padding?: Insets } = {},
): ReactNode {
  const h = vqSet2W(50, 40);
  const size = isPhoneLayout() ? 15 : 17;
  const cancel = vqTextButton(o.cancelText ?? '取消', {
    height: h,
    fontSize: size,
    textColor: 0xfff9fafe,
    boxDecoration: {
      background: 'linear-gradient(to right, #4EC584, #76E4A8)',
      borderRadius: h / 2,
    },
    onPressed: onCancel,
    testId: 'dialog-cancel',
  });
  const confirm = vqTextButton(o.confirmText ?? '确定', {
    height: h,
    fontSize: size,
    fontFamily: 'Chill_Medium',
    textColor: 0xff323232,
    boxDecoration: { background: YELLOW_GRADIENT, borderRadius: vqSetW(20) },
    onPressed: onConfirm,
    testId: 'dialog-confirm',
  });
  return buttonRow(o.padding, cancel, confirm);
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
export function normalDialogHeight(
  o: Pick<NormalDialogOptions, 'contentHeight' | 'maxLines'>,
  phone: boolean,
): number {
  const base = o.contentHeight ?? 208;
  return phone ? base : base + ((o.maxLines ?? 1) - 1) * 34;
}

/** The kit's close mark (drawn in place of the icon font's close glyph). */
export function CloseIcon({
  size,
  color = '#A8A8A8',
}: {
  size: number;
  color?: string;
}): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "关闭" in the top right corner of a dialog or sheet: its mark in a hit area of 44 points. */
export function CornerClose(p: {
  testId: string;
  onTap: () => void;
  /** From the corner, in points. */
  inset?: number;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-testid={p.testId}
      onClick={p.onTap}
      style={{
        position: 'absolute',
        top: p.inset ?? 0,
        right: p.inset ?? 0,
        width: 44,
        height: 44,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {p.children}
    </button>
  );
}

/** The close button of the standard and input dialogs: drawn 24 × 24, with a 44 × 44 hit area around it. */
export function dialogCloseButton(onPressed: (() => void) | undefined): ReactNode {
  return (
    <div style={{ margin: -vqSetW(10) }}>
      {vqIconButton(<CloseIcon size={vqSetW(24)} />, {
        width: 44,
        height: 44,
        onPressed,
        label: '关闭',
        testId: 'dialog-close',
      })}
    </div>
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
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <PopupTitle>
        {vqText(title, {
          fontFamily: 'Chill_Bold',
          fontSize: 24,
          textColor: 0xff323232,
          textAlign: 'center',
        })}
      </PopupTitle>
      <div style={{ height: vqSetW(28), flexShrink: 0 }} />
      <div style={{ maxWidth: '100%' }}>
        {/* The message wraps: a one-line text would cut a longer one however many lines it may take. */}
        {vqText(message, {
          fontSize: 18,
          textColor: 0xff323232,
          maxLines: o.maxLines ?? 1,
          textAlign: 'center',
        })}
      </div>
      <div style={{ height: vqSetW(30), flexShrink: 0 }} />
      {buildDialogButtons(onCancel, onConfirm, {
        fontSize: 18,
        cancelText: o.cancelText,
        confirmText: o.confirmText,
        showCancel: o.showCancel,
      })}
      <div style={{ height: vqSetW(2), flexShrink: 0 }} />
    </div>
  );
  return buildDialogContent(column, normalDialogHeight(o, phone), {
    width: phone ? 312 : 358.8,
    radius: 24,
    closeWidget: o.showClose ? dialogCloseButton(o.onClose) : undefined,
  });
}
