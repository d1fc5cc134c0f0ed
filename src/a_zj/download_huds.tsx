// The small heads-up overlays of long transfers: a book's resources and the app's
// installer. They download with the first transfer that shows one.

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '../a_com/base/nav';
import { PopupName } from '../a_com/base/route_context';
import type { StateChangeNotifier } from '../a_com/core/state_change_notifier';
import {
  isPhoneLayout,
  vqOt2Size,
  vqScreenHeight,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
} from '../tool/screen_util';
import { assetPicture } from './dialogs/asset_picture';
import { keepPictures } from '../platform/assets';
import { fontFamilyCss } from '../a_com/theme/fonts';
import type { BoxDecoration, Orientation } from './vq_builders';
import { vqImageButton, vqText } from './vq_builders';
import { CloseIcon, buildDialogContent } from './vq_dialog';

/**
 * The whole percent of a fraction, cut toward zero. The tolerance keeps binary products
 * such as 0.29 × 100 = 28.999… at 29 without rounding 0.999 up.
 */
export function wholePercent(progress: number): number {
  return Math.trunc(progress * 100 + (progress >= 0 ? 1e-9 : -1e-9));
}

export function resourceProgressText(progress: number): string {
  return `资源加载中${wholePercent(progress)}%…`;
}

export function apkProgressText(progress: number): string {
  return `安装包下载中${wholePercent(progress)}%…`;
}

/** The close control shows before anything arrives and once everything has. */
export function downloadCloseVisible(progress: number): boolean {
  return progress === 0 || progress === 1;
}

export const DOWNLOAD_CLOSE_REVEAL_MS = 3000;

const HUD_DECORATION: BoxDecoration = { background: 'rgba(0,0,0,0.3)', borderRadius: 24 };

const CLOSE_PICTURE = 'ss/stu/common/btn_common_close.png';

function Spinner({ size, stroke = 2 }: { size: number; stroke?: number }): ReactNode {
  return (
    <div
      role="progressbar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${stroke}px solid rgba(255,255,255,0.25)`,
        borderTopColor: '#fff',
        animation: 'qavo-spin 0.9s linear infinite',
        flexShrink: 0,
      }}
    />
  );
}

const BOOK_STROKE = '#FFBC00';
const BOOK_LINES = { fill: 'none', stroke: BOOK_STROKE, strokeOpacity: 0.45, strokeWidth: 2.66 };

/**
 * The download animation ("gif_downloading"): an arrow bobbing over an open book and three dots
 * lighting in turn. Its moving parts are layers of their own that the compositor moves, so the
 * page's thread has nothing to draw for them while the files come in (an animated picture is
 * drawn again there at every frame).
 */
function DownloadingPicture({ width, height }: { width: number; height: number }): ReactNode {
  const layer = (key: string, animation: string | undefined, children: ReactNode): ReactNode => (
    <div key={key} style={{ position: 'absolute', inset: 0, animation }}>
      <svg width={width} height={height} viewBox="0 0 100 120" style={{ display: 'block' }}>
        {children}
      </svg>
    </div>
  );
  return (
    <div
      data-testid="download-hud-picture"
      aria-hidden="true"
      style={{ position: 'relative', width, height, flexShrink: 0 }}
    >
      {layer(
        'book',
        undefined,
        <g strokeLinejoin="round" strokeLinecap="round">
          <path
            d="M50 74.0944C32.9 66.084 19.6 68.44 12 72.2096V115.56C19.6 110.848 34.8 109.9056 50 115.56Z"
            fill="#FFFFFF"
            stroke={BOOK_STROKE}
            strokeWidth={3.8}
          />
          <path
            d="M50 74.0944C67.1 66.084 80.4 68.44 88 72.2096V115.56C80.4 110.848 65.2 109.9056 50 115.56Z"
            fill="#FFFFFF"
            stroke={BOOK_STROKE}
            strokeWidth={3.8}
          />
          <path d="M50 74.0944V115.56" stroke="#FF9F16" strokeWidth={3.8} />
          <path
            d="M21.5 84.932Q34.8 82.1048 43.16 85.8744M56.84 85.8744Q65.2 82.1048 78.5 84.932"
            {...BOOK_LINES}
          />
          <path
            d="M21.5 94.356Q34.8 91.5288 43.16 95.2984M56.84 95.2984Q65.2 91.5288 78.5 94.356"
            {...BOOK_LINES}
          />
        </g>,
      )}
      {layer(
        'arrow',
        'qavo-download-arrow 1.2s linear infinite',
        <path
          d="M50 14v36M36 38l14 14 14-14"
          fill="none"
          stroke={BOOK_STROKE}
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
        />,
      )}
      {[26, 50, 74].map((cx, i) =>
        layer(
          `dot${i}`,
          `qavo-download-dot 1.2s linear ${i * 0.4}s infinite`,
          <circle cx={cx} cy={116} r={3} fill="#FFFFFF" />,
        ),
      )}
    </div>
  );
}

export interface DownloadProgressHudProps {
  /** The download's fraction done, 0 to 1. */
  notifier: StateChangeNotifier<number>;
  /** Cancels the download. */
  onClose: () => void;
}

// Each stored file moves the percentage: only this text draws again for it, not the overlay.
function DownloadProgressText({
  notifier,
  fontSize,
}: {
  notifier: StateChangeNotifier<number>;
  fontSize: number;
}): ReactNode {
  // From what is stored so far: an overlay opened after some files are in shows them at once.
  const [progress, setProgress] = useState(() => notifier.data ?? 0);
  useEffect(() => {
    const listener = (): void => setProgress(notifier.data ?? 0);
    notifier.addListener(listener);
    // A file stored between the first render and this listening still counts.
    listener();
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return (
    <span
      data-testid="download-hud-text"
      style={{
        color: '#fff',
        fontFamily: fontFamilyCss('Chill_Medium'),
        fontWeight: 500,
        fontSize,
        lineHeight: 1.2,
        whiteSpace: 'pre',
      }}
    >
      {resourceProgressText(progress)}
    </span>
  );
}

/** The book-resource download overlay: an animation, the percentage and a close control. */
export const DownloadProgressHud = observer(function DownloadProgressHud({
  notifier,
  onClose,
}: DownloadProgressHudProps): ReactNode {
  const [closable, setClosable] = useState(true);

  useEffect(() => {
    // Kept for the page's life: let go, the close picture was fetched and read again by each
    // later download's overlay as its files came in.
    void keepPictures([CLOSE_PICTURE]);
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timer = undefined;
      setClosable(true);
    }, DOWNLOAD_CLOSE_REVEAL_MS);
    // The same value again draws nothing, so the overlay draws only as the close comes and goes.
    const listener = (): void => setClosable(downloadCloseVisible(notifier.data ?? 0));
    notifier.addListener(listener);
    return () => {
      notifier.removeListener(listener);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [notifier]);

  const phone = isPhoneLayout();
  const orientation: Orientation =
    phone && vqScreenWidth() > vqScreenHeight() ? 'landscape' : 'portrait';
  const land = orientation === 'landscape';
  const u = (x: number): number => vqOt2Size(orientation, x);
  const pictureW = u(land ? 80 : 100);
  const pictureH = u(land ? 96 : 120);
  const inset = u(phone ? 5 : 8);
  const closeSize = u(30);
  const closeImage = u(22);

  const close = closable ? (
    <div key="close" style={{ position: 'absolute', top: inset, right: inset }}>
      {vqImageButton(
        assetPicture(CLOSE_PICTURE, {
          width: closeImage,
          height: closeImage,
          fallback: (
            <div
              style={{
                width: closeImage,
                height: closeImage,
                borderRadius: '50%',
                background: 'rgba(255,255,255,0.25)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CloseIcon size={closeImage * 0.8} color="#FFFFFF" />
            </div>
          ),
        }),
        {
          width: closeSize,
          height: closeSize,
          label: '关闭',
          testId: 'download-hud-close',
          onPressed: () => {
            Get.back();
            onClose();
          },
        },
      )}
    </div>
  ) : null;

  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <DownloadingPicture width={pictureW} height={pictureH} />
      <div style={{ height: u(10), flexShrink: 0 }} />
      <DownloadProgressText notifier={notifier} fontSize={phone ? 16 : vqSetSp(16)} />
      <PopupName text="资源加载中" />
    </div>
  );

  const side = phone ? (land ? 180 : 215) : 238;
  const height = phone ? side : 215;
  return buildDialogContent(column, height, {
    width: side,
    orientation,
    boxDecoration: HUD_DECORATION,
    others: close ? [close] : undefined,
  });
});

/** The installation-package download overlay; the caller redraws it as the progress moves. */
export const DownloadApkHud = observer(function DownloadApkHud({
  progress,
}: {
  progress: number;
}): ReactNode {
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div
        style={{
          width: vqSetW(50),
          height: vqSetW(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={vqSetW(50)} />
      </div>
      <div style={{ height: vqSetW(15), flexShrink: 0 }} />
      {vqText(apkProgressText(progress), {
        fontSize: 15,
        textColor: 0xffffffff,
        textAlign: 'center',
      })}
      <PopupName text="安装包下载中" />
      <div style={{ height: vqSetW(10), flexShrink: 0 }} />
    </div>
  );
  return buildDialogContent(column, 150, { width: 215, boxDecoration: HUD_DECORATION });
});
