// The word sheet of the reading screens: a tapped word's phonetics, translation, related
// words, phrases and example sentences, from the dictionary site's phone page and the
// word-dictionary service at once, its pronunciations handed to the reading screen to play,
// and the button that keeps the word in a notebook. The page is read as a document with the
// app's own selectors: nothing it carries runs, and no script from the server is evaluated.
// The word is encoded in every address.

import { useEffect, useState, type ReactNode } from 'react';
import { HttpUtil } from '../../../a_com/apis/http';
import { Get } from '../../../a_com/base/nav';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { locator } from '../../../a_com/base/locator';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { Settings } from '../../../a_com/values/settings';
import {
  VQScreenUtil,
  getSafeBottomHeight,
  isPhoneLayout,
  vqScreenWidth,
  vqSetSp,
  vqSetW,
} from '../../../tool/screen_util';
import { vqPrint } from '../../../tool/print_util';
import { fontFamilyCss } from '../../../a_com/theme/fonts';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import { AssetPicture, TapTarget } from './tap_target';
import { showCollectWordDialog } from '../../app_word/widgets/collect_word_dialog';

export interface WordForestEntity {
  id?: number;
  meanings?: Record<string, unknown>;
  phrases?: unknown[];
  sentences?: unknown[];
  families?: unknown[];
}

/** The dictionary service's answer: none when it answered nothing; throws when it does not read. */
function dictionaryEntryOf(json: unknown): WordForestEntity | undefined {
  return json === undefined || json === null || json === '' ? undefined : wordForestOf(json);
}

export function wordForestOf(json: unknown): WordForestEntity {
  if (!isJsonMap(json)) throw new Error('not a word entry');
  const list = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);
  const t = json['translations'];
  return {
    id: typeof json['id'] === 'number' ? json['id'] : undefined,
    meanings: isJsonMap(t) && isJsonMap(t['meanings']) ? t['meanings'] : undefined,
    phrases: list(json['phrases']),
    sentences: list(json['sentences']),
    families: list(json['families']),
  };
}

/** "n.x;y。" per part of speech, one a line. */
export function meaningsText(meanings: Record<string, unknown> | undefined): string {
  if (!meanings) return '';
  let out = '';
  for (const [pos, v] of Object.entries(meanings)) {
    if (!Array.isArray(v)) continue;
    out += pos.toLowerCase() + '.' + v.map(String).join(';') + '。\n';
  }
  return out.slice(0, -2);
}

/** A list element as a line: text as it is, a map's values one a line, nothing for anything else. */
export function elementText(v: unknown): string | undefined {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (isJsonMap(v)) return Object.values(v).map(String).join('\n');
  return undefined;
}

function webAddress(base: string): boolean {
  return /^https?:\/\//i.test(base);
}

/** The dictionary's voice address for the word: kind 1 British, 2 American. */
export function voiceAddress(word: string, kind: 1 | 2): string {
  const user = locator.maybeFind(AppUserStore);
  const base = user?.youdaoAudio ?? Settings.dictVoiceUrl;
  const keys = (user?.youdaoType ?? 'audio,type').split(',');
  if (!webAddress(base)) return '';
  return (
    base +
    '?' +
    encodeURIComponent(keys[0] ?? 'audio') +
    '=' +
    encodeURIComponent(word) +
    '&' +
    encodeURIComponent(keys.at(-1) ?? 'type') +
    '=' +
    kind
  );
}

/** The dictionary site's phone page of the word. */
export function pageAddress(word: string): string {
  const base = Settings.dictPageUrl;
  return webAddress(base) ? base + '/dict?le=eng&q=' + encodeURIComponent(word) : '';
}

/** What the sheet reads from the dictionary page. */
export interface DictPage {
  uk: string;
  us: string;
  /** One line per meaning, each ended by "。". */
  translation: string;
  ukLink: string;
  usLink: string;
}

/** A read text without quotes; the text "null" is nothing. */
export function removeChar(v: string | null | undefined): string {
  if (v === null || v === undefined || v === 'null') return '';
  return v.replace(/['"]/g, '');
}

/** Reads the page as a document that is never shown and runs nothing. */
export function readDictPage(html: string): DictPage {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const phonetics = doc.querySelectorAll('#ec .phonetic');
  const links = doc.getElementsByClassName('pronounce dictvoice js-ctlog');
  const link = (i: number) => {
    const v = removeChar(links[i]?.getAttribute('data-rel'));
    return webAddress(v) ? v : '';
  };
  return {
    uk: removeChar(phonetics[0]?.textContent),
    us: removeChar(phonetics[1]?.textContent),
    translation: removeChar(
      Array.from(doc.querySelectorAll('#ec li'))
        .map((li) => (li.textContent ?? '') + '。')
        .join('\n'),
    ),
    ukLink: link(0),
    usLink: link(1),
  };
}

export function serviceAddress(word: string): string {
  const base = locator.maybeFind(AppUserStore)?.wordforest ?? Settings.wordDictUrl;
  return webAddress(base) ? base + encodeURIComponent(word) : '';
}

export interface WordTranslatorSheetProps {
  word: string;
  isLandscape: boolean;
  onPlay: (url: string) => void;
}

export function WordTranslatorSheet(p: WordTranslatorSheetProps): ReactNode {
  const [entry, setEntry] = useState<WordForestEntity>();
  const [serviceDone, setServiceDone] = useState(false);
  const [failed, setFailed] = useState(false);
  const [dict, setDict] = useState<DictPage>();
  const [pageDone, setPageDone] = useState(false);
  const [pronounce] = useState(() => new Map<1 | 2, string>());

  useEffect(() => {
    let live = true;
    const address = serviceAddress(p.word);
    const page = pageAddress(p.word);
    void (async () => {
      try {
        if (address === '') throw new Error('no dictionary address');
        const reply = (await HttpUtil.instance.bareClient()).get(address);
        const entry = dictionaryEntryOf(await reply.json());
        if (!live) return;
        if (entry) setEntry(entry);
        else setFailed(true);
      } catch (e) {
        vqPrint('object===>' + String(e));
        if (live) setFailed(true);
      } finally {
        if (live) setServiceDone(true);
      }
    })();
    void (async () => {
      try {
        if (page === '') throw new Error('no dictionary page');
        const text = await (await HttpUtil.instance.bareClient()).get(page).text();
        if (live) setDict(readDictPage(text));
      } catch (e) {
        vqPrint('message===>' + String(e));
      } finally {
        if (live) setPageDone(true);
      }
    })();
    return () => {
      live = false;
      pronounce.clear();
    };
  }, [p.word, pronounce]);

  // The page's translation is preferred; without one the service's meanings stand in.
  const useService = pageDone && (dict?.translation ?? '') === '';
  const loading = !pageDone || (useService && !serviceDone);
  const noPhonetic = pageDone && !dict?.uk && !dict?.us;
  // A failed service only matters when the page gave no translation either.
  const showFailed = failed && useService;
  const land = p.isLandscape;
  const k = VQScreenUtil.landScaleH;
  const u = (x: number): number => (land ? x * k : vqSetW(x));
  const sp = (x: number): number => (land ? x * k : vqSetSp(x));
  const phone = isPhoneLayout();
  const width = land ? 380 * k : phone ? vqScreenWidth() : vqScreenWidth() * 0.65;
  const height = land ? 280 * k : vqSetW(phone ? 350 : 380) + getSafeBottomHeight();
  const play = (kind: 1 | 2): void => {
    const url =
      pronounce.get(kind) ||
      (kind === 1 ? dict?.ukLink : dict?.usLink) ||
      voiceAddress(p.word, kind);
    if (url === '') return;
    if (!pronounce.has(kind)) pronounce.set(kind, url);
    p.onPlay(url);
  };
  const playFallback = (): void => {
    const url = voiceAddress(p.word, 1);
    if (url !== '') p.onPlay(url);
  };
  const sections: [string, unknown[] | undefined][] = [
    ['同根词', entry?.families],
    ['短语词组', entry?.phrases],
    ['单词例句', entry?.sentences],
  ];

  const phonetics = (['英', '美'] as const)
    .map((kind, i) => ({
      kind,
      phonetic: i === 0 ? (dict?.uk ?? '') : (dict?.us ?? ''),
      code: (i === 0 ? 1 : 2) as 1 | 2,
    }))
    .filter((x) => x.phonetic !== '');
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
                  const line = elementText(v);
                  return line === undefined ? null : <div key={i}>{line}</div>;
                })}
              </div>
            ) : null,
          )}
        </div>
      </>
    );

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
}
