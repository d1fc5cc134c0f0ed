// Compare-reading: the progress, the word with its phonetics and accent switch, the meaning,
// the model sound, record and own-recording buttons, the score, and "下一词" or "完成".

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { buildEmpty } from '@/a_zj/placeholders/empty_view';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import { PlayState, PronunciationType } from '@/a_com/models/word_models';
import {
  boldText,
  buildWordCommonBg2,
  HIGHLIGHT,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { CompareReadController } from './compare_read_controller';

type C = CompareReadController;

/**
 * Draws one of the three round controls with its caption below. The label serves twice, as the
 * visible caption and as the button's accessible name, and testId lets a test find the button.
 * side is in design units and goes through vqSetW.
 */
function roundButton(
  icon: string,
  side: number,
  label: string,
  onTap: () => void,
  testId: string,
): ReactNode {
  // The button is never smaller than 44 px while the picture keeps its scaled size. Should
  // vqSetW(48) come to 36, a 36 px icon sits centred in a 44 px button; should it come to 60, both
  // are 60.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vqSetW(6) }}>
      <button
        type="button"
        aria-label={label}
        data-testid={testId}
        onClick={onTap}
        style={{
          width: Math.max(44, vqSetW(side)),
          height: Math.max(44, vqSetW(side)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: 'transparent',
          padding: 0,
        }}
      >
        {loadAssetsImage(icon, { width: vqSetW(side), height: vqSetW(side) })}
      </button>
      <span style={wordText(14, { color: '#666' })}>{label}</span>
    </div>
  );
}

/**
 * An observer in its own right: it receives the controller and reads the observable state while
 * rendering, so a change read here can redraw the body without the frame around it. The render has
 * three outcomes, tested in order: the loading text, the empty view, then the word.
 */
const Body = observer(function Body({ c }: { c: C }): ReactNode {
  const phone = isPhoneLayout();
  const st = c.state;
  const w = st.currentWord;
  // Tested before the missing word, so a list still on its way shows the loading text and not the
  // empty view.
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
  // Everything below reads w without a further check and depends on this return.
  if (!w) return buildEmpty();
  // Scores are kept by word id, so moving to another word shows that word's own score or none. The
  // checks below compare with undefined, not with falsiness, so a score of 0 is still drawn.
  const score = st.scoreMap.get(w.id);
  // The two voice buttons each need both the matching playState and isPlaying before they switch
  // to the moving picture; the record button follows isRecording alone. The score box keeps its
  // width and minimum height when there is no score, so the button below does not jump when one
  // arrives. c.isLast is read for both the text and the tap of the bottom button, which keeps "完成"
  // paired with gotoFinished and "下一词" with nextWord.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${vqSetW(20)}px ${vqSetW(16)}px ${vqSetW(phone ? 30 : 20)}px`,
        boxSizing: 'border-box',
        gap: vqSetW(16),
      }}
    >
      <div
        data-testid="compare-progress"
        style={wordText(14, { color: '#AAA' })}
      >{`${st.currentIndex}/${st.totalCount}`}</div>
      <div data-testid="compare-word" style={boldText(32)}>
        {w.word}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 999,
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,0.06)',
          maxWidth: `calc(90% - ${vqSetW(59)}px)`,
        }}
      >
        <button
          type="button"
          data-testid="compare-accent"
          onClick={() => c.changePronunciationType()}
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
            {st.pronunciationType === PronunciationType.us ? '美' : '英'}
          </span>
          {loadAssetsImage('ss/stu/word/ic_update.png', { width: 12, height: 12 })}
        </button>
        <span style={{ width: 1, height: 14, background: '#DDD' }} />
        <span
          data-testid="compare-phonetic"
          style={{
            ...wordText(14, { family: 'Chill_Regular', color: '#777' }),
            lineHeight: 1.2,
            padding: '0 12px',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maskImage: 'linear-gradient(to right, #000 85%, transparent)',
          }}
        >{`[${c.pronounceText}]`}</span>
      </div>
      <div style={wordText(phone ? 16 : 18, { color: '#888' })}>{w.translate}</div>
      <div style={{ flex: 1 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-end',
          width: '100%',
          maxWidth: 520,
        }}
      >
        {roundButton(
          st.playState === PlayState.tip && st.isPlaying
            ? 'ss/stu/word/ic_tip_voice.gif'
            : 'ss/stu/word/ic_tip_voice.png',
          48,
          '单词原声',
          () => c.playTip(),
          'compare-tip',
        )}
        {roundButton(
          st.isRecording ? 'ss/stu/word/ic_recording.gif' : 'ss/stu/word/ic_recording.png',
          72,
          '开始录音',
          () => c.startRecord(),
          'compare-record',
        )}
        {roundButton(
          st.playState === PlayState.record && st.isPlaying
            ? 'ss/stu/word/ic_my_voice.gif'
            : 'ss/stu/word/ic_my_voice.png',
          48,
          '我的发音',
          () => c.playRecord(),
          'compare-mine',
        )}
      </div>
      <div
        data-testid="compare-recording"
        data-recording={st.isRecording ? 'true' : 'false'}
        style={{
          width: vqSetW(107),
          minHeight: vqSetW(40),
          borderRadius: vqSetW(10),
          background: score === undefined ? 'transparent' : '#EEF9EE',
          display: 'flex',
          alignItems: 'baseline',
          justifyContent: 'center',
        }}
      >
        {score === undefined ? null : (
          <span data-testid="compare-score">
            <span style={boldText(24, '#22A447')}>{score}</span>
            <span style={wordText(14, { color: '#22A447' })}>分</span>
          </span>
        )}
      </div>
      <button
        type="button"
        data-testid="compare-next"
        onClick={() => (c.isLast ? c.gotoFinished() : c.nextWord())}
        style={{
          width: phone ? '100%' : vqSetW(300),
          minHeight: 44,
          height: vqSetW(46),
          borderRadius: 999,
          background: HIGHLIGHT,
          ...boldText(16, '#fff'),
        }}
      >
        {c.isLast ? '完成' : '下一词'}
      </button>
    </div>
  );
});

/**
 * Obtains the controller, picks the background for the layout and hands the controller to Body.
 * Leaving through the bar runs the controller's onPop, so the controller decides what happens on
 * the way out; its result is discarded with void.
 */
export const CompareReadPage = observer(function CompareReadPage(): ReactNode {
  const c = useController(CompareReadController);
  const phone = isPhoneLayout();
  // Phones get a flat grey layer that fills its positioned parent, tablets the shared word
  // background.
  return (
    <WordPageFrame
      testId="compare-read-page"
      background={
        phone ? (
          <div style={{ position: 'absolute', inset: 0, background: '#F6F6F6' }} />
        ) : (
          buildWordCommonBg2()
        )
      }
      bar={<WordPageBar title="跟读对比" onBack={() => void c.onPop()} />}
    >
      <Body c={c} />
    </WordPageFrame>
  );
});
