// The pieces the three reading screens share: the screen's frame, the top bar and its
// action, the page view with its swipe, the page picture, the sentence with its words and
// translation, the record bar's ground and tools, the stars, and the small controls. Each
// takes the sizes its screen gives it; the screens keep only their layout.

import { observer } from 'mobx-react-lite';
import { computed, when } from 'mobx';
import { afterPaintIdle } from '@/a_com/core/frame';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { locator } from '@/a_com/core/locator';
import { PopScope } from '@/a_com/base/route_context';
import { elementFrameRect, framePoint } from '@/a_com/base/turned_frame';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { VQIdentity } from '@/a_com/values/enums';
import { AutoScrollText, AutoScrollTextMode } from '@/a_zj/auto_scroll_text/auto_scroll_text';
import { ImagesAnimation } from '@/a_zj/animation/images_animation';
import { StoreProblemPanel } from '@/a_zj/placeholders/store_problem_panel';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { useLocalFileUrl } from '@/a_zj/local_file_url';
import { vqShowBottomSheet } from '@/a_zj/sheets/bottom_sheet';
import { getSafeBottomHeight, isPhoneLayout, vqSetSp } from '@/tool/screen_util';
import { PAGE_ANIMATION_MS, type PageViewController } from '../widgets/page_view_controller';
import { ReadingBottomSheet, VQReadingDevice } from '../widgets/reading_bottom_sheet';
import { AssetPicture, TapTarget } from '../widgets/tap_target';
import { TaskStarWidget } from '../widgets/task_star_widget';
import { WordTranslatorSheet } from '../widgets/word_translator_sheet';
import type { TaskReadingController } from './task_reading_controller';
import { TaskPlayAudioType } from './task_reading_state';

export const HIGHLIGHT = '#239DF6';
export const PROGRESS_GREEN = '#00DC78';
export const PROGRESS_GREY = '#8C8C8C';
export const AMBER_CSS = '#FFBC00';

/** The sentence's own audio plays: its words light up and the trumpet moves. */
export function isTaskPlaying(c: TaskReadingController): boolean {
  return c.state.isPlaying && c.state.playAudioType === TaskPlayAudioType.task;
}

export function isRecordPlaying(c: TaskReadingController): boolean {
  return c.state.isPlaying && c.state.playAudioType === TaskPlayAudioType.record;
}

/** Students never see the page buttons; others see them on pages of two or more sentences. */
export function showsSwitchButtons(multiSentence: boolean): boolean {
  const identity = locator.maybeFind(AppUserStore)?.identity ?? VQIdentity.none;
  return identity !== VQIdentity.student && multiSentence;
}

// ---------------------------------------------------------------------------------------
// Screen

/** Why the stored attempts cannot be used, over the whole screen, with a way on and "返回". */
export function ReadingStorePanel({ c }: { c: TaskReadingController }): ReactNode {
  return (
    <StoreProblemPanel
      store={c.store}
      writeText="录音保存失败"
      testId="reading-store"
      onRetry={() => void c.retryStore()}
      onBack={() => c.leaveScreen()}
    />
  );
}

/** The screen's frame: the system back refused, the light ground under everything. */
export function ReadingScreen({
  c,
  style,
  children,
}: {
  c: TaskReadingController;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <PopScope canPop={false}>
      <div
        data-testid="reading-page"
        data-mode={c.mode}
        style={{
          position: 'absolute',
          inset: 0,
          isolation: 'isolate',
          background: '#FFFBEE',
          overflow: 'hidden',
          // What changes inside is laid out and painted inside: the app's frame around it is not.
          contain: 'strict',
          ...style,
        }}
      >
        {children}
        <ReadingStorePanel c={c} />
      </div>
    </PopScope>
  );
}

// ---------------------------------------------------------------------------------------
// Top bar

/** `width` × `height`: the button; `size`: its picture. */
export function BackButton({
  width,
  height,
  size,
  onBack,
}: {
  width: number;
  height: number;
  size: number;
  onBack: () => void;
}): ReactNode {
  return (
    <TapTarget width={width} height={height} label="返回" testId="task-back" onTap={onBack}>
      <AssetPicture path="ss/sh_4/btn_nav_back.png" width={size} height={size} />
    </TapTarget>
  );
}

export function TaskAppBar({
  title,
  actions,
  onBack,
}: {
  title: string;
  actions?: ReactNode;
  onBack: () => void;
}): ReactNode {
  const phone = isPhoneLayout();
  // A new count in the progress pill lays out the bar alone: the bar stands in a box of its
  // own, since the item of a flexible box is laid out with its box, contained or not.
  return (
    <div style={{ flexShrink: 0 }}>
      <div
        data-testid="task-app-bar"
        style={{
          position: 'relative',
          height: phone ? 44 : 50,
          display: 'flex',
          alignItems: 'center',
          contain: 'layout size',
        }}
      >
        <div style={{ width: phone ? 45 : 52, paddingLeft: 16, flexShrink: 0 }}>
          <BackButton
            width={phone ? 28 : 32}
            height={phone ? 28 : 32}
            size={phone ? 28 : 32}
            onBack={onBack}
          />
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            maxWidth: phone ? 200 : 300,
            overflow: 'hidden',
          }}
        >
          <AutoScrollText
            selectText={title}
            mode={AutoScrollTextMode.endless}
            velocity={20}
            style={{ fontFamily: 'Chill_Bold', fontSize: phone ? 16 : 20, color: 0xff000000 }}
          />
        </div>
        <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center' }}>{actions}</div>
      </div>
    </div>
  );
}

interface PillSizes {
  height: number;
  minWidth: number;
  fontSize: number;
  margin: number;
  padding: number;
  scale?: (x: number) => number;
}

/** Finished over total; grey until the first attempt, then green. */
export const ProgressPill = observer(function ProgressPill({
  c,
  height,
  minWidth,
  fontSize,
  margin,
  padding,
  scale = vqSetSp,
}: PillSizes & { c: TaskReadingController }): ReactNode {
  // The pill is drawn once; a score changes its label and its count alone.
  const pill = useMemo(
    () => (
      <span
        style={{
          height,
          minWidth,
          boxSizing: 'border-box',
          padding: `0 ${padding}px`,
          borderRadius: height / 2,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'pre',
        }}
      >
        <FinishedCount c={c} fontSize={scale(fontSize)} />
        <span
          style={{
            fontFamily: fontFamilyCss('Chill_Medium'),
            fontSize: scale(fontSize),
            color: AMBER_CSS,
          }}
        >
          {' / ' + c.count}
        </span>
      </span>
    ),
    [c, height, minWidth, padding, fontSize, scale],
  );
  return (
    <TapTarget
      width={minWidth}
      height={height}
      label={`朗读进度 ${c.finishedCount} / ${c.count}`}
      testId="progress-pill"
      onTap={() => void c.showUnreadTip({ closable: true })}
      style={{ marginRight: margin, width: 'auto', minWidth }}
    >
      {pill}
    </TapTarget>
  );
});

const FinishedCount = observer(function FinishedCount({
  c,
  fontSize,
}: {
  c: TaskReadingController;
  fontSize: number;
}): ReactNode {
  return (
    <span
      data-testid="progress-finished"
      style={{
        fontFamily: fontFamilyCss('Chill_Bold'),
        fontSize,
        color: c.state.readCount >= 1 ? PROGRESS_GREEN : PROGRESS_GREY,
      }}
    >
      {c.finishedCount}
    </span>
  );
});

export const TranslateToggle = observer(function TranslateToggle({
  c,
  size,
}: {
  c: TaskReadingController;
  size: number;
}): ReactNode {
  const on = c.state.showTranslation;
  return (
    <TapTarget
      width={size}
      height={size}
      label="翻译"
      testId="translate-toggle"
      onTap={() => c.onChangeTranslate()}
    >
      <AssetPicture
        path={on ? 'ss/sh_4/btn_task_translate_s.png' : 'ss/sh_4/btn_task_translate_n.png'}
        width={size}
        height={size}
      />
    </TapTarget>
  );
});

interface ActionSizes {
  pill: PillSizes;
  toggleSize: number;
  toggleMargin: number;
}

/** The top bar's action: the progress while reading, the translation toggle otherwise. */
export function AppBarAction({
  c,
  pill,
  toggleSize,
  toggleMargin,
}: ActionSizes & { c: TaskReadingController }): ReactNode {
  if (c.isReading) return <ProgressPill c={c} {...pill} />;
  return (
    <div style={{ marginRight: toggleMargin }}>
      <TranslateToggle c={c} size={toggleSize} />
    </div>
  );
}

/** The portrait and tablet screens' top bar: the title, the back button and the action. */
export function ReadingAppBar({
  c,
  ...sizes
}: ActionSizes & { c: TaskReadingController }): ReactNode {
  return (
    <TaskAppBar
      title={c.taskTitle}
      actions={<AppBarAction c={c} {...sizes} />}
      onBack={() => c.handlePop()}
    />
  );
}

export function SettingsButton({
  c,
  size,
  device,
}: {
  c: TaskReadingController;
  size: number;
  device: VQReadingDevice;
}): ReactNode {
  return (
    <TapTarget
      width={size}
      height={size}
      label="朗读设置"
      testId="settings-button"
      onTap={() =>
        void vqShowBottomSheet(
          <ReadingBottomSheet
            speed={c.playSpeed}
            switchValue={c.autoSwitch}
            readingDevice={device}
            onSpeedChanged={(r) => c.adjustPlaySpeed(r)}
            onSwitchChanged={(v) => c.adjustSwitchValue(v)}
          />,
          { needDefaultCancelBtn: false, canScroll: false },
        )
      }
    >
      <AssetPicture path="ss/sh_4/btn_task_setting.png" width={size} height={size} />
    </TapTarget>
  );
}

/** The settings button and the translation toggle side by side (or one over the other, by `style`). */
export function ReadingTools({
  c,
  size,
  gap,
  device,
  style,
}: {
  c: TaskReadingController;
  size: number;
  gap: number;
  device: VQReadingDevice;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap, ...style }}>
      <SettingsButton c={c} size={size} device={device} />
      <TranslateToggle c={c} size={size} />
    </div>
  );
}

/** The current sentence's number over the total, when checking or previewing. */
export const CountView = observer(function CountView({
  c,
  height,
  left,
  top,
  rightRadius,
  padLeft,
}: {
  c: TaskReadingController;
  height: number;
  left: number;
  top: number;
  rightRadius: number;
  padLeft: number;
}): ReactNode {
  if (c.isReading) return null;
  return (
    <div
      data-testid="count-view"
      style={{
        position: 'absolute',
        left,
        top,
        height,
        minWidth: 68,
        boxSizing: 'border-box',
        padding: `0 20px 0 ${padLeft}px`,
        borderRadius: `5px ${rightRadius}px ${rightRadius}px 5px`,
        background: 'linear-gradient(90deg, #FFD54A, #FFBC00)',
        display: 'flex',
        alignItems: 'center',
        color: '#fff',
        fontSize: vqSetSp(16),
        zIndex: 2,
      }}
    >
      <span style={{ fontFamily: fontFamilyCss('Chill_Bold') }}>{c.state.taskIndex}</span>
      <span>{'/' + c.count}</span>
    </div>
  );
});

// ---------------------------------------------------------------------------------------
// Recording controls

export const RecordButton = observer(function RecordButton({
  c,
  size,
}: {
  c: TaskReadingController;
  size: number;
}): ReactNode {
  const recording = c.state.isRecording;
  // The same elements at every turn: "record" and "stop" change which of them shows.
  const [animation, picture] = useMemo(
    () => [
      <ImagesAnimation
        key="animation"
        width={size}
        height={size}
        frameCount={8}
        durationMs={800}
        imagePrefix="ss/stu/loading/task_voiceing"
      />,
      <AssetPicture key="picture" path="ss/sh_4/btn_task_voice.png" width={size} height={size} />,
    ],
    [size],
  );
  return (
    <TapTarget
      width={size}
      height={size}
      label={recording ? '停止录音' : '开始录音'}
      testId="record-button"
      atLift
      onTap={() => void (recording ? c.stopRecording() : c.startRecording())}
    >
      {recording && animation}
      {/* Hidden, not taken away, while recording: "stop" then paints a picture already decoded. */}
      <div style={{ display: recording ? 'none' : 'block' }}>{picture}</div>
    </TapTarget>
  );
});

/** The record button standing centred at the top of its bar (`top` above it when negative). */
export function CentredRecordButton({
  c,
  size,
  top = 0,
}: {
  c: TaskReadingController;
  size: number;
  top?: number;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        top,
        width: size,
        height: size,
        transform: 'translateX(-50%)',
        // "Record" and "stop" lay out the button alone.
        contain: 'layout size',
      }}
    >
      <RecordButton c={c} size={size} />
    </div>
  );
}

/**
 * The reading bar: `height` high above the system's bottom inset, its `ground` pictures
 * `groundHeight` high along its bottom, the controls laid over them.
 */
export function ReadingBand({
  height,
  groundHeight,
  ground,
  children,
}: {
  height: number;
  groundHeight: number;
  ground: ReactNode;
  children: ReactNode;
}): ReactNode {
  const bottom = getSafeBottomHeight();
  return (
    <div
      data-testid="operation-bar"
      style={{ position: 'relative', height: height + bottom, flexShrink: 0 }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: groundHeight + bottom,
          display: 'flex',
        }}
      >
        {ground}
      </div>
      {children}
    </div>
  );
}

/** The checked work's controls, at the bar's right, `right` from the edge and `bottom` above the inset. */
export function CheckBar({
  right,
  bottom,
  alignItems,
  children,
}: {
  right: number;
  bottom: number;
  alignItems?: CSSProperties['alignItems'];
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid="operation-bar"
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems,
        padding: `0 ${right}px ${bottom + getSafeBottomHeight()}px`,
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** The sentence's stars, and under them (`gap` below) the score or the student's recording. */
export function StarColumn({
  c,
  isLandscape = false,
  gap = 0,
  style,
  children,
}: {
  c: TaskReadingController;
  isLandscape?: boolean;
  gap?: number;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', ...style }}>
      <SentenceStars c={c} isLandscape={isLandscape} />
      {gap > 0 && <div style={{ height: gap }} />}
      {children}
    </div>
  );
}

/** Only the stars redraw for a new score, not what stands under them. */
const SentenceStars = observer(function SentenceStars({
  c,
  isLandscape,
}: {
  c: TaskReadingController;
  isLandscape: boolean;
}): ReactNode {
  return <TaskStarWidget score={c.state.score} isLandscape={isLandscape} />;
});

/**
 * The stored attempt's controls (always, when checking a work): drawn with the screen, then
 * only hidden while a new one is recorded or the sentence has none, so that a score shown,
 * the first of a book included, paints pictures already decoded and mounts nothing. Only
 * this slot redraws when the attempt comes or goes, and only then: a "stop" or a score that
 * leaves it as it was changes nothing here. Until the first recording the controls lie out
 * of the flow, clipped, and `empty` keeps their place; in a quiet moment of that recording
 * they take it, still hidden, and their pictures are painted once out of sight, so that the
 * first score lays out and paints no more than a later one.
 */
export const ResultSlot = observer(function ResultSlot({
  c,
  children,
  empty = null,
}: {
  c: TaskReadingController;
  children: ReactNode;
  empty?: ReactNode;
}): ReactNode {
  const [shownBox] = useState(() =>
    computed(() => c.checkStatus || (c.state.hasResult && !c.state.isRecording)),
  );
  const shown = shownBox.get();
  const placed = useRef(false);
  if (shown) placed.current = true;
  const slot = useRef<HTMLDivElement>(null);
  // The slot's pictures, painted once out of sight: the first frame to paint an SVG picture
  // lays it out on the page's thread, and that should not be the score's.
  const [ahead, setAhead] = useState<readonly AheadPicture[]>();
  useEffect(() => {
    let cancel: (() => void) | undefined;
    // Once, in a quiet moment of the first recording; the slot stops hearing the status then,
    // so a "stop" still redraws nothing here.
    const stop = when(
      () => c.state.isRecording,
      () => {
        cancel = afterPaintIdle(() => {
          if (placed.current) return;
          placed.current = true;
          setAhead(picturesIn(slot.current));
        }, PLACE_WITHIN_MS);
      },
    );
    return () => {
      stop();
      cancel?.();
    };
  }, [c]);
  useEffect(() => {
    if (ahead) return afterPaintIdle(() => setAhead(undefined), PLACE_WITHIN_MS);
  }, [ahead]);
  return (
    <>
      {!placed.current && empty}
      <div
        key="slot"
        ref={slot}
        data-testid="result-slot"
        data-shown={shown ? 'true' : 'false'}
        style={
          placed.current ? { display: 'contents', visibility: shown ? undefined : 'hidden' } : AHEAD
        }
      >
        {children}
      </div>
      {ahead && (
        <div key="ahead" aria-hidden style={PAINTED_AHEAD}>
          {ahead.map((p, i) => (
            <img
              key={i}
              src={p.src}
              alt=""
              style={{ position: 'absolute', left: 0, top: 0, width: p.width, height: p.height }}
            />
          ))}
        </div>
      )}
    </>
  );
});

// The longest a step of the slot waits for a quiet moment.
const PLACE_WITHIN_MS = 500;

interface AheadPicture {
  src: string;
  width: string;
  height: string;
}

function picturesIn(el: HTMLElement | null): AheadPicture[] {
  return [...(el?.querySelectorAll('img') ?? [])].map((img) => {
    // At the size they are drawn at, as laid out (a turned page turns its boxes on screen).
    const { width, height } = getComputedStyle(img);
    return { src: img.src, width, height };
  });
}

// Painted whole, one over the other, in a layer of its own drawn at no opacity; no taps.
const PAINTED_AHEAD: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  opacity: 0,
  willChange: 'opacity',
  pointerEvents: 'none',
};

const AHEAD: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
};

/** The student's own recording; its playing animation takes no taps. */
export const MyRecordButton = observer(function MyRecordButton({
  c,
  size,
}: {
  c: TaskReadingController;
  size: number;
}): ReactNode {
  if (isRecordPlaying(c))
    return (
      <ImagesAnimation
        width={size}
        height={size}
        frameCount={3}
        durationMs={1200}
        imagePrefix="ss/stu/loading/img_playgif"
      />
    );
  return (
    <TapTarget
      width={size}
      height={size}
      label="我的录音"
      testId="my-record"
      onTap={() => void c.playRecordedAudio()}
    >
      <AssetPicture path="ss/sh_4/btn_task_play.png" width={size} height={size} />
    </TapTarget>
  );
});

/** The sentence's score; a new one redraws its number alone. */
export function ScorePill({
  c,
  width,
  height,
  fontSize,
  round = false,
}: {
  c: TaskReadingController;
  width: number;
  height: number;
  fontSize: number;
  round?: boolean;
}): ReactNode {
  return (
    <TapTarget
      width={width}
      height={height}
      label="评分解析"
      testId="score-pill"
      onTap={() => void c.onScoreAnalysis()}
      // A new score lays out the pill alone.
      style={{ contain: 'layout size' }}
    >
      <span
        data-testid="score-value"
        style={{
          width,
          height,
          borderRadius: round ? '50%' : height / 2,
          background: '#FF8A00',
          color: '#fff',
          fontFamily: fontFamilyCss('Chill_Bold'),
          fontSize,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ScoreText c={c} />
      </span>
    </TapTarget>
  );
}

const ScoreText = observer(function ScoreText({ c }: { c: TaskReadingController }): ReactNode {
  return c.state.score;
});

/** At the `side` edge, `bottom` above the screen's bottom, once every sentence is read. */
export const SubmitButton = observer(function SubmitButton({
  c,
  side,
  bottom,
  width,
  height,
}: {
  c: TaskReadingController;
  side: 'left' | 'right';
  bottom: number;
  width: number;
  height: number;
}): ReactNode {
  // Redrawn when the last sentence is read, not at every score before it.
  const [allRead] = useState(() => computed(() => c.state.readCount >= c.count));
  if (!c.isReading || !allRead.get()) return null;
  return (
    <div style={{ position: 'absolute', zIndex: 3, [side]: 0, bottom }}>
      <TapTarget
        width={width}
        height={height}
        label="提交作品"
        testId="submit-button"
        onTap={() => void c.handleSubmit()}
      >
        <AssetPicture
          path={
            side === 'left'
              ? 'ss/sh_4/btn_task_submit_left.png'
              : 'ss/sh_4/btn_task_submit_right.png'
          }
          width={width}
          height={height}
        />
      </TapTarget>
    </div>
  );
});

// ---------------------------------------------------------------------------------------
// Sentence

export const Trumpet = observer(function Trumpet({
  c,
  width,
  height,
  icon,
}: {
  c: TaskReadingController;
  width: number;
  height: number;
  icon: number;
}): ReactNode {
  return (
    // Upright it sits at the top of the sentence's scrolled block, which cuts off what rises above it: its touch area grows downwards.
    <TapTarget
      width={width}
      height={height}
      label="播放句子"
      testId="trumpet"
      hitAnchor="top"
      onTap={() => void c.replay()}
    >
      {isTaskPlaying(c) ? (
        <ImagesAnimation
          width={icon}
          height={icon}
          frameCount={3}
          durationMs={1200}
          imagePrefix="ss/stu/loading/img_task_trumpet"
        />
      ) : (
        <AssetPicture path="ss/stu/loading/img_task_trumpet_3.png" width={icon} height={icon} />
      )}
    </TapTarget>
  );
});

function openWord(c: TaskReadingController, word: string, isLandscape: boolean): void {
  void vqShowBottomSheet(
    <WordTranslatorSheet
      word={word}
      isLandscape={isLandscape}
      onPlay={(url) => void c.playPronunciation(url)}
    />,
    {
      needDefaultCancelBtn: false,
      canScroll: true,
    },
  );
}

/** Enter or Space on a control drawn as text: what a tap does, once a press. */
function pressesButton(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter' && e.key !== ' ') return false;
  e.preventDefault();
  return !e.repeat;
}

/** The sentence drawn twice: a transparent copy that sizes the block, and the tappable words over it. */
export const SentenceText = observer(function SentenceText({
  c,
  pageIndex,
  fontSize,
  indent,
  fontFamily = 'mulibold',
  pageTest = true,
  isLandscape = false,
}: {
  c: TaskReadingController;
  pageIndex: number;
  fontSize: number;
  indent: number;
  fontFamily?: string;
  pageTest?: boolean;
  isLandscape?: boolean;
}): ReactNode {
  const s = c.state;
  const lit = isTaskPlaying(c) && (!pageTest || s.pageIndex === pageIndex);
  const text: CSSProperties = {
    fontSize,
    lineHeight: 1.2,
    fontFamily: fontFamilyCss(fontFamily),
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    textIndent: indent,
  };
  return (
    <div style={{ position: 'relative' }}>
      <div aria-hidden="true" style={{ ...text, color: 'transparent' }}>
        {s.originalText}
      </div>
      {s.words.length > 0 && (
        <div
          data-testid="sentence-words"
          data-lit={lit ? 'true' : 'false'}
          style={{ ...text, position: 'absolute', inset: 0 }}
        >
          {s.words.map((w, i) =>
            w.isSymbol ? (
              <span key={i} style={{ color: lit ? HIGHLIGHT : '#000' }}>
                {w.text}
              </span>
            ) : (
              <span
                key={i}
                role="button"
                tabIndex={0}
                data-testid="sentence-word"
                onClick={() => openWord(c, w.text, isLandscape)}
                onKeyDown={(e) => {
                  if (pressesButton(e)) openWord(c, w.text, isLandscape);
                }}
                style={{
                  color: lit ? HIGHLIGHT : '#000',
                  cursor: 'pointer',
                  padding: '10px 0',
                  margin: '-10px 0',
                }}
              >
                {w.text}
              </span>
            ),
          )}
        </div>
      )}
    </div>
  );
});

/**
 * The sentence `side` in from both edges, its trumpet in the indent at its top left, and
 * what follows it in the block (`children`).
 */
export function SentenceWithTrumpet({
  c,
  pageIndex,
  fontSize,
  indent,
  side,
  trumpet,
  children,
}: {
  c: TaskReadingController;
  pageIndex: number;
  fontSize: number;
  indent: number;
  side: number;
  trumpet: { width: number; height: number; icon: number; top: number };
  children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: 'relative', padding: `0 ${side}px` }}>
      <SentenceText c={c} pageIndex={pageIndex} fontSize={fontSize} indent={indent} />
      <div style={{ position: 'absolute', left: side, top: trumpet.top }}>
        <Trumpet c={c} width={trumpet.width} height={trumpet.height} icon={trumpet.icon} />
      </div>
      {children}
    </div>
  );
}

/** The translation under the sentence while translations are on; it takes no room otherwise. */
export const Translation = observer(function Translation({
  c,
  fontSize,
  side,
  lineHeight,
}: {
  c: TaskReadingController;
  fontSize: number;
  side: number;
  lineHeight?: number;
}): ReactNode {
  if (!c.state.showTranslation) return null;
  return (
    <div
      data-testid="translation"
      style={{ fontSize, lineHeight, color: '#8C8C8C', margin: `10px ${side}px 0` }}
    >
      {c.state.translation}
    </div>
  );
});

// ---------------------------------------------------------------------------------------
// Page view and pictures

/** The local picture of a page, drawn with cover fit once decoded; an empty box until then. */
export function PagePicture({
  path,
  width,
  height,
  radius,
  frame = false,
}: {
  path: string;
  width: number;
  height: number;
  radius: number;
  frame?: boolean;
}): ReactNode {
  const url = useLocalFileUrl(path || undefined);
  const picture = (
    <div
      data-testid="page-picture"
      style={{ width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
  if (!frame) return picture;
  return (
    <div style={{ padding: 8, background: '#fff', borderRadius: 25, flexShrink: 0 }}>{picture}</div>
  );
}

/**
 * A page picture sized from its own pixels once decoded (an empty box `placeholder` wide
 * until then), in the white frame of the landscape and tablet screens.
 */
export function FramedPicture({
  path,
  size,
  placeholder,
}: {
  path: string;
  /** The frame's outer size for a picture of w × h pixels (undefined when they cannot be read). */
  size: (w: number | undefined, h: number | undefined) => { width: number; height: number };
  placeholder: { width: number; height: number };
}): ReactNode {
  const url = useLocalFileUrl(path || undefined);
  const [pixels, setPixels] = useState<{ w: number; h: number } | 'unreadable'>();
  if (!path) return <div style={{ width: 0, height: 0 }} />;
  const frame =
    pixels === undefined
      ? undefined
      : pixels === 'unreadable'
        ? size(undefined, undefined)
        : size(pixels.w, pixels.h);
  return (
    <div
      data-testid="page-picture"
      style={{
        width: frame?.width ?? placeholder.width,
        height: frame?.height ?? placeholder.height,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: frame ? 8 : 0,
        background: frame ? '#fff' : 'transparent',
        borderRadius: 25,
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={(e) =>
            setPixels({ w: e.currentTarget.naturalWidth, h: e.currentTarget.naturalHeight })
          }
          onError={() => setPixels('unreadable')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: frame ? 'block' : 'none',
            borderRadius: 20,
          }}
        />
      )}
    </div>
  );
}

export function pagePath(c: TaskReadingController, page: TaskResourceEntity): string {
  return (page.id !== undefined ? c.resources.get(page.id) : undefined) ?? '';
}

/** One item per page, moved only by the controller; a horizontal drag is reported to it. */
export const ReadingPageView = observer(function ReadingPageView({
  c,
  controller,
  renderPage,
  style,
}: {
  c: TaskReadingController;
  controller: PageViewController;
  renderPage: (page: TaskResourceEntity, index: number) => ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  // Along the page's own axis, also when the app is drawn turned inside an upright window.
  const localX = (e: { clientX: number; clientY: number }): number =>
    framePoint(e.clientX, e.clientY).x - (area.current ? elementFrameRect(area.current).left : 0);
  const current = controller.page;
  const shownBefore = useRef(current);
  useLayoutEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = current;
    const view = area.current;
    if (before === current || !view) return;
    // The page left turns inert: a control of it that held the focus hands it to its twin on the page shown.
    const item = (i: number) => view.querySelector(`[data-testid="page-item"][data-index="${i}"]`);
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !item(before)?.contains(active)) return;
    const id = active.dataset.testid;
    const twin = id ? item(current)?.querySelector<HTMLElement>(`[data-testid="${id}"]`) : null;
    twin?.focus({ preventScroll: true });
  }, [current]);
  return (
    <div
      ref={area}
      data-testid="page-view"
      data-page={current}
      data-sentence={c.state.taskIndex}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
      onPointerDown={(e) => {
        dragging.current = true;
        c.scrollBegin(localX(e));
      }}
      onPointerMove={(e) => {
        if (dragging.current) c.scrollUpdateLocation(localX(e));
      }}
      onPointerUp={() => {
        if (!dragging.current) return;
        dragging.current = false;
        c.scrollDidEnd();
      }}
      onPointerCancel={() => {
        dragging.current = false;
        c.scrollDidEnd();
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-current * 100}%)`,
          transition: controller.animated ? `transform ${PAGE_ANIMATION_MS}ms linear` : undefined,
        }}
      >
        {c.taskList.map((page, i) => (
          <div
            key={page.id ?? i}
            data-testid="page-item"
            data-index={i}
            data-current={i === current ? 'true' : undefined}
            // Pages beside the one shown are out of the keys' and screen readers' reach: focusing
            // a control on one would scroll the view to it while the sentence stays this page's.
            inert={i !== current}
            style={{ width: '100%', height: '100%', flexShrink: 0, position: 'relative' }}
          >
            {/* Only the pages next to the current one hold decoded pictures. */}
            {Math.abs(i - current) <= 1 ? renderPage(page, i) : null}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Under the top bar: the page view, filling what the bar below it leaves; `count` stands
 * over its top left, `children` (the bars and buttons) follow it.
 */
export function ReadingBody({
  c,
  count,
  renderPage,
  children,
}: {
  c: TaskReadingController;
  count: ReactNode;
  renderPage: (index: number) => ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {count}
      <ReadingPageView
        c={c}
        controller={c.pageController}
        style={{ flex: 1, minHeight: 0 }}
        renderPage={(_, i) => renderPage(i)}
      />
      {children}
    </div>
  );
}

export const SwitchButtons = observer(function SwitchButtons({
  c,
  index,
  size,
  side,
  style,
}: {
  c: TaskReadingController;
  index: number;
  size: number;
  side: number;
  style?: CSSProperties;
}): ReactNode {
  if (!showsSwitchButtons(c.state.multiSentence)) return null;
  const last = c.taskList.length - 1;
  return (
    <div
      style={{
        position: 'absolute',
        left: side,
        right: side,
        display: 'flex',
        justifyContent: 'space-between',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>
        {index > 0 && (
          <TapTarget
            width={size}
            height={size}
            label="上一页"
            testId="previous-page"
            onTap={() => c.previousPage(index)}
          >
            <AssetPicture path="ss/sh_4/btn_task_previous.png" width={size} height={size} />
          </TapTarget>
        )}
      </div>
      <div style={{ pointerEvents: 'auto' }}>
        {index < last && (
          <TapTarget
            width={size}
            height={size}
            label="下一页"
            testId="next-page"
            onTap={() => c.nextPage(index)}
          >
            <AssetPicture path="ss/sh_4/btn_task_next.png" width={size} height={size} />
          </TapTarget>
        )}
      </div>
    </div>
  );
});
