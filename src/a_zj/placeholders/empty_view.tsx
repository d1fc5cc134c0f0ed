// What a list shows when it has nothing: the empty picture and a grey title.

import type { ReactNode } from 'react';
import { argb } from '../../a_com/theme/hex_color';
import { isPhoneLayout, vqSet2W, vqSetW } from '../../tool/screen_util';
import { pictureUrl } from '../assets';
import { textCss, type Insets } from '../vq_builders';

export const EMPTY_PICTURE = 'ss/stu/default/img_without_data.png';
const TITLE_GREY = 0xffbfbfbf;

/** The empty picture, or a neutral drawing of an empty tray while the picture is not in the app. */
export function EmptyPicture({ side }: { side: number }): ReactNode {
  const url = pictureUrl(EMPTY_PICTURE);
  if (url)
    return <img src={url} alt="" style={{ width: side, height: side, objectFit: 'contain' }} />;
  return (
    <svg
      data-testid="empty-picture"
      viewBox="0 0 100 100"
      style={{ width: side, height: side, display: 'block' }}
      aria-hidden="true"
    >
      <ellipse cx="50" cy="82" rx="34" ry="5" fill={argb(0xfff1f1f1)} />
      <path
        d="M22 50l10-22h36l10 22v24H22z"
        fill={argb(0xfffafafa)}
        stroke={argb(0xffd9d9d9)}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <path
        d="M22 50h17l4 8h14l4-8h17"
        fill="none"
        stroke={argb(0xffd9d9d9)}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function title(text: string, lineHeight?: number): ReactNode {
  // Used as given: neither the screen scale nor the system text size applies.
  return (
    <span
      style={{
        ...textCss({ color: TITLE_GREY, fontSize: 15, lineHeight }),
        whiteSpace: 'pre-wrap',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}

function insetsCss(i: Insets): string {
  return `${i.top ?? 0}px ${i.right ?? 0}px ${i.bottom ?? 0}px ${i.left ?? 0}px`;
}

/** The picture side and the lift of `buildEmpty`, in logical pixels. */
export function emptyGeometry(size = 150): { side: number; lift: number } {
  return { side: vqSet2W(size * 1.25, size), lift: vqSetW(size / 2 + 20) };
}

/** The empty-list placeholder, centred in the space it is given. */
export function buildEmpty(o: { padding?: Insets; size?: number; title?: string } = {}): ReactNode {
  const { side, lift } = emptyGeometry(o.size ?? 150);
  const padding = o.padding ?? { left: 16, top: 0, right: 16, bottom: 16 };
  return (
    <div
      data-testid="empty-view"
      style={{
        padding: insetsCss(padding),
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: lift,
        }}
      >
        <EmptyPicture side={side} />
        {title(o.title ?? '暂无数据~')}
      </div>
    </div>
  );
}

/** The gap and the picture side of `containerEmpty`, used as given (no screen scaling). */
export function containerEmptyGeometry(
  height = 165,
  needTop = false,
  phone: boolean = isPhoneLayout(),
): { gap: number; side: number } {
  return { gap: needTop ? height * 0.5 : 0, side: height * (phone ? 0.85 : 1.25) };
}

/** A scrollable empty placeholder, for places that must still scroll (and pull) when empty. */
export function containerEmpty(
  o: { height?: number; needTop?: boolean; padding?: Insets; title?: string } = {},
): ReactNode {
  const { gap, side } = containerEmptyGeometry(o.height ?? 165, o.needTop ?? false);
  const padding = o.padding ?? { left: 5, top: 5, right: 5, bottom: 5 };
  return (
    <div data-testid="container-empty" style={{ overflowY: 'auto', padding: insetsCss(padding) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {gap > 0 && <div style={{ height: gap }} />}
        <EmptyPicture side={side} />
        {title(o.title ?? '暂无数据', 1.3)}
      </div>
    </div>
  );
}
