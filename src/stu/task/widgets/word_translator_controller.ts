// The word sheet's look-ups: the dictionary site's phone page and the word-dictionary service
// asked at once, the page read as a document with the app's own selectors (nothing it carries
// runs, and no script from the server is evaluated), the word encoded in every address, and the
// pronunciations chosen for the reading screen to play.

import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { HttpUtil } from '@/a_com/apis/http';
import { locator } from '@/a_com/core/locator';
import { VQController } from '@/a_com/core/vq_controller';
import { isJsonMap } from '@/a_com/models/json_reader';
import { AppUserStore } from '@/a_com/store/app_user_store';
import { Settings } from '@/a_com/values/settings';
import { vqPrint } from '@/tool/print_util';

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

type PronounceKind = 1 | 2;

export class WordTranslatorController extends VQController {
  entry: WordForestEntity | undefined = undefined;
  serviceDone = false;
  failed = false;
  dict: DictPage | undefined = undefined;
  pageDone = false;
  private readonly pronounce = new Map<PronounceKind, string>();

  constructor(
    readonly word: string,
    private readonly onPlay: (url: string) => void,
  ) {
    super();
    makeObservable(this, {
      entry: observableRef,
      serviceDone: observable,
      failed: observable,
      dict: observableRef,
      pageDone: observable,
      useService: computed,
      loading: computed,
      noPhonetic: computed,
      showFailed: computed,
    });
  }

  override onInit(): void {
    this.own(() => this.pronounce.clear());
    void this.whileOpen(this.askService()).then(
      action((entry) => {
        if (entry) this.entry = entry;
        else this.failed = true;
        this.serviceDone = true;
      }),
    );
    void this.whileOpen(this.askPage()).then(
      action((dict) => {
        this.dict = dict;
        this.pageDone = true;
      }),
    );
  }

  /** The service's entry; none when it answered nothing, could not be asked or did not read. */
  private async askService(): Promise<WordForestEntity | undefined> {
    try {
      const address = serviceAddress(this.word);
      if (address === '') throw new Error('no dictionary address');
      const reply = (await HttpUtil.instance.bareClient()).get(address);
      return dictionaryEntryOf(await reply.json());
    } catch (e) {
      vqPrint('object===>' + String(e));
      return undefined;
    }
  }

  private async askPage(): Promise<DictPage | undefined> {
    try {
      const page = pageAddress(this.word);
      if (page === '') throw new Error('no dictionary page');
      return readDictPage(await (await HttpUtil.instance.bareClient()).get(page).text());
    } catch (e) {
      vqPrint('message===>' + String(e));
      return undefined;
    }
  }

  /** The page's translation is preferred; without one the service's meanings stand in. */
  get useService(): boolean {
    return this.pageDone && (this.dict?.translation ?? '') === '';
  }

  get loading(): boolean {
    return !this.pageDone || (this.useService && !this.serviceDone);
  }

  get noPhonetic(): boolean {
    return this.pageDone && !this.dict?.uk && !this.dict?.us;
  }

  /** A failed service only matters when the page gave no translation either. */
  get showFailed(): boolean {
    return this.failed && this.useService;
  }

  play(kind: PronounceKind): void {
    const dict = this.dict;
    const url =
      this.pronounce.get(kind) ||
      (kind === 1 ? dict?.ukLink : dict?.usLink) ||
      voiceAddress(this.word, kind);
    if (url === '') return;
    if (!this.pronounce.has(kind)) this.pronounce.set(kind, url);
    this.onPlay(url);
  }

  playFallback(): void {
    const url = voiceAddress(this.word, 1);
    if (url !== '') this.onPlay(url);
  }
}
