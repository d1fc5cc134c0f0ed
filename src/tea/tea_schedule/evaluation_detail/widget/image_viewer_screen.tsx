// One picture of a lesson evaluation on a black page, fitted whole; closing it returns to the opener.

import type { ReactNode } from 'react';
import { Get } from '../../../../a_com/base/nav';
import { vqNetworkImage } from '../../../../a_zj/vq_images';
import { vqScreenHeight, vqScreenWidth, vqSetW } from '../../../../tool/screen_util';

const BAR = 56;

export function ImageViewerScreen({ imagePath }: { imagePath: string }): ReactNode {
  const height = vqScreenHeight() - BAR;
  return (
    <div data-testid="image-viewer" style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: BAR, flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <button type="button" data-testid="image-viewer-back" aria-label="返回" onClick={() => Get.back()} style={{ width: 48, height: 48, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg width={vqSetW(12)} height={vqSetW(20)} viewBox="0 0 12 20" aria-hidden>
            <path d="M10 2 2 10l8 8" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* Pictures of an evaluation are network addresses; a local path shows nothing here. */}
        {imagePath.includes('http') && vqNetworkImage(imagePath, { width: vqScreenWidth(), height, fit: 'contain', radius: 0, pathName: 'tea' })}
      </div>
    </div>
  );
}

/** Pushes the viewer as a page of its own, without a route name. */
export function openImageViewer(imagePath: string): Promise<unknown> {
  const Viewer = (): ReactNode => <ImageViewerScreen imagePath={imagePath} />;
  return Get.to(Viewer, { name: '/image_viewer' });
}
