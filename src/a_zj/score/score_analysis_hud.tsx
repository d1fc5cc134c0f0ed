// The score of one read sentence, word by word in colours, with its translation.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { PopupTitle } from '../../a_com/base/route_context';
import { isPhoneLayout, vqLandSetSp, vqOt2Size, vqSetSp } from '../../tool/screen_util';
import { assetBackground } from '../dialogs/asset_picture';
import { fontFamilyCss, fontWeightOf } from '../../a_com/theme/fonts';
import { colorCss, vqOtText, type Orientation } from '../vq_builders';
import { CloseIcon, buildDialogCard, centredLayer } from '../vq_dialog';
import { buildWordSpans } from './score_logic';

/**
 * Scores meet words by position: entry i of `content` colours entry i of `position`, or of
 * `sentence` split at spaces when `position` is empty. A word past the end of `content` gets the
 * no-score colour, and scores past the last word are not shown.
 */
export interface ScoreAnalysisHudProps {
  /** The sentence's overall score. */
  score: number;
  /** The reading page is in landscape. */
  isLand: boolean;
  /**
   * Not shown when `position` has text. It is split at each single space, so a double space makes
   * an empty word that also uses up a score: in "Hi  there" the word "there" reads the third
   * score.
   */
  sentence: string;
  /** Empty when there is none. */
  translation: string;
  /** The word scores joined by ","; "null" for a word without one. */
  content: string;
  /** The engine's words joined by "[QAVO]"; empty when absent. */
  position: string;
}

/**
 * The orientation and the coloured words are fixed when the card mounts, so showing another
 * sentence needs a new mount. The score and the translation are still read from the props on each
 * render.
 */
export const ScoreAnalysisHud = observer(function ScoreAnalysisHud(
  p: ScoreAnalysisHudProps,
): ReactNode {
  // Worked out once: the card shows the attempt it was opened for.
  const [state] = useState(() => ({
    orientation: (p.isLand ? 'landscape' : 'portrait') as Orientation,
    spans: buildWordSpans(p.sentence, p.content, p.position),
  }));
  // From here on the stored orientation decides layout and scaling, not `p.isLand`, so the card
  // keeps one arrangement while it is open.
  const o = state.orientation;
  const land = o === 'landscape';
  const phone = isPhoneLayout();
  const u = (x: number): number => vqOt2Size(o, x);
  const wordSize = land ? vqLandSetSp(20) : vqSetSp(20);
  const regular = fontFamilyCss('Chill_Regular');

  const words = state.spans.map((s, i) => (
    <span key={i}>
      <span
        data-testid="score-word"
        data-family={s.fontFamily}
        style={{
          color: colorCss(s.color),
          fontFamily: fontFamilyCss(s.fontFamily),
          fontWeight: fontWeightOf(s.fontFamily),
          fontSize: wordSize,
          lineHeight: 1.2,
        }}
      >
        {s.text}
      </span>
      <span style={{ fontFamily: regular, fontSize: wordSize, lineHeight: 1.2 }}> </span>
    </span>
  ));

  // The words and the translation share one scrolling box, so a long sentence pushes the
  // translation down inside it instead of stretching the column. The 15px padding and the 8px gap
  // are plain pixels and do not pass through `u`.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div
        style={{
          alignSelf: 'flex-end',
          width: u(68),
          marginRight: u(10),
          marginTop: u(phone ? 32 : 46),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          flexShrink: 0,
        }}
      >
        {vqOtText(String(p.score), o, 0xff000000, 30, { fontFamily: 'Chill_Bold' })}
        <div style={{ height: u(2) }} />
        <PopupTitle>{vqOtText('系统打分', o, 0xff646464, 12)}</PopupTitle>
      </div>
      <div style={{ height: u(25), flexShrink: 0 }} />
      <div
        style={{
          alignSelf: 'center',
          width: u(275),
          height: u(135),
          padding: '0 15px',
          overflowY: 'auto',
          flexShrink: 0,
        }}
      >
        <p
          data-testid="score-words"
          style={{ margin: 0, lineHeight: 1.2, overflowWrap: 'anywhere' }}
        >
          {words}
        </p>
        <div style={{ height: 8 }} />
        {vqOtText(p.translation, o, 0xff969696, 16)}
      </div>
    </div>
  );

  // Width and height go in as design numbers together with the orientation, while the corner
  // radius is scaled here with `u`. Passing `u(305)` would hand over a number that is already
  // scaled.
  const card = buildDialogCard(content, phone ? 308 : 338.8, {
    width: phone ? 305 : 320.25,
    orientation: o,
    boxDecoration: {
      background: assetBackground(
        'ss/sh_4/img_task_analysis_bg.png',
        'linear-gradient(#FFF3C9, #FFFFFF 45%)',
      ),
      borderRadius: u(16),
    },
  });

  // `pointerEvents: 'auto'` keeps the button clickable even inside a layer that switches pointer
  // events off, as that property is inherited. The button holds only an icon, so the aria-label is
  // its name.
  const close = (
    <button
      type="button"
      aria-label="关闭"
      onClick={() => Get.back()}
      style={{
        width: u(48),
        height: u(48),
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        pointerEvents: 'auto',
      }}
    >
      <CloseIcon size={u(25)} color="#FFFFFF" />
    </button>
  );

  // The direction is written after the spread so that it wins over one set in `centredLayer`.
  // Landscape puts the button to the right of the card, portrait below it.
  return land ? (
    <div style={{ ...centredLayer, flexDirection: 'row' }}>
      {card}
      <div style={{ width: u(25), flexShrink: 0 }} />
      <div style={{ paddingTop: u(65) }}>{close}</div>
    </div>
  ) : (
    <div style={{ ...centredLayer, flexDirection: 'column' }}>
      {card}
      <div style={{ height: u(25), flexShrink: 0 }} />
      {close}
    </div>
  );
});
