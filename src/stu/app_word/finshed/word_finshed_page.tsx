// The finished page: a congratulation, the words with their marks, and the button back.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '@/a_com/base/use_controller';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { loadAssetsImage } from '@/a_zj/vq_images';
import { isPhoneLayout, vqSetW } from '@/tool/screen_util';
import type { TaskEntity } from '@/a_com/models/word_models';
import {
  boldText,
  buildWordCommonBg2,
  vqPlayingButton,
  WordPageBar,
  WordPageFrame,
  wordText,
} from '../widgets/word_views';
import { WordFinshedController } from './word_finshed_controller';

/**
 * Draws nothing for right or wrong until showWrong is set. After that an undefined count means a
 * correct word and shows the tick, while a number shows the cross with its count. The check is for
 * undefined and not for zero, so a given count of 0 reads 0x. The score is independent of this and
 * may stand beside either mark.
 */
const Marks = observer(function Marks({
  c,
  word,
}: {
  c: WordFinshedController;
  word: TaskEntity;
}): ReactNode {
  // marksOf reads the maps during this render, so a replaced map redraws the marks without new
  // props.
  const m = c.marksOf(word);
  const icon = vqSetW(18);
  return (
    <span
      data-testid="finished-marks"
      style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6), flexShrink: 0 }}
    >
      {c.state.showWrong ? (
        m.wrong !== undefined ? (
          <span
            data-testid="finished-wrong"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 3,
              ...wordText(14, { color: '#F25C5C' }),
            }}
          >
            {loadAssetsImage('ss/stu/word/ic_incorrect.png', { width: icon, height: icon })}
            {`${m.wrong}x`}
          </span>
        ) : (
          <span data-testid="finished-correct">
            {loadAssetsImage('ss/stu/word/ic_correct.png', { width: icon, height: icon })}
          </span>
        )
      ) : null}
      {m.score !== undefined ? (
        <span data-testid="finished-score" style={wordText(14, { color: '#FF9F16' })}>
          {m.score}
        </span>
      ) : null}
    </span>
  );
});

/**
 * One word with its play button, marks and meaning. On a phone it is a transparent line with a
 * rule below; otherwise it is a white card that fills its grid cell. A long word is cut with an
 * ellipsis and the meaning stops after two lines, so long text does not stretch the row.
 */
const WordRow = observer(function WordRow({
  c,
  word,
  phone,
}: {
  c: WordFinshedController;
  word: TaskEntity;
  phone: boolean;
}): ReactNode {
  // The playing flag is shared by the whole page, and playingId keeps its value after the sound
  // ends. A row's button therefore needs both: the flag on, and its own id as the current one.
  const st = c.state;
  return (
    <div
      data-testid="finished-word"
      data-word-id={word.id}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: vqSetW(4),
        padding: vqSetW(phone ? 12 : 14),
        background: phone ? 'transparent' : '#fff',
        borderRadius: phone ? 0 : vqSetW(12),
        borderBottom: phone ? '1px solid #EEE' : undefined,
        boxSizing: 'border-box',
        minHeight: phone ? undefined : '100%',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: vqSetW(6) }}>
        <span
          style={{
            ...boldText(phone ? 17 : 20),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {word.word}
        </span>
        {vqPlayingButton(vqSetW(22), {
          isPlaying: st.playing && st.playingId === word.id,
          onPressed: () => c.playAudio(word),
          testId: 'finished-play',
        })}
        <span style={{ flex: 1 }} />
        <Marks c={c} word={word} />
      </div>
      <div
        style={{
          ...wordText(phone ? 13 : 15, { color: '#666' }),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {word.translate}
      </div>
    </div>
  );
});

/**
 * Shows an indicator while the state is loading, then the header, the words and the button
 * together. During loading there is no finish button, only the page's bar.
 */
export const WordFinshedPage = observer(function WordFinshedPage(): ReactNode {
  const c = useController(WordFinshedController);
  const st = c.state;
  const phone = isPhoneLayout();
  // Part of the scrolling area, so it moves away with the words. The title keeps a line's height
  // even when it is empty, whereas an empty subtitle takes no space at all.
  const header = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: vqSetW(8),
        padding: `${vqSetW(8)}px 0 ${vqSetW(16)}px`,
      }}
    >
      {loadAssetsImage('ss/stu/word/img_finshed.png', {
        width: vqSetW(phone ? 62 : 100),
        height: vqSetW(phone ? 62 : 100),
      })}
      <div
        data-testid="finished-title"
        style={{ ...boldText(phone ? 20 : 26), minHeight: '1.2em' }}
      >
        {st.title}
      </div>
      {st.subTitle !== '' ? (
        <div data-testid="finished-subtitle" style={wordText(phone ? 13 : 15, { color: '#999' })}>
          {st.subTitle}
        </div>
      ) : null}
    </div>
  );
  // The key joins id and position because a list may hold the same word twice: id 7 at positions 0
  // and 3 gives 7-0 and 7-3, where the id alone would clash. A phone gets one card with rows;
  // wider layouts get two columns of cells five times as wide as high.
  const words = phone ? (
    <div style={{ background: '#fff', borderRadius: vqSetW(12), padding: `0 ${vqSetW(4)}px` }}>
      {st.words.map((w, i) => (
        <WordRow key={`${w.id}-${i}`} c={c} word={w} phone />
      ))}
    </div>
  ) : (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: vqSetW(14) }}>
      {st.words.map((w, i) => (
        <div key={`${w.id}-${i}`} style={{ aspectRatio: '5 / 1', minHeight: 0 }}>
          <WordRow c={c} word={w} phone={false} />
        </div>
      ))}
    </div>
  );
  // The column splits into a scrolling part and a fixed footer. The scrolling part needs minHeight
  // 0, or a long list would push the footer out instead of scrolling. The footer does not shrink,
  // so the button stays visible however many words there are. With no words, the header and the
  // button are still shown. The button fills the width on a phone and is at least 44 pixels high.
  return (
    <WordPageFrame
      testId="word-finished-page"
      background={
        phone ? (
          <div style={{ position: 'absolute', inset: 0, background: '#FFF9EC' }} />
        ) : (
          buildWordCommonBg2()
        )
      }
      bar={<WordPageBar title="" />}
    >
      {st.loading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {loadingLndicator()}
        </div>
      ) : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="finished-scroll"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: `0 ${vqSetW(phone ? 14 : 40)}px ${vqSetW(16)}px`,
            }}
          >
            {header}
            {st.words.length > 0 ? words : null}
          </div>
          <div
            style={{
              flexShrink: 0,
              display: 'flex',
              justifyContent: 'center',
              padding: `${vqSetW(10)}px ${vqSetW(14)}px ${vqSetW(phone ? 24 : 20)}px`,
            }}
          >
            <button
              type="button"
              data-testid="finished-button"
              onClick={() => c.finish()}
              style={{
                width: phone ? '100%' : vqSetW(300),
                minHeight: 44,
                height: vqSetW(phone ? 46 : 50),
                borderRadius: 999,
                background: '#FFBC00',
                ...boldText(phone ? 17 : 19, '#fff'),
              }}
            >
              {st.buttonText}
            </button>
          </div>
        </div>
      )}
    </WordPageFrame>
  );
});
