// Asset and network pictures. A network picture shows a placeholder asset while it loads,
// after it fails and when it has no address; only http and https addresses are requested.

import { maybePlatform } from '../platform';
import { isWebAddress } from '../platform/launcher';
import { SIGNATURE, sharedCopyName } from '../platform/picture_names';
import { lastSegmentName } from '../platform/safe_name';
import {
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { pictureUrl } from './assets';
import { styleOf, styleText } from './style_text';
import { colorCss, type Color } from './vq_builders';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type PathName = 'stu' | 'tea';

// CSS has no exact fitWidth/fitHeight for an <img>; contain matches them whenever the
// box follows the picture's ratio, which is how callers use them.
const objectFitOf: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const layerSizeOf: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** Our pictures are vector drawings, so a box without a fit shows the whole picture. */
const DEFAULT_FIT: BoxFit = 'contain';

/** "ss/" + folder + "/default/" + name + ".png". */
export function placeholderAsset(pathName: PathName | string, name: string): string {
  return 'ss/' + pathName + '/default/' + name + '.png';
}

/** The address up to its signature, so that re-signed addresses name one picture. */
export function imageCacheName(address: string): string {
  const at = address.indexOf(SIGNATURE);
  return at >= 0 ? address.slice(0, at) : address;
}

/** The last path segment of a web address, or undefined when it has none that is one file name. */
export function imageDiskKey(address: string): string | undefined {
  return isWebAddress(address) ? lastSegmentName(address) : undefined;
}

export { isWebAddress };

/** Background fields that fill a box with an asset (for decorations). */
export function assetImageCss(path: string, fit: BoxFit = 'fill'): CSSProperties {
  const url = pictureUrl(path);
  if (url === undefined) return {};
  return {
    backgroundImage: `url("${url}")`,
    backgroundSize: layerSizeOf[fit],
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  };
}

/** A picture's side: logical pixels, or a share of the box it fills. */
export type PictureLength = number | `${number}%`;

interface AssetOptions {
  fit?: BoxFit;
  width?: PictureLength;
  height?: PictureLength;
  tint?: Color;
  radius?: number;
}

const pictureStyles = new Map<string, string>();

/**
 * A picture's style as one string, made once for its box: pictures (the placeholders of a
 * list's cells among them) are drawn and come in by the dozen in a frame.
 */
function pictureStyle(
  width: PictureLength | undefined,
  height: PictureLength | undefined,
  radius: number | undefined,
  fit: BoxFit,
): string {
  const key = `${width}|${height}|${radius}|${fit}`;
  let style = pictureStyles.get(key);
  if (style === undefined) {
    style = styleText({
      display: 'block',
      width,
      height,
      flexShrink: 0,
      objectFit: objectFitOf[fit],
      objectPosition: 'center',
      borderRadius: radius,
    });
    pictureStyles.set(key, style);
  }
  return style;
}

function assetPicture(path: string, o: AssetOptions): ReactNode {
  const url = pictureUrl(path);
  const fit = o.fit ?? DEFAULT_FIT;
  const box: CSSProperties = {
    width: o.width,
    height: o.height,
    borderRadius: o.radius,
    flexShrink: 0,
  };
  // A missing file keeps its box so the layout does not jump.
  if (url === undefined) return <span data-asset={path} style={{ display: 'block', ...box }} />;
  if (o.tint === undefined) {
    return (
      <img
        src={url}
        alt=""
        draggable={false}
        data-asset={path}
        style={styleOf(pictureStyle(o.width, o.height, o.radius, fit))}
      />
    );
  }
  // The hidden picture gives the box its size; its mask paints the visible pixels.
  const mask = `url("${url}")`;
  const size = layerSizeOf[fit];
  return (
    <span
      data-asset={path}
      data-tint={colorCss(o.tint)}
      style={{
        display: 'block',
        position: 'relative',
        ...box,
        width: o.width ?? 'fit-content',
        overflow: o.radius ? 'hidden' : undefined,
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          width: o.width !== undefined ? '100%' : undefined,
          height: o.height !== undefined ? '100%' : undefined,
          objectFit: objectFitOf[fit],
          visibility: 'hidden',
        }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: colorCss(o.tint),
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: size,
          WebkitMaskSize: size,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        }}
      />
    </span>
  );
}

/** An asset picture; sizes are logical pixels; `bgColor` paints its visible pixels. */
export function loadAssetsImage(
  path: string,
  p: { bgColor?: Color; fit?: BoxFit; height?: number; width?: number } = {},
): ReactNode {
  return assetPicture(path, { fit: p.fit, width: p.width, height: p.height, tint: p.bgColor });
}

/** An asset picture without tint; `renderingType` is accepted and has no effect. */
export function vqAssetsImage(
  path: string,
  p: { fit?: BoxFit; height?: number; renderingType?: unknown; width?: number } = {},
): ReactNode {
  return assetPicture(path, { fit: p.fit, width: p.width, height: p.height });
}

/**
 * One of two pictures of a control that has two states (a tab's icon chosen or not): both
 * stay in the page, one unseen, so that a switch shows a picture already loaded and
 * decoded instead of the browser loading and parsing the other again.
 */
export function TwoStatePicture({
  on,
  onPicture,
  offPicture,
}: {
  on: boolean;
  onPicture: ReactNode;
  offPicture: ReactNode;
}): ReactNode {
  const layer = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    visibility: shown ? undefined : 'hidden',
  });
  // What `paintTwoStatePictures` writes for a switch is what these give.
  return (
    <span style={{ display: 'grid', flexShrink: 0 }}>
      <span data-picture-state="off" aria-hidden={on || undefined} style={layer(!on)}>
        {offPicture}
      </span>
      <span data-picture-state="on" aria-hidden={!on || undefined} style={layer(on)}>
        {onPicture}
      </span>
    </span>
  );
}

/**
 * Writes to the two-state pictures inside `box` what they draw for `on`: a tab switch shows
 * its buttons' state before they render it.
 */
export function paintTwoStatePictures(box: Element, on: boolean): void {
  for (const el of box.querySelectorAll<HTMLElement>('[data-picture-state]')) {
    const shown = (el.getAttribute('data-picture-state') === 'on') === on;
    if (shown) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', 'true');
    el.style.visibility = shown ? '' : 'hidden';
  }
}

/** Writes what a tab button draws for `on`: its pressed state, its pictures and its label's look. */
export function paintTabButton(
  button: HTMLElement | null,
  label: HTMLElement | null,
  on: boolean,
  look: Readonly<Record<string, string>>,
): void {
  if (button) {
    button.setAttribute('aria-pressed', String(on));
    paintTwoStatePictures(button, on);
  }
  if (label) for (const [name, value] of Object.entries(look)) label.style.setProperty(name, value);
}

type Status = 'loading' | 'loaded' | 'failed';

interface NetworkProps {
  address: string;
  width?: PictureLength;
  height?: PictureLength;
  fit: BoxFit;
  radius: number;
  /** Shown while the picture loads or after it failed. */
  waiting: ReactNode;
  /** See `NetworkImageOptions.afterPaint`. */
  afterPaint?: boolean;
}

// The element is keyed by the unsigned address so that a re-signed address of the same file
// keeps the picture it already has. A signed address is shown from the one kept copy of its
// file (platform/picture_cache.ts), so a new signature downloads nothing again; any other
// address is left to the browser's own cache, which keys it by the whole address.
function NetworkPicture(p: NetworkProps): ReactNode {
  return <SignedPicture key={imageCacheName(p.address)} {...p} />;
}

/**
 * What the element shows for `address`: the address itself, or the kept copy of its file;
 * undefined while the copy is looked for, 'failed' when fetching it was refused.
 */
function useShownAddress(address: string): string | 'failed' | undefined {
  const pictures = maybePlatform()?.pictures;
  const name = pictures?.active ? sharedCopyName(address) : undefined;
  const [got, setGot] = useState<{ address: string; shown: string | 'failed' }>();
  useEffect(() => {
    if (name === undefined || !pictures) return;
    let live = true;
    let release: (() => void) | undefined;
    pictures.open(name, address).then(
      (copy) => {
        const kept = copy === 'failed' ? undefined : copy;
        if (!live) return kept?.release();
        release = kept?.release;
        setGot({ address, shown: copy === 'failed' ? copy : (kept?.src ?? address) });
      },
      () => live && setGot({ address, shown: address }),
    );
    return () => {
      live = false;
      release?.();
    };
  }, [pictures, name, address]);
  if (name === undefined) return address;
  return got?.address === address ? got.shown : undefined;
}

/** The picture's own style once loaded, as the text both its render and its load write. */
const loadedStyle = (p: NetworkProps): string => pictureStyle(p.width, p.height, p.radius, p.fit);

const HIDDEN = 'display:none;';

function SignedPicture(p: NetworkProps): ReactNode {
  const [shot, setShot] = useState<{ src: string; status: Status }>(() => ({
    src: p.address,
    status: isWebAddress(p.address) ? 'loading' : 'failed',
  }));
  let current = shot;
  // A copy that failed gives way to a newer signature of the same file.
  if (shot.status === 'failed' && p.address !== shot.src && isWebAddress(p.address)) {
    current = { src: p.address, status: 'loading' };
    setShot(current);
  }
  const src = current.src;
  const settle = (status: Status) => setShot((s) => (s.src === src ? { src, status } : s));
  const shown = useShownAddress(src);
  // Asked for as the frame after the one drawing the placeholder starts.
  const [asked, setAsked] = useState(
    p.afterPaint !== true || typeof requestAnimationFrame !== 'function',
  );
  useLayoutEffect(() => {
    if (asked) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAsked(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [asked]);
  if (shown === 'failed' && current.status === 'loading') {
    current = { src, status: 'failed' };
    setShot(current);
  }
  // A load is written into the elements, not rendered: a screen of pictures coming in renders
  // nothing again. The address it was written for is kept, so that any later render draws the
  // same. A placeholder of the caller's own components is rendered away instead.
  const drawnLoaded = useRef<string | undefined>(undefined);
  const waitingEl = useRef<HTMLElement>(null);
  const waitingDisplay = useRef('');
  const waiting =
    isValidElement<{ ref?: unknown }>(p.waiting) && typeof p.waiting.type === 'string'
      ? cloneElement(p.waiting, { ref: waitingEl })
      : p.waiting;
  const directly = p.waiting === null || p.waiting === undefined || waiting !== p.waiting;
  const loaded = current.status === 'loaded' || drawnLoaded.current === src;
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    if (!directly) return settle('loaded');
    const img = e.currentTarget;
    drawnLoaded.current = src;
    // Hidden, not taken out: until the next render the renderer still places this picture's
    // siblings by the placeholder, and one taken out of the page would misplace them.
    const w = waitingEl.current;
    if (w) {
      waitingDisplay.current = w.style.display;
      w.style.display = 'none';
    }
    img.style.cssText = loadedStyle(p);
    img.setAttribute('data-state', 'loaded');
  };
  const onError = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    if (drawnLoaded.current === src) {
      // Back to the elements the last render drew, which the failure's render then changes.
      drawnLoaded.current = undefined;
      if (waitingEl.current) waitingEl.current.style.display = waitingDisplay.current;
      img.style.cssText = HIDDEN;
    }
    settle('failed');
  };
  return (
    <>
      {loaded ? null : waiting}
      {asked && isWebAddress(src) && shown !== undefined && shown !== 'failed' && (
        <img
          src={shown}
          alt=""
          draggable={false}
          decoding="async"
          data-cache-name={imageCacheName(src)}
          data-disk-key={imageDiskKey(src)}
          data-state={loaded ? 'loaded' : current.status}
          onLoad={onLoad}
          onError={onError}
          style={styleOf(loaded ? loadedStyle(p) : HIDDEN)}
        />
      )}
    </>
  );
}

export interface NetworkImageOptions {
  /**
   * The picture is asked for in the frame after the one that first draws its placeholder: that
   * one starts no download, and the picture shows only once loaded either way.
   */
  afterPaint?: boolean;
  fit?: BoxFit;
  height?: PictureLength;
  needNull?: boolean;
  pathName?: PathName;
  placeWidget?: ReactNode;
  placeholder?: string;
  radius?: number;
  width?: PictureLength;
}

/** A network picture; the radius is logical pixels, the sides pixels or a share of the box. */
export function vqNetworkImage(
  address: string | null | undefined,
  o: NetworkImageOptions = {},
): ReactNode {
  const fit = o.fit ?? 'cover';
  const width = o.width ?? 80;
  const height = o.height ?? 80;
  const radius = o.radius ?? 5;
  const path = placeholderAsset(o.pathName ?? 'stu', o.placeholder ?? 'default_book_cover');
  const stand = (shown: () => ReactNode): ReactNode =>
    o.needNull ? null : o.placeWidget !== undefined ? o.placeWidget : shown();
  if (!address) return stand(() => assetPicture(path, { width, height, fit: 'cover', radius }));
  // Decoding at reduced size (ratio 0.5, byte limit 80) is left to the browser.
  return (
    <NetworkPicture
      address={address}
      width={width}
      height={height}
      fit={fit}
      radius={radius}
      waiting={stand(() => assetPicture(path, { width, fit }))}
      afterPaint={o.afterPaint}
    />
  );
}

const cssUrl = (address: string): string =>
  `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`;

/**
 * A network picture over its placeholder as background layers of the box that shows them (the
 * placeholder alone without an address, and left in view by one that fails): the box holds no
 * state of its own, so a list row drawn again for another item shows its picture without
 * building one anew.
 */
export function networkPictureLayers(
  address: string | null | undefined,
  o: { fit?: BoxFit; pathName?: PathName; placeholder?: string } = {},
): CSSProperties {
  const placeholder = pictureUrl(
    placeholderAsset(o.pathName ?? 'stu', o.placeholder ?? 'default_book_cover'),
  );
  const layers = [
    address && isWebAddress(address) ? cssUrl(address) : undefined,
    placeholder !== undefined ? cssUrl(placeholder) : undefined,
  ].filter((l) => l !== undefined);
  if (layers.length === 0) return {};
  return {
    backgroundImage: layers.join(', '),
    backgroundSize: layerSizeOf[o.fit ?? 'cover'],
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** A book cover: no default size; the placeholder keeps its own shape. */
export function vqBookCoverImage(
  address: string | null | undefined,
  o: {
    compressionRatio?: number;
    fit?: BoxFit;
    height?: number;
    pathName?: PathName;
    placeholder?: string;
    radius?: number;
    width?: number;
  } = {},
): ReactNode {
  const fit = o.fit ?? 'cover';
  const radius = o.radius ?? 5;
  const path = placeholderAsset(o.pathName ?? 'stu', o.placeholder ?? 'default_book_cover');
  if (!address) return assetPicture(path, { height: o.height, fit: 'cover', radius });
  return (
    <NetworkPicture
      address={address}
      width={o.width}
      height={o.height}
      fit={fit}
      radius={radius}
      waiting={assetPicture(path, { fit })}
    />
  );
}

/** A banner; its placeholder always comes from the student's pictures. */
export function loadBannerImage(
  address: string | null | undefined,
  placeholder: string,
  height: number,
  width: number,
  o: { needPlaceborder?: boolean } = {},
): ReactNode {
  const radius = 12;
  const path = placeholderAsset('stu', placeholder);
  // Reduced decoding (0.5 on a phone, 0.8 on a tablet, byte limit 200) is left to the browser.
  // An empty address is requested like any other and so shows the placeholder of a failure.
  return (
    <NetworkPicture
      address={address ?? ''}
      width={width}
      height={height}
      fit="cover"
      radius={radius}
      waiting={assetPicture(path, {
        width,
        fit: 'cover',
        radius: o.needPlaceborder ? radius : undefined,
      })}
    />
  );
}
