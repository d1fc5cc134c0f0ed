// One picture of a lesson evaluation on a black page, fitted whole; closing it returns to the opener.
// A picture this device picked shows from its own file; every other is fetched.

import type { ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { vqNetworkImage } from '../vq_images';
import { vqScreenHeight, vqScreenWidth, vqSetW } from '../../tool/screen_util';

const BAR = 56;

/** `local`: a file this device picked (its address is the browser's own); anything else is a network address. */
export function ImageViewerScreen({
  imagePath,
  local = false,
}: {
  imagePath: string;
  local?: boolean;
}): ReactNode {
  const height = vqScreenHeight() - BAR;
  return (
    <div
      data-testid="image-viewer"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: BAR, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="image-viewer-back"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{
            width: 48,
            height: 48,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg width={vqSetW(12)} height={vqSetW(20)} viewBox="0 0 12 20" aria-hidden>
            <path
              d="M10 2 2 10l8 8"
              stroke="#fff"
              strokeWidth="2.4"
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {local ? (
          <img
            src={imagePath}
            alt=""
            data-state="loaded"
            style={{ maxWidth: vqScreenWidth(), maxHeight: height, objectFit: 'contain' }}
          />
        ) : (
          vqNetworkImage(imagePath, {
            width: vqScreenWidth(),
            height,
            fit: 'contain',
            radius: 0,
            pathName: 'tea',
          })
        )}
      </div>
    </div>
  );
}

/** Pushes the viewer as a page of its own, without a route name. */
export function openImageViewer(imagePath: string, local = false): Promise<unknown> {
  const Viewer = (): ReactNode => <ImageViewerScreen imagePath={imagePath} local={local} />;
  return Get.to(Viewer, { name: '/image_viewer' });
}
