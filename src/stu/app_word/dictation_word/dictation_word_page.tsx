// The dictation: the position, the masked (or shown) word with its meaning, the play marks, the
// show/hide button and the control bar (word list, backward, play/pause, forward, settings).

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { TaskEntity } from '@/a_com/models/word_models';
import { DictationListSheet } from '../widgets/dictation_list_sheet';
import { DictationSettingsSheet } from '../widgets/dictation_settings_sheet';
import {
  boldText,
  buildWordCommonBg2,
  HIGHLIGHT,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { DictationWordController } from './dictation_word_controller';

/**
 * Shorthand for the controller type, which the helpers and views below receive instead of looking
 * the controller up again.
 */
type C = DictationWordController;

/**
 * Pins a view to the lower edge, at full width, of the nearest positioned ancestor. Only the
 * settings sheet goes through it; the list sheet is passed to Get.bottomSheet as it is.
 */
const bottom = (view: ReactNode) => (
  <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{view}</div>
);

/**
 * The items are given as a function, so they are read from the state when the sheet calls it.
 * currentIndex is a plain number taken at the tap, so a dictation that moves on while the sheet is
 * open does not change it. A tapped row only calls skipToItem; nothing here closes the sheet.
 */
function openList(c: C): void {
  void Get.bottomSheet(
    <DictationListSheet<TaskEntity>
      title=""
      items={() => c.state.taskList}
      onItemTap={(i) => c.skipToItem(i)}
      labelBuilder={(w) => w.word}
      currentIndex={c.state.currentIndex}
    />,
    { isDismissible: true, label: '单词列表' },
  );
}

/**
 * The sheet receives the play count and interval as they stand at the tap. It reports new values
 * through onConfirm alone, so closing it by onClose leaves the controller's values untouched.
 */
function openSettings(c: C): void {
  void Get.bottomSheet(
    bottom(
      <DictationSettingsSheet
        playCount={c.state.playCount}
        interval={c.state.wordInterval}
        onClose={() => Get.back()}
        onConfirm={(plays, gap) => {
          // Closing comes before the new values are applied, so the back call is meant for the
          // sheet and not for whatever the controller does with the values.
          Get.back();
          c.setPlayCountAndWordInterval(plays, gap);
        }}
      />,
    ),
    { isDismissible: true, label: '听写方式' },
  );
}

// Drawn marks: the app has no pictures of its own for these controls.
const icon = (d: string, size: number, color = '#555') => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <path d={d} fill={color} />
  </svg>
);
/**
 * The paths are drawn on the 24 by 24 grid of the viewBox in icon(). A path made for another grid
 * would come out clipped or off centre.
 */
const ICONS = {
  list: 'M4 6h16v2H4zm0 5h16v2H4zm0 5h16v2H4z',
  back: 'M6 6h2v12H6zm3.5 6 8.5 6V6z',
  forward: 'M16 6h2v12h-2zM6 18l8.5-6L6 6z',
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  gear: 'M19.4 13a7.8 7.8 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3h-4l-.4 2.9a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.8 7.8 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1L11 21h4l.4-2.9a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z',
};

/**
 * An observer of its own: the prop c keeps its identity, so the switch between play and pause is
 * drawn because isPaused is read during this render.
 */
const ControlBar = observer(function ControlBar({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // Icon size in plain pixels, not scaled by vqSetW. The middle button adds 6, which gives 32 on a
  // phone and 38 otherwise.
  const side = phone ? 26 : 32;
  // A plain function called during render, not a component. The svg is hidden from assistive
  // technology, so the label is the button's only accessible name.
  const small = (d: string, label: string, onTap: () => void, testId: string) => (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      {icon(d, side)}
    </button>
  );
  // The round button does scale with the screen, unlike the icon inside it.
  const big = vqSetW(phone ? 64 : 76);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        padding: `${vqSetW(16)}px ${vqSetW(12)}px ${vqSetW(phone ? 28 : 20)}px`,
      }}
    >
      {small(ICONS.list, '单词列表', () => openList(c), 'dictation-open-list')}
      {small(ICONS.back, '上一个', () => c.previous(), 'dictation-previous')}
      <button
        type="button"
        aria-label={c.state.isPaused ? '继续' : '暂停'}
        data-testid="dictation-play"
        data-paused={c.state.isPaused ? 'true' : 'false'}
        onClick={() => c.playOrPause()}
        style={{
          width: big,
          height: big,
          borderRadius: '50%',
          background: HIGHLIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 4px 10px rgba(255,188,0,0.35)',
        }}
      >
        {icon(c.state.isPaused ? ICONS.play : ICONS.pause, side + 6, '#fff')}
      </button>
      {small(ICONS.forward, '下一个', () => c.next(), 'dictation-next')}
      {small(ICONS.gear, '听写方式', () => openSettings(c), 'dictation-open-settings')}
    </div>
  );
});

/**
 * Shows either the mask or the word with its meaning. Both variants keep the same minimum height,
 * so toggling does not let the area collapse.
 */
const WordArea = observer(function WordArea({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  // May be undefined; the optional chaining below then leaves the word and its meaning as empty
  // text.
  const w = c.currentTask;
  // The mask has six bars whatever the word is, so it gives no hint of the word's length.
  if (c.state.isWordHidden)
    return (
      <div
        data-testid="dictation-mask"
        style={{
          display: 'flex',
          gap: vqSetW(8),
          justifyContent: 'center',
          minHeight: vqSetW(60),
          alignItems: 'center',
          animation: 'qavo-fade-in 300ms ease',
        }}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <span
            key={i}
            style={{ width: vqSetW(26), height: vqSetW(8), borderRadius: 4, background: '#444' }}
          />
        ))}
      </div>
    );
  return (
    <div
      data-testid="dictation-word"
      style={{ textAlign: 'center', minHeight: vqSetW(60), animation: 'qavo-fade-in 300ms ease' }}
    >
      <div style={boldText(phone ? 24 : 26)}>{w?.word ?? ''}</div>
      <div style={{ ...wordText(phone ? 16 : 18, { color: '#888' }), marginTop: vqSetW(6) }}>
        {w?.translate ?? ''}
      </div>
    </div>
  );
});

/**
 * Picks one of three views: loading, empty, or the dictation itself. The order of the two early
 * returns matters, because a list that is still loading may have a count of 0.
 */
const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const st = c.state;
  if (st.isLoading)
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...wordText(16, { color: '#888' }),
        }}
      >
        加载中....
      </div>
    );
  // Returning here also keeps the position text below from reading 1/0.
  if (st.totalCount === 0) return buildEmpty();
  // The stored index counts from 0 and the position from 1, so index 0 of 20 words reads 1/20. The
  // marks compare their own index with playedCount: with playCount 3 and playedCount 1, the first
  // is highlighted and two stay grey. The upper part takes the free height and may shrink
  // (minHeight 0), which leaves the control bar at the bottom. The toggle button is at least 44
  // pixels high, even where the scaled 40 is smaller.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: vqSetW(24),
          padding: vqSetW(16),
        }}
      >
        <div
          data-testid="dictation-position"
          style={wordText(phone ? 14 : 18, { color: '#999' })}
        >{`${st.currentIndex + 1}/${st.totalCount}`}</div>
        <WordArea c={c} />
        <div data-testid="dictation-marks" style={{ display: 'flex', gap: vqSetW(6) }}>
          {Array.from({ length: Math.max(0, st.playCount) }, (_, i) => (
            <span
              key={i}
              data-testid="dictation-mark"
              data-played={i < st.playedCount ? 'true' : 'false'}
              style={{
                width: vqSetW(18),
                height: vqSetW(5),
                borderRadius: 3,
                background: i < st.playedCount ? HIGHLIGHT : '#DDD',
              }}
            />
          ))}
        </div>
        <button
          type="button"
          data-testid="dictation-toggle"
          onClick={() => c.toggleWordVisible()}
          style={{
            minHeight: Math.max(44, vqSetW(40)),
            padding: `0 ${vqSetW(24)}px`,
            borderRadius: 999,
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
            ...wordText(phone ? 16 : 20, { color: '#555' }),
          }}
        >
          {c.getVisibleText()}
        </button>
      </div>
      <ControlBar c={c} />
    </div>
  );
});

/**
 * Obtains the controller once and hands it down, so the body, word area and control bar work on
 * the same state. The frame and bar stay in place while the body changes from loading to the
 * words.
 */
export const DictationWordPage = observer(function DictationWordPage(): ReactNode {
  const c = useController(DictationWordController);
  const phone = isPhoneLayout();
  return (
    <WordPageFrame
      testId="dictation-word-page"
      background={
        phone ? (
          <div style={{ position: 'absolute', inset: 0, background: '#F4F4F4' }} />
        ) : (
          buildWordCommonBg2()
        )
      }
      bar={<WordPageBar title="单词听写" />}
    >
      <Body c={c} />
    </WordPageFrame>
  );
});
