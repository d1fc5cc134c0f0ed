// The answer card shown before a scored reading task is submitted: the average score and
// one coloured circle per sentence. Its buttons only report; the caller closes it.

import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { PopupTitle } from '../../a_com/base/route_context';
import { VQScreenUtil, isPhoneLayout, vqSet2W, vqSetW } from '../../tool/screen_util';
import {
  colorCss,
  vqFixedTextButton,
  vqIconButton,
  vqImageButton,
  vqLandText,
  vqText,
} from '../vq_builders';
import { ResultIndicator } from '../placeholders/result_indicator';
import { CloseIcon, buildDialogContent } from '../vq_dialog';
import { buildAnswerCard, formatAverage, sentenceScoreColor } from './score_logic';

/**
 * `cardList` is read only when the view mounts; the other props are read at each render.
 */
export interface VQResultCardHudProps {
  /** The scored sentences' records: "score", "index", "pageAt", "indexOfPage". */
  cardList: readonly (Record<string, unknown> | null | undefined)[];
  /**
   * Chosen by the caller, not measured here. It switches the lengths, the text builder, the close
   * button's builder and the dialog's orientation together.
   */
  isLand: boolean;
  onClose: () => void;
  /**
   * The button is drawn even when `cardList` holds nothing to show, so the caller must be ready
   * for a submit without scores.
   */
  onSubmit: () => void;
}

/**
 * Built from the inside out: the grid goes into the white panel, the panel and the submit button
 * into a column, and the column into the dialog. The close button is handed over separately, to
 * lie on top.
 */
export const VQResultCardHud = observer(function VQResultCardHud(
  p: VQResultCardHudProps,
): ReactNode {
  // Built once, so redraws neither sort out the records again nor change the average. Records that
  // change while the card is open show only after a new mount.
  const [card] = useState(() => buildAnswerCard(p.cardList));
  const land = p.isLand;
  const phone = isPhoneLayout();
  // The landscape factor for one design unit. With 1.5, `u(24, 32)` gives 36 and the 32 is
  // ignored; in portrait the same call gives `vqSetW(24)` on a phone and `vqSetW(32)` on a tablet.
  const k = VQScreenUtil.landScaleH;
  // Portrait lengths pick the phone or the tablet value; landscape ones use the phone value.
  const u = (phoneValue: number, tabletValue = phoneValue): number =>
    land ? phoneValue * k : vqSetW(phone ? phoneValue : tabletValue);
  // Unlike `u`, this takes a separate landscape size: the average is 32 on a phone but 38 on a
  // tablet and in landscape. The sizes go to the text builders as they are, without `k` or
  // `vqSetW` applied here.
  const text = (
    s: string,
    phoneSize: number,
    tabletSize: number,
    landSize: number,
    o: { fontFamily?: string; textColor: number },
  ): ReactNode =>
    land
      ? vqLandText(s, {
          fontSize: landSize,
          fontFamily: o.fontFamily,
          textColor: o.textColor,
          textAlign: 'center',
        })
      : vqText(s, {
          fontSize: phone ? phoneSize : tabletSize,
          fontFamily: o.fontFamily,
          textColor: o.textColor,
          textAlign: 'center',
        });

  // The only part that scrolls, so the average and the submit button stay in view however many
  // sentences there are. Fourteen sentences make rows of 6, 6 and 2, packed at the top. A cell 52
  // wide is 80 high (52 / 0.65): the circle takes 52 and leaves 28 for the gap and the number.
  // `index` is the React key, so it must be unique among the cards.
  const grid = (
    <div
      data-testid="answer-grid"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${u(8)}px ${u(24, 32)}px ${u(10)}px`,
        display: 'grid',
        gridTemplateColumns: 'repeat(6, minmax(0, 1fr))',
        rowGap: 5,
        columnGap: 12,
        alignContent: 'start',
      }}
    >
      {card.cards.map((e) => (
        <div
          key={e.index}
          data-testid="answer-cell"
          style={{
            aspectRatio: '0.65',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: '100%',
              aspectRatio: '1',
              borderRadius: '50%',
              background: colorCss(sentenceScoreColor(e.score)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {text(String(e.score), 16, 18, 16, { fontFamily: 'mulibold', textColor: 0xffffffff })}
          </div>
          <div style={{ height: u(2), flexShrink: 0 }} />
          {text(String(e.index), 12, 14, 12, { textColor: 0xff646464 })}
        </div>
      ))}
    </div>
  );

  // `minHeight: 0` lets the panel be smaller than its content. Without it a long grid would
  // stretch the panel and push the submit button out of the column instead of scrolling.
  const white = (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        alignSelf: 'stretch',
        background: '#fff',
        borderRadius: u(20),
        paddingTop: land ? u(12) : u(16, 24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div data-testid="answer-average">
        {text(formatAverage(card.average), 32, 38, 38, {
          fontFamily: 'mulibold',
          textColor: 0xff323232,
        })}
      </div>
      <div style={{ height: u(5), flexShrink: 0 }} />
      {text('系统评测得分', 14, 16, 14, { textColor: 0xffa8a8a8 })}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          margin: `${u(15)}px ${u(24, 32)}px ${u(5, 10)}px`,
          flexShrink: 0,
        }}
      >
        <PopupTitle>
          {land
            ? vqLandText('答题卡', {
                fontSize: 16,
                fontFamily: 'Sans_Medium',
                textColor: 0xff000000,
              })
            : vqText('答题卡', {
                fontSize: phone ? 16 : 18,
                fontFamily: 'Sans_Medium',
                textColor: 0xff000000,
              })}
        </PopupTitle>
        <ResultIndicator isLand={land} />
      </div>
      {grid}
    </div>
  );

  // Kept in a constant because the corner radius is half of it, which gives the button round ends
  // at any scale.
  const submitH = land ? 42 * k : vqSet2W(56, 42);
  const submit = vqFixedTextButton(p.onSubmit, '提交', submitH, {
    width: land ? 142 * k : vqSet2W(180, 142),
    fontSize: land ? 15 : 16,
    fontFamily: 'Chill_Bold',
    textColor: 0xffffffff,
    boxDecoration: { background: '#FF9F16', border: '2.6px solid #fff', borderRadius: submitH / 2 },
    testId: 'result-submit',
  });

  // The full height gives the panel's `flex: 1` something to fill: it gets what the gap and the
  // button leave. The button stands below the white panel, not in it.
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {white}
      <div style={{ height: u(15), flexShrink: 0 }} />
      {submit}
    </div>
  );

  const closeTop = land ? 10 * k : vqSet2W(15, 10);
  const closeRight = land ? 12 * k : vqSetW(12);
  // Positioned absolutely, so it takes no room from the column. The key is there because it is
  // passed in an array. Both builders get the same label and test id, so it is found the same way
  // in either orientation.
  const close = (
    <div key="close" style={{ position: 'absolute', top: closeTop, right: closeRight }}>
      {land
        ? vqImageButton(<CloseIcon size={28 * k} />, {
            width: 32 * k,
            height: 32 * k,
            onPressed: p.onClose,
            label: '关闭',
            testId: 'result-close',
          })
        : vqIconButton(<CloseIcon size={vqSet2W(32, 28)} />, {
            width: phone ? 32 : 36,
            height: phone ? 32 : 36,
            onPressed: p.onClose,
            label: '关闭',
            testId: 'result-close',
          })}
    </div>
  );

  const none = { left: 0, top: 0, right: 0, bottom: 0 };
  // The white panel brings its own background and corners. A background here would also show
  // behind the gap and the submit button.
  const deco = { background: 'transparent', borderRadius: 0 };
  // The dialog's sizes are passed as plain numbers, not multiplied by `k` or run through `vqSetW`
  // first as the lengths inside are.
  return land
    ? buildDialogContent(column, 300, {
        width: 320,
        orientation: 'landscape',
        boxDecoration: deco,
        padding: none,
        others: [close],
      })
    : buildDialogContent(column, phone ? 350 : 450, {
        width: phone ? 320 : 490,
        boxDecoration: deco,
        padding: none,
        others: [close],
      });
});
