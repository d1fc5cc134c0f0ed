// The word sheet of the reading screens: a tapped word's phonetics, translation, related
// words, phrases and example sentences, as its controller looked them up, its pronunciations
// handed to the reading screen to play, and the button that keeps the word in a notebook.

import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { Get } from '@/a_com/base/nav';
import { useOwnController } from '@/a_com/base/own_controller';
import { isJsonMap } from '@/a_com/models/json_reader';
import {
  VQScreenUtil,
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
} from '@/tool/screen_util';
import { fontFamilyCss } from '@/a_com/theme/fonts';
import { loadingLndicator } from '@/a_zj/placeholders/loading_indicator';
import { AssetPicture, TapTarget } from './tap_target';
import { showCollectWordDialog } from '../../app_word/widgets/collect_word_dialog';
import { WordTranslatorController } from './word_translator_controller';

/** "n.x;y。" per part of speech, one a line. */
export function meaningsText(meanings: Record<string, unknown> | undefined): string {
  // An entry that is not there yet gives an empty string, so the caller can render the result
  // without a check of its own.
  if (!meanings) return '';
  let out = '';
  for (const [pos, v] of Object.entries(meanings)) {
    // A part of speech whose value is not an array is skipped whole, so it leaves neither a label
    // nor a blank line.
    if (!Array.isArray(v)) continue;
    out += pos.toLowerCase() + '.' + v.map(String).join(';') + '。\n';
  }
  // Two characters go because every line ends in "。" and a newline. { N: ['a', 'b'], V: ['c'] }
  // builds "n.a;b。\nv.c。\n" and comes back as "n.a;b。\nv.c", so the last line has no full stop. If
  // no line was added, slicing the empty string still gives an empty string.
  return out.slice(0, -2);
}

/** A list element as a line: text as it is, a map's values one a line, nothing for anything else. */
export function elementText(v: unknown): string | undefined {
  // Null gives an empty string, not undefined, and the sheet tells the two apart: an empty string
  // still gets its own div, while undefined drops the element.
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  // The keys are lost and the values keep the map's order: { en: 'Hi', zh: '你好' } becomes "Hi" and
  // "你好" on two lines. The break shows because the surrounding box uses pre-wrap.
  if (isJsonMap(v)) return Object.values(v).map(String).join('\n');
  return undefined;
}

export interface WordTranslatorSheetProps {
  word: string;
  /**
   * Picks the scaling, the card's size and its corners, and in landscape leaves out the play and
   * collect buttons beside the word.
   */
  isLandscape: boolean;
  onPlay: (url: string) => void;
}

export const WordTranslatorSheet = observer(function WordTranslatorSheet(
  p: WordTranslatorSheetProps,
): ReactNode {
  const c = useOwnController(() => new WordTranslatorController(p.word, p.onPlay));
  // These reads have to stay in the render body. The observer wrapper tracks what is read while
  // rendering, so a field first read in a tap handler would not redraw the sheet.
  const { entry, dict, useService, loading, noPhonetic, showFailed } = c;
  const land = p.isLandscape;
  const k = VQScreenUtil.landScaleH;
  // Landscape multiplies design units by one height-based factor for lengths and text alike;
  // portrait scales them separately through vqSetW and vqSetSp. With a factor of 1.2, u(20) is 24
  // in landscape.
  const u = (x: number): number => (land ? x * k : vqSetW(x));
  const sp = (x: number): number => (land ? x * k : vqSetSp(x));
  const phone = isPhoneLayout();
  // Landscape is a card of 380 by 280 units. In portrait a phone uses the full width and a tablet
  // 65% of it, so 650 on a screen 1000 wide.
  const width = land ? 380 * k : phone ? vqScreenWidth() : vqScreenWidth() * 0.65;
  // The bottom safe area is added on top of the 350 or 380 units in portrait, so it does not eat
  // into the space for the text.
  const height = land ? 280 * k : vqSetW(phone ? 350 : 380) + getSafeBottomHeight();
  const play = (kind: 1 | 2): void => c.play(kind);
  const playFallback = (): void => c.playFallback();
  // The lists are undefined while there is no entry. A section with an undefined or empty list is
  // left out together with its title.
  const sections: [string, unknown[] | undefined][] = [
    ['同根词', entry?.families],
    ['短语词组', entry?.phrases],
    ['单词例句', entry?.sentences],
  ];

  // The position picks both the phonetic and the code handed to play: 1 for 英, 2 for 美. The code
  // is set before the filter, so when only the 美 phonetic exists its button still plays 2. A
  // missing phonetic becomes an empty string and loses its button.
  const phonetics = (['英', '美'] as const)
    .map((kind, i) => ({
      kind,
      phonetic: i === 0 ? (dict?.uk ?? '') : (dict?.us ?? ''),
      code: (i === 0 ? 1 : 2) as 1 | 2,
    }))
    .filter((x) => x.phonetic !== '');
  // The order of the cases matters: loading hides a failure, and a failure hides any content.
  // Landscape with useService shows the meanings alone. Landscape without it falls through to the
  // last case and shares the portrait layout with phonetics and sections.
  let body: ReactNode;
  if (loading)
    body = land ? (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(40) }}>
        {loadingLndicator({ color: 0xffffbc00, size: 24 })}
      </div>
    ) : (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(40) }}>
        {loadingLndicator()}
      </div>
    );
  else if (showFailed)
    body = (
      <div
        style={{
          textAlign: 'center',
          whiteSpace: 'pre',
          color: '#A8A8A8',
          fontSize: sp(15),
          paddingTop: u(40),
        }}
      >
        {'无法获取翻译\n请关闭重试'}
      </div>
    );
  else if (land && useService)
    body = (
      <div
        data-testid="word-meanings"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          fontSize: sp(14),
          color: '#323232',
          whiteSpace: 'pre-wrap',
          lineHeight: 1.5,
        }}
      >
        {meaningsText(entry?.meanings)}
      </div>
    );
  else
    body = (
      <>
        {!useService && phonetics.length > 0 && (
          <div
            data-testid="word-phonetics"
            style={{ display: 'flex', gap: u(16), marginBottom: u(8), flexWrap: 'wrap' }}
          >
            {phonetics.map(({ kind, phonetic, code }) => (
              <TapTarget
                key={kind}
                width={u(120)}
                height={u(28)}
                label={kind + '式发音'}
                testId={'pronounce-' + kind}
                onTap={() => play(code)}
              >
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 4,
                    fontSize: sp(14),
                    color: '#323232',
                  }}
                >
                  {kind}
                  {/* Phonetic symbols in the platform's own font, which has them all. */}
                  <span
                    data-testid={'phonetic-' + kind}
                    style={{ fontFamily: 'system-ui, sans-serif' }}
                  >
                    {phonetic}
                  </span>
                  <AssetPicture
                    path="ss/stu/loading/img_task_trumpet_3.png"
                    width={u(18)}
                    height={u(18)}
                  />
                </span>
              </TapTarget>
            ))}
          </div>
        )}
        <div
          data-testid="word-meanings"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            fontSize: sp(14),
            color: '#323232',
            whiteSpace: 'pre-wrap',
            lineHeight: 1.5,
          }}
        >
          <div>{useService ? meaningsText(entry?.meanings) : (dict?.translation ?? '')}</div>
          {sections.map(([title, list]) =>
            list && list.length > 0 ? (
              <div key={title} style={{ marginTop: u(10) }}>
                <div style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: sp(15) }}>
                  {title}
                </div>
                {list.map((v, i) => {
                  // An element that has no readable form is skipped here without disturbing its
                  // neighbours, whose keys are their positions in the list.
                  const line = elementText(v);
                  return line === undefined ? null : <div key={i}>{line}</div>;
                })}
              </div>
            ) : null,
          )}
        </div>
      </>
    );

  // The card has a fixed height, so the text box takes what the title row leaves; its minHeight of
  // 0 lets it shrink below its content and scroll. The close button lies outside the flow, 24 wide
  // and 10 from the edge. The title row therefore adds 36 of right padding to the card's 20 and
  // ends 56 from the edge, clear of the 34 the button needs.
  return (
    <div
      data-testid="word-sheet"
      style={{
        position: 'relative',
        width,
        height,
        margin: '0 auto',
        boxSizing: 'border-box',
        padding: `${u(16)}px ${u(20)}px ${u(10)}px`,
        background: '#fff',
        borderRadius: land ? u(16) : `${u(16)}px ${u(16)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: fontFamilyCss('Chill_Regular'),
      }}
    >
      <div style={{ position: 'absolute', top: u(10), right: u(10) }}>
        <TapTarget
          width={u(24)}
          height={u(24)}
          label="关闭"
          testId="word-sheet-close"
          onTap={() => Get.back()}
        >
          <AssetPicture path="ss/stu/common/btn_common_close.png" width={u(24)} height={u(24)} />
        </TapTarget>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          marginBottom: u(10),
          paddingRight: u(36),
        }}
      >
        <span style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: sp(22) }}>{p.word}</span>
        {!land && noPhonetic && (
          <TapTarget
            width={u(24)}
            height={u(24)}
            label="发音"
            testId="word-play"
            onTap={playFallback}
          >
            <AssetPicture
              path="ss/stu/loading/img_task_trumpet_3.png"
              width={u(22)}
              height={u(22)}
            />
          </TapTarget>
        )}
        {!land && (
          <TapTarget
            width={u(28)}
            height={u(28)}
            label="收藏到单词本"
            testId="word-collect"
            onTap={() => void showCollectWordDialog(p.word)}
          >
            <AssetPicture path="ss/stu/home/btn_book_collect_s.png" width={u(26)} height={u(26)} />
          </TapTarget>
        )}
      </div>
      {body}
    </div>
  );
});
