// The audio preview: cover, title, the progress slider with its times, play and pause.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { appbarLeading } from '@/a_zj/app_bar/app_bar';
import { loadAssetsImage, vqBookCoverImage } from '@/a_zj/vq_images';
import { vqScreenWidth, vqSetSp, vqSetW, vqStatusBarHeight } from '@/tool/screen_util';
import { PreviewAudioController } from './preview_audio_controller';

/**
 * Kept apart from the page so that the frequent position events redraw only the slider and its
 * times. The input is controlled: pressing starts the drag, moving updates dragValue and letting
 * go seeks.
 */
const Progress = observer(function Progress({ c }: { c: PreviewAudioController }): ReactNode {
  const s = c.state;
  // The range is in whole milliseconds and is 0 until the duration is known.
  const max = Math.max(0, Math.trunc(s.duration));
  // The value is capped by the range, because a position can run slightly past the reported
  // duration. With a max of 61000, a position of 61020 is drawn at 61000.
  const value = Math.min(max, Math.trunc(s.isDragging ? s.dragValue : s.position));
  // The share of the track to colour: 30000 of 120000 gives 25. The test for 0 avoids dividing by
  // zero before the duration arrives. The style element below reads the share through the --fill
  // property, as an inline style cannot reach the track's pseudo-element.
  const pct = max > 0 ? (value / max) * 100 : 0;
  return (
    <div style={{ width: '100%', padding: `0 ${vqSetW(24)}px` }}>
      <input
        type="range"
        aria-label="播放进度"
        data-testid="preview-slider"
        className="qavo-preview-slider"
        min={0}
        max={max}
        value={value}
        onPointerDown={() => c.onChangeStart()}
        onChange={(e) => c.onChanged(Number(e.target.value))}
        onPointerUp={(e) => c.onChangeEnd(Number((e.target as HTMLInputElement).value))}
        onKeyUp={(e) => c.onChangeEnd(Number((e.target as HTMLInputElement).value))}
        style={{
          width: '100%',
          height: 44,
          appearance: 'none',
          background: 'transparent',
          ['--fill' as string]: `${pct}%`,
        }}
      />
      <style>{`.qavo-preview-slider::-webkit-slider-runnable-track{height:6px;border-radius:3px;background:linear-gradient(90deg,#FFBC00 var(--fill),#E5E5E5 var(--fill));}
.qavo-preview-slider::-webkit-slider-thumb{-webkit-appearance:none;width:20px;height:20px;margin-top:-7px;border-radius:50%;background:#FFDC62;box-shadow:0 0 0 2px #fff inset;border:2px solid #fff;}`}</style>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: vqSetSp(12),
          color: '#969696',
        }}
      >
        <span data-testid="preview-position">{c.shownPosition}</span>
        <span data-testid="preview-duration">{c.duration}</span>
      </div>
    </div>
  );
});

/**
 * The layers are placed absolutely and painted in order: header image, back button, white rounded
 * sheet, then the column with cover, name and controls. The page reads only the model and no
 * playing state, so playback does not redraw it. The slider is left out when the resource is
 * undefined or null, but an empty string still shows it, resting at 0.
 */
export const PreviewAudioPage = observer(function PreviewAudioPage(): ReactNode {
  const c = useController(PreviewAudioController);
  const m = c.model;
  // The status bar's height is added so that the header reaches behind it and still shows 180
  // scaled units below. The sheet starts 40 units above the header's lower edge and the column 120
  // above it, so the cover area begins 80 units higher than the sheet.
  const headH = vqStatusBarHeight() + vqSetW(180);
  // The cover's height is 1.3 times this width, so 150 wide gives 195 high.
  const cover = vqSetW(150);
  return (
    <div
      data-testid="preview-audio-page"
      style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0 }}>
        {loadAssetsImage('ss/stu/header/img_vurero_play_header.png', {
          width: vqScreenWidth(),
          height: headH,
          fit: 'fill',
        })}
      </div>
      <div
        data-testid="preview-back"
        style={{ position: 'absolute', top: vqStatusBarHeight(), left: 0 }}
      >
        {appbarLeading(() => Get.back())}
      </div>
      <div
        style={{
          position: 'absolute',
          top: headH - vqSetW(40),
          left: 0,
          right: 0,
          bottom: 0,
          background: '#fff',
          borderRadius: `${vqSetW(24)}px ${vqSetW(24)}px 0 0`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: headH - vqSetW(120),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vqSetW(18),
        }}
      >
        <div
          style={{
            padding: vqSetW(8),
            borderRadius: vqSetW(12),
            background: 'rgba(255,255,255,0.6)',
          }}
        >
          {vqBookCoverImage(m.cover, {
            width: cover,
            height: cover * 1.3,
            placeholder: 'default_book_vertical',
          })}
        </div>
        <div
          style={{
            fontFamily: 'Chill_Bold',
            fontWeight: 700,
            fontSize: vqSetSp(20),
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '90%',
          }}
        >
          {m.name ?? ''}
        </div>
        {m.resource !== undefined && m.resource !== null && <Progress c={c} />}
        <PlayButton c={c} />
      </div>
    </div>
  );
});

/**
 * The icon and the label follow isPlaying, which the player's events set, so they change when
 * playback really does and not at the tap.
 */
const PlayButton = observer(function PlayButton({ c }: { c: PreviewAudioController }): ReactNode {
  // The icon keeps this size even when scaling takes it below 44; only the tap area is held at 44
  // or more.
  const side = vqSetW(64);
  return (
    <button
      type="button"
      data-testid="preview-play"
      aria-label={c.state.isPlaying ? '暂停' : '播放'}
      onClick={() => c.handlePlayOrPause()}
      style={{ width: Math.max(44, side), height: Math.max(44, side) }}
    >
      {loadAssetsImage(
        c.state.isPlaying
          ? 'ss/stu/discovery/btn_music_pause.png'
          : 'ss/stu/discovery/btn_music_play.png',
        { width: side, height: side },
      )}
    </button>
  );
});
