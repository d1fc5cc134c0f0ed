import type { FlickManager } from '@/a_zj/flick_video/flick_manager';

/** A page's player at its close: out of full screen first, then released. */
export function releaseFlick(f: FlickManager | null): void {
  if (!f) return;
  if (f.controlManager.isFullscreen) f.controlManager.exitFullscreen();
  f.dispose();
}
