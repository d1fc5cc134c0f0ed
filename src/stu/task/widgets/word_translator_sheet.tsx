// The word sheet of the reading screens: a tapped word's meanings, related words, phrases
// and example sentences from the word-dictionary service, and its pronunciations, handed to
// the reading screen to play. A browser cannot run scripts inside the dictionary site's
// pages, so the service is the one source here; the word is encoded in every address.

import { useEffect, useState, type ReactNode } from 'react';
import { HttpUtil } from '../../../a_com/apis/http';
import { Get } from '../../../a_com/base/nav';
import { isJsonMap } from '../../../a_com/models/json_reader';
import { locator } from '../../../a_com/base/locator';
import { AppUserStore } from '../../../a_com/store/app_user_store';
import { Settings } from '../../../a_com/values/settings';
import { VQScreenUtil, getSafeBottomHeight, isPhoneLayout, vqScreenWidth, vqSetSp, vqSetW } from '../../../tool/screen_util';
import { vqPrint } from '../../../tool/print_util';
import { fontFamilyCss } from '../../../a_zj/fonts';
import { loadingLndicator } from '../../../a_zj/placeholders/loading_indicator';
import { AssetPicture, TapTarget } from './tap_target';

export interface WordForestEntity {
  id?: number;
  meanings?: Record<string, unknown>;
  phrases?: unknown[];
  sentences?: unknown[];
  families?: unknown[];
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
  return base + '?' + encodeURIComponent(keys[0] ?? 'audio') + '=' + encodeURIComponent(word) + '&' + encodeURIComponent(keys.at(-1) ?? 'type') + '=' + kind;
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
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const address = serviceAddress(p.word);
    void (async () => {
      try {
        if (address === '') throw new Error('no dictionary address');
        const res = await (await HttpUtil.instance.bareClient()).get(address);
        if (!live) return;
        if (res.data === undefined || res.data === null || res.data === '') setFailed(true);
        else setEntry(wordForestOf(res.data));
      } catch (e) {
        vqPrint('object===>' + String(e));
        if (live) setFailed(true);
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [p.word]);

  const land = p.isLandscape;
  const k = VQScreenUtil.landScaleH;
  const u = (x: number): number => (land ? x * k : vqSetW(x));
  const sp = (x: number): number => (land ? x * k : vqSetSp(x));
  const phone = isPhoneLayout();
  const width = land ? 380 * k : phone ? vqScreenWidth() : vqScreenWidth() * 0.65;
  const height = land ? 280 * k : vqSetW(phone ? 350 : 380) + getSafeBottomHeight();
  const play = (kind: 1 | 2): void => {
    const url = voiceAddress(p.word, kind);
    if (url !== '') p.onPlay(url);
  };
  const sections: [string, unknown[] | undefined][] = [
    ['同根词', entry?.families],
    ['短语词组', entry?.phrases],
    ['单词例句', entry?.sentences],
  ];

  let body: ReactNode;
  if (loading) body = <div style={{ display: 'flex', justifyContent: 'center', paddingTop: u(40) }}>{loadingLndicator()}</div>;
  else if (failed) body = <div style={{ textAlign: 'center', whiteSpace: 'pre', color: '#A8A8A8', fontSize: sp(15), paddingTop: u(40) }}>{'无法获取翻译\n请关闭重试'}</div>;
  else
    body = (
      <div data-testid="word-meanings" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', fontSize: sp(14), color: '#323232', whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>
        <div style={{ display: 'flex', gap: u(16), marginBottom: u(8) }}>
          {(['英', '美'] as const).map((kind, i) => (
            <TapTarget key={kind} width={u(60)} height={u(28)} label={kind + '式发音'} testId={'pronounce-' + kind} onTap={() => play(i === 0 ? 1 : 2)}>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: sp(14) }}>
                {kind}
                <AssetPicture path="ss/stu/loading/img_task_trumpet_3.png" width={u(18)} height={u(18)} />
              </span>
            </TapTarget>
          ))}
        </div>
        <div>{meaningsText(entry?.meanings)}</div>
        {!land &&
          sections.map(([title, list]) =>
            list && list.length > 0 ? (
              <div key={title} style={{ marginTop: u(10) }}>
                <div style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: sp(15) }}>{title}</div>
                {list.map((v, i) => {
                  const line = elementText(v);
                  return line === undefined ? null : <div key={i}>{line}</div>;
                })}
              </div>
            ) : null,
          )}
      </div>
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
        <TapTarget width={u(24)} height={u(24)} label="关闭" testId="word-sheet-close" onTap={() => Get.back()}>
          <AssetPicture path="ss/stu/common/btn_common_close.png" width={u(24)} height={u(24)} />
        </TapTarget>
      </div>
      <div style={{ fontFamily: fontFamilyCss('Chill_Bold'), fontSize: sp(22), marginBottom: u(10) }}>{p.word}</div>
      {body}
    </div>
  );
}
