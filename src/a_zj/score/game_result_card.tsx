// The picture game's score card: the score out of 100 and the counts of questions, right
// and wrong answers.

import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../a_com/base/nav';
import { PopupTitle } from '../../a_com/base/route_context';
import { vqScreenWidth, vqSetSp, vqSetW, vqStatusBarHeight } from '../../tool/screen_util';
import { assetBackground, assetPicture } from '../dialogs/asset_picture';
import { fontFamilyCss } from '../../a_com/theme/fonts';
import { pictureUrl } from '../assets';
import { colorCss, vqImageButton, vqText } from '../vq_builders';
import { CloseIcon, centredLayer } from '../vq_dialog';
import { SCORE_GREEN, SCORE_RED, gameResultScore } from './score_logic';

/**
 * The card draws three of these along its top edge: two at 50 by 48 design units and a middle one
 * at 70 by 66, already scaled by the caller. The drawn fallback has a 50 by 48 viewBox and keeps
 * its proportions: in a 70 by 66 box the height decides (66 / 48 = 1.375), so it comes out 68.75
 * wide and centred, not stretched.
 */
function Star({ width, height }: { width: number; height: number }): ReactNode {
  return assetPicture('ss/sh_4/img_result_card_star.png', {
    width,
    height,
    fit: 'fill',
    fallback: (
      <svg width={width} height={height} viewBox="0 0 50 48" aria-hidden="true">
        <path
          d="M25 2 L31.5 17 L47.5 18.5 L35.4 29.3 L39 45 L25 36.8 L11 45 L14.6 29.3 L2.5 18.5 L18.5 17 Z"
          fill="#FFD23F"
          stroke="#FFFFFF"
          strokeWidth="2.5"
          strokeLinejoin="round"
        />
      </svg>
    ),
  });
}

/**
 * A plain function called while the card renders, not a component, so it must not use hooks.
 * `picture` is a bare name that gets its folder and extension here, and `fallback` is a CSS
 * background. `label` is also the React key, so the labels in one row must differ.
 */
function item(label: string, value: number, picture: string, fallback: string): ReactNode {
  // Both boxes have a minimum width, not a fixed one, so a count of more digits or a longer label
  // widens its box instead of spilling out. The uneven padding moves the number off centre: 5 more
  // at the bottom lifts it by 2.5 design units, and 13 against 11 at the sides shifts it left by
  // 1.
  return (
    <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          height: vqSetW(50),
          minWidth: vqSetW(50),
          padding: `0 ${vqSetW(13)}px ${vqSetW(5)}px ${vqSetW(11)}px`,
          background: assetBackground(`ss/sh_4/${picture}.png`, fallback),
          // The stand-in is a pill; a picture brings its own shape.
          borderRadius: pictureUrl(`ss/sh_4/${picture}.png`) ? 0 : vqSetW(25),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {vqText(String(value), { fontSize: 24, textColor: 0xffffffff, textAlign: 'center' })}
      </div>
      <div style={{ height: 4 }} />
      <div
        style={{
          height: vqSetW(20),
          minWidth: vqSetW(44),
          padding: `0 ${vqSetW(8)}px`,
          background: assetBackground('ss/sh_4/img_result_card_state_bg.png', 'rgba(0,0,0,0.18)'),
          borderRadius: vqSetW(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {vqText(label, { fontSize: 13, fontFamily: 'Chill_Medium', textColor: 0xffffffff })}
      </div>
    </div>
  );
}

export interface GameResultCardProps {
  /** Questions played; at least one. */
  totalCount: number;
  /**
   * Expected between 0 and `totalCount`. The right answers are not passed in but taken as the
   * difference, with no clamping here: 10 played and 3 wrong shows 7 right.
   */
  wrongCount: number;
}

/**
 * The two counts feed both the score and the row of three figures. The close button's box and the
 * card set `pointerEvents: 'auto'` themselves, so they take taps whatever the layer around them
 * sets.
 */
export const GameResultCard = observer(function GameResultCard({
  totalCount,
  wrongCount,
}: GameResultCardProps): ReactNode {
  // Worked out on the first render and then kept, while the three counts below are read from the
  // props at each render. A new result therefore needs a newly mounted card, or the score would
  // stay behind the counts.
  const [score] = useState(() => gameResultScore(totalCount, wrongCount));
  // Gives one copy of the score, filling the score box so that two copies land exactly on each
  // other. `style` should change only the paint: a different size or spacing in one copy would
  // pull the outline away from the fill. The figure and the smaller 分 share a baseline.
  const scoreText = (style: CSSProperties): ReactNode => (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: vqSetSp(32) }}>{score}</span>
        <span style={{ fontSize: vqSetSp(25) }}>分</span>
      </span>
    </span>
  );
  // Set on the score box and inherited by both copies, which keeps their letters the same shape.
  // `pre` stops the score from wrapping.
  const font: CSSProperties = {
    fontFamily: fontFamilyCss('Chill_Bold'),
    fontWeight: 700,
    lineHeight: 1.2,
    whiteSpace: 'pre',
  };
  // Used for width and height alike, so the card is a square.
  const card = vqSetW(302);
  // One size for the picture, its drawn fallback and the button, so the button keeps its place
  // whichever is drawn.
  const close = vqSetW(32);

  // The stars' box starts 40 design units above the card, inside the 75 left under the close
  // button. The outer stars reach furthest down, to -40 + 30 + 48 = 38 below the card's top edge,
  // so the 45 spacer keeps the title clear of them. Changing one of these numbers means checking
  // the others. The spacers and the card do not shrink on a short screen.
  return (
    <div style={{ ...centredLayer, flexDirection: 'column' }}>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
          paddingRight: (vqScreenWidth() - 303) / 2 + 16,
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          {vqImageButton(
            assetPicture('ss/stu/common/btn_common_close_red.png', {
              width: close,
              height: close,
              fit: 'fill',
              fallback: (
                <div
                  style={{
                    width: close,
                    height: close,
                    borderRadius: '50%',
                    background: '#F85A4A',
                    border: '2px solid #fff',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CloseIcon size={close * 0.7} color="#FFFFFF" />
                </div>
              ),
            }),
            {
              width: close,
              height: close,
              // Closes by going back in the navigation instead of calling a prop, so the card has
              // to be shown as the route that going back removes.
              onPressed: () => Get.back(),
              label: '关闭',
              testId: 'game-result-close',
            },
          )}
        </div>
      </div>
      <div style={{ height: vqSetW(75), flexShrink: 0 }} />
      <div
        data-testid="game-result-card"
        style={{
          position: 'relative',
          width: card,
          height: card,
          flexShrink: 0,
          pointerEvents: 'auto',
          background: assetBackground(
            'ss/sh_4/img_result_card_bg.png',
            'linear-gradient(160deg, #FFC65C, #FF8A1F)',
          ),
          borderRadius: vqSetW(24),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: vqSetW(-40),
            transform: 'translateX(-50%)',
            width: vqSetW(96 + 100),
            height: vqSetW(66),
          }}
        >
          <div style={{ position: 'absolute', left: 0, top: vqSetW(30) }}>
            <Star width={vqSetW(50)} height={vqSetW(48)} />
          </div>
          <div style={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)' }}>
            <Star width={vqSetW(70)} height={vqSetW(66)} />
          </div>
          <div style={{ position: 'absolute', right: 0, top: vqSetW(30) }}>
            <Star width={vqSetW(50)} height={vqSetW(48)} />
          </div>
        </div>
        <div style={{ height: vqSetW(45), flexShrink: 0 }} />
        <PopupTitle>{vqText('本次成绩', { fontSize: 15, textColor: 0xffffffff })}</PopupTitle>
        <div
          data-testid="game-result-score"
          style={{
            position: 'relative',
            width: vqSetW(161),
            height: vqSetW(65),
            flexShrink: 0,
            background: assetBackground(
              'ss/sh_4/img_result_card_score.png',
              'linear-gradient(#FFF6D2, #FFE07A)',
            ),
            borderRadius: vqSetW(32),
            ...font,
          }}
        >
          {/* Drawn twice: a white outline underneath, then the orange fill over it, so the
              outline shows only outside the letters. */}
          <span aria-hidden="true">
            {scoreText({ color: 'transparent', WebkitTextStroke: '4px #FFFFFF' })}
          </span>
          {scoreText({ color: '#FF7F00' })}
        </div>
        <div style={{ height: vqSetW(14), flexShrink: 0 }} />
        <div style={{ display: 'flex', columnGap: vqSetW(36) }}>
          {item('答题', totalCount, 'img_result_card_all', '#4FA8FF')}
          {item('答对', totalCount - wrongCount, 'img_result_card_right', colorCss(SCORE_GREEN)!)}
          {item('答错', wrongCount, 'img_result_card_error', colorCss(SCORE_RED)!)}
        </div>
      </div>
      <div style={{ height: vqStatusBarHeight() + 20, flexShrink: 0 }} />
    </div>
  );
});
