// The choice game: the progress, the prompt (the word, its meaning or a play button), the
// phonetics pill with the accent switch, the option tiles and the bottom buttons; the word
// panel in place of the question after an answer or "查看答案".

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { StoreProblemPanel } from '@/a_zj/placeholders/store_problem_panel';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { ChoicePageType, PronunciationType, type TaskEntity } from '@/a_com/models/word_models';
import { WordDetail, WordDetailIpad } from '../widgets/word_detail_view';
import {
  boldText,
  buildWordCommonBg2,
  vqPlayingButton,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { AnswerStatus } from './choice_game_engine';
import { ChoiceGameController } from './choice_game_controller';

const SHAKE_MS = 400;
/**
 * Offsets as fractions of the tile's width, so the shake scales with the layout: a 300 px tile
 * moves 4.5 px each way. The 0 at both ends starts and leaves the tile in its place.
 */
const SHAKE_STEPS = [0, -0.015, 0.015, -0.015, 0.015, 0];

interface TileProps {
  option: TaskEntity;
  isSelected: boolean;
  isCorrect: boolean;
  answerStatus: AnswerStatus;
  onTap: (id: number) => void;
  showWordDetail: boolean;
  pageType: ChoicePageType;
  width?: number | string;
}

/**
 * One option button with three looks: right, wrong or plain. It keeps no state of its own; the
 * look follows from the selection, the answer status and whether this option is the asked word. A
 * tap passes the option's id up, except on the wrong pick while showWordDetail is set, where it
 * does nothing.
 */
function ShakingChoiceOptionTile(p: TileProps): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const wrongPick = p.isSelected && p.answerStatus === AnswerStatus.incorrect;
  // Shakes when the tile has just become the wrong pick.
  useEffect(() => {
    // Where the browser has no element.animate the tile skips the shake and still gets its wrong
    // colour and mark.
    if (!wrongPick || !ref.current?.animate) return;
    const w = ref.current.offsetWidth;
    const a = ref.current.animate(
      SHAKE_STEPS.map((f) => ({ transform: `translateX(${f * w}px)` })),
      { duration: SHAKE_MS, easing: 'linear' },
    );
    // Runs when the tile stops being the wrong pick or leaves the screen, so a shake cannot carry
    // on into the next state.
    return () => a.cancel();
  }, [wrongPick]);
  // Green has two causes: this tile was picked and is correct, or another tile was picked wrongly
  // and this one is the answer. If the word is 7 and 11 is picked, tile 11 turns red and tile 7
  // turns green at the same time.
  const right =
    (p.isSelected && p.answerStatus === AnswerStatus.correct) ||
    (!p.isSelected && p.answerStatus === AnswerStatus.incorrect && p.isCorrect);
  const mark = right
    ? 'ss/stu/word/ic_true.png'
    : wrongPick
      ? 'ss/stu/word/ic_false.png'
      : undefined;
  // Uses the same order of tests as the mark and the look, right before wrong, so colour, icon and
  // data-look agree.
  const background = right ? '#E3F8E6' : wrongPick ? '#FDE6E6' : '#fff';
  // choiceEn offers the words themselves; the other page types offer translations.
  const text = p.pageType === ChoicePageType.choiceEn ? p.option.word : p.option.translate;
  const look = right ? 'right' : wrongPick ? 'wrong' : 'plain';
  return (
    <button
      ref={ref}
      type="button"
      data-testid="choice-option"
      data-option-id={p.option.id}
      data-look={look}
      onClick={() => (wrongPick && p.showWordDetail ? undefined : p.onTap(p.option.id))}
      style={{
        width: p.width ?? '100%',
        minHeight: Math.max(44, vqSetW(52)),
        display: 'flex',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqSetW(10)}px ${vqSetW(14)}px`,
        borderRadius: vqSetW(12),
        background,
        boxSizing: 'border-box',
        boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
      }}
    >
      <span style={{ width: 14, flexShrink: 0 }} />
      <span
        style={{
          flex: 1,
          textAlign: 'center',
          ...wordText(16, { color: '#222' }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <span style={{ width: 14, height: 14, flexShrink: 0, display: 'flex' }}>
        {mark ? loadAssetsImage(mark, { width: 14, height: 14 }) : null}
      </span>
    </button>
  );
}

/**
 * In listen mode the prompt is a large play button and no text is drawn, so the word is not given
 * away in writing. Otherwise the controller supplies the text.
 */
const Prompt = observer(function Prompt({ c }: { c: ChoiceGameController }): ReactNode {
  const st = c.state;
  if (st.isListen) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {vqPlayingButton(vqSetW(64), {
          isPlaying: st.isPlaying,
          onPressed: () => void c.playAudio(st.currentQuestion?.word.ukVoice),
          testId: 'choice-listen',
        })}
      </div>
    );
  }
  // choiceCn gets the large size; the other prompts get 18, and long ones wrap anywhere instead of
  // overflowing.
  const size = st.pageType === ChoicePageType.choiceCn ? 32 : 18;
  return (
    <div
      data-testid="choice-prompt"
      style={{ ...boldText(size), textAlign: 'center', overflowWrap: 'anywhere' }}
    >
      {c.getTipText()}
    </div>
  );
});

/**
 * One pill holding two buttons: the left one switches the accent and the right one plays the
 * prompt's audio. Long phonetics stay on one line and fade out at the right edge through the mask.
 * In listen mode the small play icon is left out, since the prompt already shows a large one.
 */
const PhoneticsBar = observer(function PhoneticsBar({ c }: { c: ChoiceGameController }): ReactNode {
  const st = c.state;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          maxWidth: '100%',
          borderRadius: 999,
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
        }}
      >
        <button
          type="button"
          data-testid="choice-accent"
          onClick={() => c.togglePronounce()}
          style={{
            minHeight: 44,
            minWidth: 44,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 10px',
            background: 'transparent',
          }}
        >
          <span style={wordText(14)}>
            {st.pronunciation === PronunciationType.uk ? '英' : '美'}
          </span>
          {loadAssetsImage('ss/stu/word/ic_update.png', { width: 12, height: 12 })}
        </button>
        <span style={{ width: 1, height: 14, background: '#DDD' }} />
        <button
          type="button"
          data-testid="choice-phonetic"
          onClick={() => c.playTipAudio()}
          style={{
            minHeight: 44,
            minWidth: 44,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 12px',
            background: 'transparent',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              ...wordText(14, { family: 'Chill_Regular', color: '#555' }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              maskImage: 'linear-gradient(to right, #000 85%, transparent)',
            }}
          >{`[${c.pronounceText}]`}</span>
          {st.isListen ? null : vqPlayingButton(16, { isPlaying: st.isPlaying })}
        </button>
      </div>
    </div>
  );
});

const Options = observer(function Options({
  c,
  phone,
}: {
  c: ChoiceGameController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  const q = st.currentQuestion;
  // Between questions, or with none loaded, there is nothing to lay out, and the reads of q below
  // depend on this check.
  if (!q) return null;
  // Tiles follow the order of q.options and nothing is shuffled here, so drawing again after an
  // answer cannot move an option. The tiles share one answerStatus, and each works out its own
  // look from it together with isSelected and isCorrect.
  const tiles = q.options.map((o) => (
    <ShakingChoiceOptionTile
      key={o.id}
      option={o}
      isSelected={o.id === st.selectedOptionId}
      isCorrect={o.id === q.word.id}
      answerStatus={st.answerStatus}
      onTap={(id) => c.selectOption(id)}
      showWordDetail={st.showWordDetail}
      pageType={st.pageType}
      width={phone ? '100%' : 'calc((100% - 24px) / 2)'}
    />
  ));
  // Phones stack the tiles in one column. Tablets wrap them two to a row: the tile width subtracts
  // the 24 px column gap before halving, so an inner width of 824 px gives two tiles of 400.
  // Changing columnGap without that width would break the pairs or leave uneven space.
  return phone ? (
    <div
      data-testid="choice-options"
      data-word-id={q.word.id}
      style={{ display: 'flex', flexDirection: 'column', gap: vqSetW(12) }}
    >
      {tiles}
    </div>
  ) : (
    <div
      data-testid="choice-options"
      data-word-id={q.word.id}
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 24, rowGap: 16, padding: '0 120px' }}
    >
      {tiles}
    </div>
  );
});

/**
 * The button itself is at least 44 px in both directions, while the yellow shape is a span inside
 * it. The visible pill can therefore be lower than 44 px and still be easy to hit.
 */
function pill(text: string, testId: string, onTap: () => void, phone: boolean): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        minHeight: 44,
        minWidth: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
      }}
    >
      <span
        style={{
          width: vqSetW(phone ? 82 : 102),
          height: vqSetW(phone ? 28 : 38),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 999,
          background: '#FFD23F',
          ...wordText(phone ? 14 : 18, { color: '#222' }),
        }}
      >
        {text}
      </span>
    </button>
  );
}

const BottomBar = observer(function BottomBar({
  c,
  phone,
}: {
  c: ChoiceGameController;
  phone: boolean;
}): ReactNode {
  // With isTodayRead set there is no skip button: the bar offers the answer alone, centred.
  if (c.state.isTodayRead) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: vqSetW(12) }}>
        <button
          type="button"
          data-testid="choice-view-answer"
          onClick={() => c.viewAnswer()}
          style={{
            minHeight: 44,
            minWidth: 88,
            background: 'transparent',
            ...wordText(phone ? 14 : 18, { color: '#888' }),
          }}
        >
          查看答案
        </button>
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        padding: `${vqSetW(12)}px ${vqSetW(16)}px`,
      }}
    >
      {pill('下一题', 'choice-skip', () => c.skipQuestion(), phone)}
      {pill('查看答案', 'choice-view-answer', () => c.viewAnswer(), phone)}
    </div>
  );
});

/**
 * The upper part scrolls and the bottom bar does not. minHeight 0 lets the flex child shrink below
 * its content; without it, long options would push the bar off the page instead of scrolling.
 */
const QuestionPage = observer(function QuestionPage({
  c,
  phone,
}: {
  c: ChoiceGameController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${vqSetW(12)}px ${vqSetW(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: vqSetW(20),
        }}
      >
        <div
          data-testid="choice-progress"
          style={{ ...wordText(14, { color: '#888' }), textAlign: 'center' }}
        >{`${st.correctCount}/${st.totalCount}`}</div>
        <Prompt c={c} />
        <PhoneticsBar c={c} />
        <Options c={c} phone={phone} />
      </div>
      <BottomBar c={c} phone={phone} />
    </div>
  );
});

/**
 * A single grey line in the middle of the page, shared by the loading and the empty state.
 */
const centred = (text: string, testId: string): ReactNode => (
  <div
    data-testid={testId}
    style={{
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...wordText(16, { color: '#888' }),
    }}
  >
    {text}
  </div>
);

/**
 * Picks one of four pages, and the order of the checks matters. The word panel comes first and
 * replaces the question, then loading, then the question page, and the empty text is what remains.
 */
const Body = observer(function Body({
  c,
  phone,
}: {
  c: ChoiceGameController;
  phone: boolean;
}): ReactNode {
  const st = c.state;
  const q = st.currentQuestion;
  // Both are needed: the panel takes its word from the question, so a set flag without a question
  // falls through to the checks below.
  if (st.showWordDetail && q) {
    // Shared by the phone and tablet panels, so both lead on through the same nextQuestion call.
    const props = {
      wordId: String(q.word.id),
      isPlaying: st.isPlaying,
      showNext: true,
      onNext: () => void c.nextQuestion(),
      onPlayAudio: (url: string) => c.playWordDetailAudio(url),
    };
    // A fresh panel per word: it loads its entry once.
    return (
      <div style={{ height: '100%', padding: vqSetW(phone ? 12 : 16), boxSizing: 'border-box' }}>
        {phone ? (
          <WordDetail key={q.word.id} {...props} />
        ) : (
          <WordDetailIpad key={q.word.id} {...props} />
        )}
      </div>
    );
  }
  // Tested before totalCount, so a list still on its way is not reported as empty.
  if (st.isLoading) return centred('加载中....', 'choice-loading');
  if (st.totalCount !== 0) return <QuestionPage c={c} phone={phone} />;
  return centred('暂无数据', 'choice-empty');
});

/**
 * Wires the controller to the page: the frame with its title and back button, the body, and the
 * store problem panel beside it. The panel stands outside the body, so it does not depend on which
 * of the body's pages is showing. Its two ways out are a retry of the store and leaving as things
 * are.
 */
export const ChoiceGameView = observer(function ChoiceGameView(): ReactNode {
  const c = useController(ChoiceGameController);
  // Read on each render and handed down, so the parts below agree on one layout.
  const phone = isPhoneLayout();
  return (
    <WordPageFrame
      testId="choice-game"
      background={buildWordCommonBg2()}
      bar={<WordPageBar title={c.state.title} testId="choice-title" onBack={() => c.back()} />}
    >
      <Body c={c} phone={phone} />
      <StoreProblemPanel
        store={c.store}
        writeText="学习记录保存失败"
        testId="word-store"
        onRetry={() => void c.retryStore()}
        onBack={() => c.leaveAsIs()}
      />
    </WordPageFrame>
  );
});
