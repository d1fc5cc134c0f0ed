// The floating disc of the listening pages: the current song's cover in a progress ring,
// a play glyph while paused; a tap opens the full player.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { locator } from '@/a_com/core/locator';
import { Get } from '@/a_com/base/nav';
import { MusicManager } from '@/a_com/player/music_manager';
import { CircularProgressBar } from '@/a_zj/animation/circular_progress_bar';
import { Icon, IconGlyph } from '@/a_zj/icon_font/icon_font';
import { useValueWhileShown } from '@/a_zj/keep_alive/on_screen';
import { vqNetworkImage } from '@/a_zj/vq_images';
import { getSafeBottomHeight, isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { StuRoutes } from '@/a_com/core/route_names';

/** Where the disc stands and whether it shows, from the manager's values. */
export function musicBarLayout(o: { songId: string; safeBottom: number; tablet: boolean }): {
  /**
   * The numbers returned are already scaled by vqSetW, so callers use them as they are and must
   * not scale them again.
   */
  shown: boolean;
  right: number;
  bottom: number;
  size: number;
} {
  // An empty songId stands for no current song and hides the disc. Bottom and size are still
  // worked out in that case; only right drops to 0.
  const shown = o.songId !== '';
  // With a safe area below, the disc stands 20 units lower than without one: 30 against 50 on a
  // phone, 50 against 70 on a tablet. A phone with a safe bottom of 34 therefore gets vqSetW(30);
  // the 34 itself is only tested for being above zero and never added.
  const bottom = o.safeBottom > 0 ? (o.tablet ? 50 : 30) : o.tablet ? 70 : 50;
  return {
    shown,
    right: shown ? vqSetW(42) : 0,
    bottom: vqSetW(bottom),
    size: vqSetW(o.tablet ? 60 : 50),
  };
}

/**
 * The song id, cover and playing state are read here, so a change in one of them renders the bar
 * again. The position is read in DiscRing instead, which keeps progress updates from rendering the
 * cover and button each time.
 */
const MusicBar = observer(function MusicBar(): ReactNode {
  // maybeFind lets the bar render where no manager is registered: the id falls back to an empty
  // string and the check below returns null.
  const music = locator.maybeFind(MusicManager);
  const songId = music?.teachingContentId ?? '';
  const tablet = !isPhoneLayout();
  const l = musicBarLayout({ songId, safeBottom: getSafeBottomHeight(), tablet });
  if (!music || !l.shown) return null;
  // The button is at least 44 px each way even when the scaled disc is smaller, and the flex
  // centring keeps the disc in its middle. The cover is inset by 4 px on every side to leave room
  // for the ring: a disc of 50 holds a cover of 42 with radius 21.
  return (
    <button
      type="button"
      aria-label="正在播放"
      data-testid="music-bar"
      onClick={() => void Get.toNamed(StuRoutes.songPlay)}
      style={{
        position: 'absolute',
        right: l.right,
        bottom: l.bottom,
        width: Math.max(44, l.size),
        height: Math.max(44, l.size),
        padding: 0,
        border: 0,
        background: 'transparent',
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'vq-disc-in 250ms ease-out',
      }}
    >
      <style>{'@keyframes vq-disc-in{from{transform:translateX(42px)}to{transform:none}}'}</style>
      <span
        style={{
          position: 'relative',
          width: l.size,
          height: l.size,
          borderRadius: l.size / 2,
          background: '#fff',
          boxShadow: '1px 1px 8px #646464',
          display: 'block',
        }}
      >
        <DiscRing size={l.size} />
        <span
          style={{
            position: 'absolute',
            left: 4,
            top: 4,
            width: l.size - 8,
            height: l.size - 8,
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {vqNetworkImage(music.cover, {
            width: l.size - 8,
            height: l.size - 8,
            radius: (l.size - 8) / 2,
            placeholder: 'default_task_mini',
          })}
        </span>
        {music.isPlaying ? null : (
          <span
            data-testid="music-bar-paused"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#FF8300',
            }}
          >
            <Icon glyph={IconGlyph.play} size={vqSetW(18)} />
          </span>
        )}
      </span>
    </button>
  );
});

/** Only the ring follows the position, and only on the page shown. */
const DiscRing = observer(function DiscRing({ size }: { size: number }): ReactNode {
  // The manager is looked up inside the callback, so the lookup is repeated on each evaluation,
  // and the ring stands at 0 when there is no manager.
  const progress = useValueWhileShown(() => locator.maybeFind(MusicManager)?.progress ?? 0);
  return (
    <span
      data-testid="music-bar-ring"
      data-progress={progress.toFixed(3)}
      style={{ position: 'absolute', inset: 0 }}
    >
      <CircularProgressBar
        size={size}
        value={progress}
        progressColor={0xffffbc00}
        backgroundColor={0xffffffff}
      />
    </span>
  );
});

export function commonMusicBar(): ReactNode {
  return <MusicBar />;
}
