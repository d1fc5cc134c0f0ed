// The "更多" tab on phones (one scrolling column) and tablets (cards beside the ranking):
// the shortcut menu, the card of the shown daily sentence with its reading controls, and the
// sentence's reading ranking. Every piece reads the controller and the reading service.

import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { ImagesAnimation } from '@/a_zj/animation/images_animation';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { assetImageCss, loadAssetsImage } from '@/a_zj/vq_images';
import { vqSetSp, vqSetW } from '@/tool/screen_util';
import type {
  DailySentenceEntity,
  DailySentenceRankUser,
} from '@/a_com/models/daily_sentence_models';
import { HomeMoreController, type MoreFunction } from './home_more_controller';
import { DailySentenceRankListStatus, DailySentenceSubmitStatus } from './home_more_state';

const bare = { background: 'transparent', padding: 0, border: 0 } as const;
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
/**
 * Pixels per second; a slower drag across the card does not turn it.
 */
const SWIPE_VELOCITY = 200;

/**
 * Builds a shared text style. Spread it first when a caller needs to override one of its values,
 * since later keys win.
 */
function text(size: number, o: { bold?: boolean; color?: string } = {}): CSSProperties {
  return {
    fontFamily: fontFamilyCss(o.bold ? 'Chill_Bold' : 'Chill_Regular'),
    fontWeight: o.bold ? 700 : 400,
    fontSize: vqSetSp(size),
    color: o.color ?? '#333',
  };
}

/**
 * label is what the student sees; title only goes into the test id. The order here is the order on
 * screen.
 */
const MENU: readonly { key: MoreFunction; label: string; icon: string; title: string }[] = [
  { key: 'discovery', label: '专区', icon: 'ss/stu/home/img_func_free.png', title: '热门专区' },
  { key: 'gameList', label: '看图闯关', icon: 'ss/stu/home/img_func_game.png', title: '看图闯关' },
  {
    key: 'articles',
    label: '美文',
    icon: 'ss/stu/home/img_func_beauty_read.png',
    title: '美文阅读',
  },
  {
    key: 'flashCards',
    label: '闪卡',
    icon: 'ss/stu/home/img_func_flash_card.png',
    title: '单词闪卡',
  },
];

/**
 * Not an observer, because it reads no observable state while rendering; the controller is used
 * only when a button is tapped.
 */
function FunctionMenu({ c, tablet }: { c: HomeMoreController; tablet: boolean }): ReactNode {
  const icon = tablet ? 56 : 44;
  return (
    <div
      data-testid="more-menu"
      style={{
        display: 'flex',
        background: '#fff',
        borderRadius: vqSetW(16),
        padding: `${vqSetW(10)}px 0`,
        boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
      }}
    >
      {MENU.map((m) => (
        <button
          key={m.key}
          type="button"
          data-testid={`more-menu-${m.title}`}
          onClick={() => c.handleClickFunction(m.key)}
          style={{
            ...bare,
            flex: 1,
            minHeight: 44,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: vqSetW(4),
          }}
        >
          {loadAssetsImage(m.icon, { width: vqSetW(icon), height: vqSetW(icon) })}
          <span style={text(tablet ? 16 : 13)}>{m.label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * A picture button whose touch area does not fall below 44 pixels, however small size comes out
 * after scaling: at a scale of 1, size 24 still gives 44. Stopping pointerdown keeps the press
 * from reaching SwipeCard, which would otherwise take it as the start of a swipe.
 */
function IconButton({
  testId,
  label,
  onTap,
  children,
  size,
}: {
  testId: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
  size: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={onTap}
      style={{
        ...bare,
        minWidth: Math.max(44, vqSetW(size)),
        minHeight: Math.max(44, vqSetW(size)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Previous does nothing at the first sentence. Next at the last loaded one stays there and asks
 * for more, so neither button needs a disabled state here.
 */
const DateNavigation = observer(function DateNavigation({
  c,
}: {
  c: HomeMoreController;
}): ReactNode {
  // The line height of 1 removes the extra space around the glyph, so it sits in the middle of its
  // button.
  const chevron = (d: string) => (
    <span style={{ ...text(20, { bold: true, color: '#fff' }), lineHeight: 1 }}>{d}</span>
  );
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: vqSetW(4) }}
    >
      <IconButton
        testId="sentence-previous"
        label="上一句"
        size={32}
        onTap={() => c.onTapPreviousSentence()}
      >
        {chevron('‹')}
      </IconButton>
      <span
        data-testid="sentence-date"
        style={{
          ...text(14, { color: '#fff' }),
          ...oneLine,
          padding: `${vqSetW(4)}px ${vqSetW(14)}px`,
          borderRadius: vqSetW(14),
          background: 'rgba(0,0,0,0.35)',
        }}
      >
        {c.currentDateText}
      </span>
      <IconButton
        testId="sentence-next"
        label="下一句"
        size={32}
        onTap={() => c.onTapNextSentence()}
      >
        {chevron('›')}
      </IconButton>
    </div>
  );
});

/**
 * Its own observer, so a new score redraws the badge without the whole card.
 */
const ReadingScore = observer(function ReadingScore({
  c,
  s,
}: {
  c: HomeMoreController;
  s: DailySentenceEntity;
}): ReactNode {
  const score = c.readingService.scoreOf(s);
  // A negative score means not scored yet, so no badge is shown; 0 is a real score and appears as
  // 0分. Fractions are cut, not rounded: 85.9 reads 85分.
  if (score < 0) return null;
  return (
    <div
      data-testid="sentence-score"
      style={{
        position: 'absolute',
        zIndex: 1,
        right: vqSetW(14),
        top: vqSetW(56),
        padding: `${vqSetW(4)}px ${vqSetW(12)}px`,
        borderRadius: vqSetW(16),
        background: '#FFC700',
        ...text(18, { bold: true, color: '#5A3A00' }),
      }}
    >
      {Math.trunc(score)}分
    </div>
  );
});

/**
 * The row under the sentence: original audio, record button, own recording. Each picture changes
 * to an animation while the service reports that activity for this very sentence, so playing
 * another one does not animate this card.
 */
const ReadingActions = observer(function ReadingActions({
  c,
  s,
  tablet,
}: {
  c: HomeMoreController;
  s: DailySentenceEntity;
  tablet: boolean;
}): ReactNode {
  const r = c.readingService;
  const size = tablet ? 64 : 52;
  const big = tablet ? 80 : 68;
  // Only a confirmed submission takes the record button away; while the status is unknown the
  // student can still record.
  const submitted = c.submitStatusOf(s) === DailySentenceSubmitStatus.submitted;
  // Draws an animation in the same square as the still picture it replaces, so the row does not
  // jump when playback starts or stops. The count must match the number of frames stored under the
  // prefix.
  const frame = (prefix: string, count: number, w: number) => (
    <ImagesAnimation
      width={vqSetW(w)}
      height={vqSetW(w)}
      frameCount={count}
      durationMs={1200}
      imagePrefix={prefix}
    />
  );
  // The row keeps three places in each state. After a submission an empty span takes the record
  // button's place, and without a recording one takes the last place, so space-around leaves the
  // other buttons about where they were.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-around' }}>
      <IconButton
        testId="sentence-audio"
        label="原音"
        size={size}
        onTap={() => void c.playSentenceAudio(s)}
      >
        {r.isSentencePlayingOf(s)
          ? frame('ss/stu/loading/img_task_trumpet', 3, size)
          : loadAssetsImage('ss/stu/home/btn_more_sentence_original_audio.png', {
              width: vqSetW(size),
              height: vqSetW(size),
            })}
      </IconButton>
      {submitted ? (
        <span
          data-testid="sentence-record-gone"
          style={{ width: vqSetW(big), height: vqSetW(big) }}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IconButton
            testId="sentence-record"
            label={r.isRecordingOf(s) ? '停止录音' : '读一读'}
            size={big}
            onTap={() => void c.toggleRecording(s)}
          >
            {r.isRecordingOf(s)
              ? frame('ss/stu/loading/task_voiceing', 8, big)
              : loadAssetsImage('ss/stu/home/btn_more_sentence_record.png', {
                  width: vqSetW(big),
                  height: vqSetW(big),
                })}
          </IconButton>
          <span style={text(13, { color: '#fff' })}>读一读</span>
        </div>
      )}
      {r.hasRecordedOf(s) ? (
        <IconButton
          testId="sentence-recorded"
          label="我的录音"
          size={size}
          onTap={() => void c.playRecordedAudio(s)}
        >
          {r.isRecordPlayingOf(s)
            ? frame('ss/stu/loading/img_playgif', 3, size)
            : loadAssetsImage('ss/stu/home/btn_more_sentence_recorded_audio.png', {
                width: vqSetW(size),
                height: vqSetW(size),
              })}
        </IconButton>
      ) : (
        <span style={{ width: Math.max(44, vqSetW(size)), height: vqSetW(size) }} />
      )}
    </div>
  );
});

/**
 * The pills for recording again and for submitting. They appear once a recording has a score and
 * go away when the release is marked submitted.
 */
const BottomActions = observer(function BottomActions({
  c,
  s,
}: {
  c: HomeMoreController;
  s: DailySentenceEntity;
}): ReactNode {
  // This tests for submitted, not for notSubmitted, so with an unknown status the student can
  // record again while the submit pill stays hidden.
  if (!c.hasCompletedReading(s) || c.submitStatusOf(s) === DailySentenceSubmitStatus.submitted)
    return null;
  // Read from the service, so the pill dims and stops taking taps as soon as a submission starts.
  // The controller checks the same flag, which also covers a tap that comes before the redraw.
  const busy = c.readingService.isSubmitting;
  // The fixed 44 pixel height and the minimum width keep both pills alike although their texts and
  // colours differ.
  const pill = (bg: string, color: string): CSSProperties => ({
    minHeight: 44,
    minWidth: vqSetW(110),
    padding: `0 ${vqSetW(16)}px`,
    borderRadius: 22,
    background: bg,
    ...text(15, { bold: true, color }),
  });
  // Presses anywhere in this strip, also in the gap between the pills, are kept from starting a
  // swipe.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', gap: vqSetW(16) }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        data-testid="sentence-rerecord"
        onClick={() => void c.toggleRecording(s)}
        style={pill('rgba(255,255,255,0.9)', '#5A3A00')}
      >
        重新录制
      </button>
      {c.shouldShowSubmitButton(s) && (
        <button
          type="button"
          data-testid="sentence-submit"
          disabled={busy}
          onClick={() => c.saveTodaySentence(s)}
          style={{ ...pill('#FFC700', '#5A3A00'), opacity: busy ? 0.5 : 1 }}
        >
          提交作品
        </button>
      )}
    </div>
  );
});

/**
 * Layers the card from back to front: picture, blurred dark fade, date row, score, then text and
 * controls. The fade covers the lower 58 percent so that white text stays readable on a bright
 * picture. isolation keeps the score's zIndex inside this card.
 */
const FrontCard = observer(function FrontCard({
  c,
  s,
  tablet,
}: {
  c: HomeMoreController;
  s: DailySentenceEntity;
  tablet: boolean;
}): ReactNode {
  // While the original audio of this sentence plays, its text turns yellow; moving to another
  // sentence hands the colour over, since the question is asked for s.
  const playing = c.readingService.isSentencePlayingOf(s);
  // The default cover is drawn as a background and the sentence's picture over it, so it shows
  // when picture2 is missing or is not an http or https address, and also until the picture has
  // loaded.
  return (
    <div
      data-testid="sentence-card"
      data-release-id={s.id}
      style={{
        position: 'absolute',
        inset: 0,
        isolation: 'isolate',
        borderRadius: vqSetW(20),
        overflow: 'hidden',
        background: '#333',
        boxShadow: '0 6px 16px rgba(0,0,0,0.18)',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...assetImageCss('ss/stu/default/default_book_cover.png', 'cover'),
        }}
      >
        {/^https?:\/\//i.test(s.picture2 ?? '') && (
          <img
            alt=""
            src={s.picture2}
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '58%',
          backdropFilter: 'blur(6px)',
          WebkitBackdropFilter: 'blur(6px)',
          background:
            'linear-gradient(180deg,rgba(0,0,0,0) 0%,rgba(0,0,0,0.55) 25%,rgba(0,0,0,0.7) 100%)',
        }}
      />
      <div style={{ position: 'absolute', top: vqSetW(8), left: 0, right: 0 }}>
        <DateNavigation c={c} />
      </div>
      <ReadingScore c={c} s={s} />
      <div
        style={{
          position: 'absolute',
          left: vqSetW(16),
          right: vqSetW(16),
          bottom: vqSetW(12),
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(10),
        }}
      >
        <div>
          <div
            data-testid="sentence-content"
            style={{
              ...text(tablet ? 24 : 20, { bold: true, color: playing ? '#FFC700' : '#fff' }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {s.content ?? ''}
          </div>
          <div
            style={{
              ...text(tablet ? 16 : 13, { color: 'rgba(255,255,255,0.85)' }),
              ...oneLine,
              marginTop: vqSetW(4),
            }}
          >
            {s.note ?? ''}
          </div>
        </div>
        <ReadingActions c={c} s={s} tablet={tablet} />
        <BottomActions c={c} s={s} />
      </div>
    </div>
  );
});

/** The shown card, keyed by its position: a new one slides in; a quick fling turns. */
function SwipeCard({
  c,
  s,
  index,
  tablet,
}: {
  c: HomeMoreController;
  s: DailySentenceEntity;
  index: number;
  tablet: boolean;
}): ReactNode {
  // Where, when and with which pointer the press began. A ref fits because changing it must not
  // redraw the card, and it outlives the change of key on the element below.
  const start = useRef<{ x: number; t: number; id: number } | undefined>(undefined);
  // Starts a possible swipe. Presses on the card's buttons do not arrive here, since those stop
  // the event on its way up.
  const down = (e: PointerEvent) =>
    (start.current = { x: e.clientX, t: e.timeStamp, id: e.pointerId });
  // Decides on release whether the movement was a fling. Both a minimum distance and a minimum
  // speed are asked for, so neither a tap with a small slip nor a slow drag turns the card.
  const up = (e: PointerEvent) => {
    const st = start.current;
    // Cleared before the checks, so that a press is used at most once, whichever way the function
    // ends.
    start.current = undefined;
    // A release without a known start, such as one after a button press, or one from a second
    // finger, is ignored.
    if (!st || st.id !== e.pointerId) return;
    // At least 1 millisecond, so that two events with the same time stamp do not divide by zero.
    const dt = Math.max(1, e.timeStamp - st.t);
    const dx = e.clientX - st.x;
    // Pixels per second with the sign of the direction: from x 200 to x 140 in 150 ms is -60 / 150
    // * 1000 = -400.
    const velocity = (dx / dt) * 1000;
    // 40 pixels in 400 ms give 100 per second and are dropped as too slow; 10 pixels in 20 ms give
    // 500 but are dropped as too short.
    if (Math.abs(dx) < 12 || Math.abs(velocity) < SWIPE_VELOCITY) return;
    // A finger moving left gives a negative velocity and brings the next sentence, as when turning
    // a page; moving right goes back.
    if (velocity < 0) c.onTapNextSentence();
    else c.onTapPreviousSentence();
  };
  // A changed key makes React build the element anew, and that is what runs the entry animation
  // again. pan-y leaves vertical scrolling to the browser; if it takes the touch over,
  // pointercancel arrives and the start is forgotten.
  return (
    <div
      key={index}
      data-testid="sentence-swipe"
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (start.current = undefined)}
      style={{
        position: 'absolute',
        inset: 0,
        animation: 'vq-sentence-in 180ms cubic-bezier(0.215,0.61,0.355,1)',
        touchAction: 'pan-y',
      }}
    >
      <FrontCard c={c} s={s} tablet={tablet} />
    </div>
  );
}

/**
 * Keyframes cannot be written in an inline style, so CardStack puts them into a style element. The
 * name must match the animation in SwipeCard.
 */
const CARD_CSS = '@keyframes vq-sentence-in{from{transform:translateX(8%)}to{transform:none}}';

/**
 * Chooses between loading, empty and the card with its two tilted sheets behind. The sheets are
 * plain decoration: hidden from screen readers and taking no pointer events.
 */
const CardStack = observer(function CardStack({
  c,
  tablet,
}: {
  c: HomeMoreController;
  tablet: boolean;
}): ReactNode {
  const st = c.state;
  // Asked first, because the list is also empty during the first load and the empty notice would
  // show too early.
  if (st.isLoading)
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {loadingLndicator()}
      </div>
    );
  const s = c.currentSentence;
  // The list can have rows while the index lies outside them; testing s as well covers that and
  // gives SwipeCard a definite sentence.
  if (st.sentenceList.length === 0 || !s)
    return (
      <div data-testid="sentence-empty">{buildEmpty({ title: '暂无每日一句~', padding: {} })}</div>
    );
  // On tablets the card fills its column with a margin. On phones it has a fixed size and is
  // centred by hand: left 50% and then back by 151.5, half of the width 303.
  const card: CSSProperties = tablet
    ? {
        position: 'absolute',
        left: vqSetW(18),
        right: vqSetW(18),
        top: vqSetW(5),
        bottom: vqSetW(5),
      }
    : {
        position: 'absolute',
        left: '50%',
        top: vqSetW(-9),
        width: vqSetW(303),
        height: vqSetW(448),
        marginLeft: vqSetW(-151.5),
      };
  // The card stays usable while a further page loads; only a small spinner appears in the corner,
  // and it goes when isLoadingMore is cleared, after a failure too.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <style>{CARD_CSS}</style>
      <div style={card}>
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: vqSetW(20),
            background: '#FFE8A3',
            transform: 'rotate(-5deg)',
            pointerEvents: 'none',
          }}
        />
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: vqSetW(20),
            background: '#FFD36B',
            transform: 'rotate(3deg)',
            pointerEvents: 'none',
          }}
        />
        <SwipeCard c={c} s={s} index={st.currentIndex} tablet={tablet} />
      </div>
      {st.isLoadingMore && (
        <div
          data-testid="sentence-loading-more"
          style={{
            position: 'absolute',
            right: vqSetW(8),
            bottom: vqSetW(8),
            width: 36,
            height: 36,
            borderRadius: 18,
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
          }}
        >
          {loadingLndicator({ size: 20 })}
        </div>
      )}
    </div>
  );
});

/**
 * Cuts the fraction just as the badge on the card does, so the same score reads the same in both
 * places. It does not shrink, so a long name gives way first.
 */
function RankScore({ u }: { u: DailySentenceRankUser }): ReactNode {
  return (
    <span style={{ ...text(16, { bold: true, color: '#FF8A00' }), flexShrink: 0 }}>
      {Math.trunc(u.score)}分
    </span>
  );
}

/**
 * One background for each of the first three places, by index; the slice in ReadingRank must not
 * grow beyond this list.
 */
const TINTS = ['#FFF4CC', '#EEF3FF', '#FFEDE3'];

/**
 * Shows the ranking of the current sentence. The first three readers get a tint, a medal picture
 * and a voice button, the others a plain numbered row. The order is taken as it arrives; nothing
 * is sorted here.
 */
const ReadingRank = observer(function ReadingRank({
  c,
  tablet,
}: {
  c: HomeMoreController;
  tablet: boolean;
}): ReactNode {
  const st = c.state;
  // The controller empties this when the sentence changes, so readers of the previous one do not
  // linger while the next ranking loads.
  const users = st.rankUsers;
  let content: ReactNode;
  // Loading is tested before the length, because the list is empty then as well. Any other status
  // without readers shows the empty notice.
  if (st.rankListStatus === DailySentenceRankListStatus.loading)
    content = (
      <div style={{ padding: vqSetW(20), display: 'flex', justifyContent: 'center' }}>
        {loadingLndicator()}
      </div>
    );
  else if (users.length === 0)
    content = (
      <div
        data-testid="rank-empty"
        style={{
          padding: `${vqSetW(30)}px 0`,
          textAlign: 'center',
          ...text(14, { color: '#999' }),
        }}
      >
        还没有小朋友朗读哦~
      </div>
    );
  else
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(8) }}>
        {users.slice(0, 3).map((u, i) => (
          <div
            key={i}
            data-testid="rank-top"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(8),
              padding: `${vqSetW(6)}px ${vqSetW(10)}px`,
              borderRadius: vqSetW(12),
              background: TINTS[i],
            }}
          >
            {loadAssetsImage(`ss/stu/camp/ic_rank_${i + 1}.png`, {
              width: vqSetW(28),
              height: vqSetW(28),
            })}
            <span style={{ ...text(15), ...oneLine, minWidth: 0 }}>{u.realName ?? ''}</span>
            <IconButton
              testId="rank-voice"
              label="播放录音"
              size={24}
              onTap={() => void c.playRankVoice(u)}
            >
              {loadAssetsImage('ss/stu/home/img_task_trumpet.png', {
                width: vqSetW(22),
                height: vqSetW(22),
              })}
            </IconButton>
            <span style={{ flex: 1 }} />
            <RankScore u={u} />
          </div>
        ))}
        {users.slice(3).map((u, i, rest) => (
          <div
            key={i}
            data-testid="rank-other"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vqSetW(10),
              minHeight: vqSetW(40),
              padding: `0 ${vqSetW(10)}px`,
              borderBottom: i < rest.length - 1 ? '1px solid #F0F0F0' : undefined,
            }}
          >
            <span
              style={{
                width: vqSetW(28),
                textAlign: 'center',
                ...text(15, { bold: true, color: '#999' }),
              }}
            >
              {i + 4}
            </span>
            <span style={{ flex: 1, ...text(15), ...oneLine }}>{u.realName ?? ''}</span>
            <RankScore u={u} />
          </div>
        ))}
      </div>
    );
  // On a tablet the panel takes the full height of its column and scrolls inside; on a phone it
  // grows with its rows and the page scrolls instead.
  return (
    <div
      data-testid="sentence-rank"
      style={{
        background: '#fff',
        borderRadius: vqSetW(16),
        padding: vqSetW(14),
        boxShadow: '0 2px 10px rgba(0,0,0,0.05)',
        height: tablet ? '100%' : undefined,
        boxSizing: 'border-box',
        overflow: tablet ? 'auto' : undefined,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: vqSetW(10),
        }}
      >
        <span style={text(tablet ? 20 : 17, { bold: true })}>朗读排行</span>
        <span style={text(13, { color: '#999' })}>{c.currentDateText}</span>
      </div>
      {content}
    </div>
  );
});

/**
 * The phone layout: one column that scrolls as a whole. The card area needs a fixed height and
 * flexShrink 0, because its content is positioned absolutely and gives it no height of its own.
 */
export const HomeMorePage = observer(function HomeMorePage(): ReactNode {
  // The children receive this one controller as a prop, so the card, the menu and the ranking work
  // on the same state.
  const c = useController(HomeMoreController);
  return (
    <div
      data-testid="home-more"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        padding: `${vqSetW(12)}px ${vqSetW(16)}px ${vqSetW(24)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: vqSetW(16),
      }}
    >
      <FunctionMenu c={c} tablet={false} />
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: vqSetW(430),
          flexShrink: 0,
          marginTop: vqSetW(10),
        }}
      >
        <CardStack c={c} tablet={false} />
      </div>
      <ReadingRank c={c} tablet={false} />
    </div>
  );
});

/**
 * The tablet layout, with the same pieces side by side: 19 parts of the width for menu and card,
 * 10 for the ranking. The page itself does not scroll; the ranking does so within its own panel.
 */
export const HomeMoreIpadPage = observer(function HomeMoreIpadPage(): ReactNode {
  const c = useController(HomeMoreController);
  // minWidth 0 lets both columns shrink below the width of their content, so a long name is cut
  // with an ellipsis instead of widening its column. minHeight 0 does the same for the height of
  // the card area.
  return (
    <div
      data-testid="home-more"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        gap: vqSetW(16),
        padding: vqSetW(16),
        boxSizing: 'border-box',
        alignItems: 'stretch',
      }}
    >
      <div
        style={{ flex: 19, minWidth: 0, display: 'flex', flexDirection: 'column', gap: vqSetW(16) }}
      >
        <FunctionMenu c={c} tablet />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CardStack c={c} tablet />
        </div>
      </div>
      <div style={{ flex: 10, minWidth: 0 }}>
        <ReadingRank c={c} tablet />
      </div>
    </div>
  );
});
