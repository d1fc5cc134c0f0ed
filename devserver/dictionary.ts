// The stand-in of the outside dictionaries the word sheet reads: the dictionary site's phone
// page of a word, its voice service, and the word-dictionary service's JSON. Words of the demo
// books only; another word has a page without entries and no service entry.
import { toneWav } from './routes/resources.ts';

/**
 * Requests under this prefix are answered by `dictionaryReply`, and `page` builds its voice links
 * from the same constant, so changing it moves both together.
 */
export const DICT_PREFIX = '/__dict';

interface Entry {
  uk: string;
  us: string;
  /** Part of speech → meanings. */
  meanings: Record<string, string[]>;
  /**
   * Optional lists are left out of the HTML page; the JSON reply sends them, as empty arrays when
   * an entry has none.
   */
  phrases?: string[];
  sentences?: { en: string; zh: string }[];
  families?: string[];
}

/**
 * Keys must be lower case, because both lookups lower the requested word first. Their order
 * matters too: the JSON reply derives its `id` from an entry's position, so new words go at the
 * end if existing ids are to stay the same.
 */
const WORDS: Record<string, Entry> = {
  cat: {
    uk: 'kæt',
    us: 'kæt',
    meanings: { N: ['猫', '猫科动物'] },
    phrases: ['a little cat 一只小猫'],
    sentences: [{ en: 'The cat sees the moon.', zh: '猫看见了月亮。' }],
    families: ['cats'],
  },
  sea: {
    uk: 'siː',
    us: 'siː',
    meanings: { N: ['海', '海洋'] },
    phrases: ['by the sea 在海边'],
    sentences: [{ en: 'We go to the sea.', zh: '我们去海边。' }],
  },
  sun: { uk: 'sʌn', us: 'sʌn', meanings: { N: ['太阳', '阳光'] }, families: ['sunny'] },
  moon: { uk: 'muːn', us: 'muːn', meanings: { N: ['月亮'] } },
  fish: { uk: 'fɪʃ', us: 'fɪʃ', meanings: { N: ['鱼'], V: ['钓鱼'] } },
  bird: { uk: 'bɜːd', us: 'bɜːrd', meanings: { N: ['鸟'] } },
  ball: { uk: 'bɔːl', us: 'bɔːl', meanings: { N: ['球'] } },
  blue: { uk: 'bluː', us: 'bluː', meanings: { ADJ: ['蓝色的'], N: ['蓝色'] } },
  red: { uk: 'red', us: 'red', meanings: { ADJ: ['红色的'], N: ['红色'] } },
  orange: { uk: 'ˈɒrɪndʒ', us: 'ˈɔːrɪndʒ', meanings: { N: ['橙子', '橙色'], ADJ: ['橙色的'] } },
  jump: { uk: 'dʒʌmp', us: 'dʒʌmp', meanings: { V: ['跳', '跳跃'] } },
  swim: { uk: 'swɪm', us: 'swɪm', meanings: { V: ['游泳'] } },
  fly: { uk: 'flaɪ', us: 'flaɪ', meanings: { V: ['飞'], N: ['苍蝇'] } },
  garden: { uk: 'ˈɡɑːdn', us: 'ˈɡɑːrdn', meanings: { N: ['花园'] } },
  flowers: { uk: 'ˈflaʊəz', us: 'ˈflaʊərz', meanings: { N: ['花（复数）'] } },
  friends: { uk: 'frendz', us: 'frendz', meanings: { N: ['朋友（复数）'] } },
  little: { uk: 'ˈlɪtl', us: 'ˈlɪtl', meanings: { ADJ: ['小的'] } },
  night: { uk: 'naɪt', us: 'naɪt', meanings: { N: ['夜晚'] } },
  sky: { uk: 'skaɪ', us: 'skaɪ', meanings: { N: ['天空'] } },
  sand: { uk: 'sænd', us: 'sænd', meanings: { N: ['沙子'] } },
  crab: { uk: 'kræb', us: 'kræb', meanings: { N: ['螃蟹'] } },
  home: { uk: 'həʊm', us: 'hoʊm', meanings: { N: ['家'], ADV: ['在家'] } },
  hello: { uk: 'həˈləʊ', us: 'həˈloʊ', meanings: { INT: ['你好'] } },
  good: { uk: 'ɡʊd', us: 'ɡʊd', meanings: { ADJ: ['好的'] } },
};

/**
 * Turns markup characters into numeric references in a single pass, so an ampersand becomes
 * `&#38;` and is not escaped twice. The requested word is echoed into the page and has to go
 * through this.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The word of a query "?le=eng&q=…" or "?audio=…&type=…"; undefined when it is not there. */
function queryValue(query: string, key: string): string | undefined {
  const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
  // A key present without a value, as in `?q=`, gives an empty string; only an absent key gives
  // undefined.
  return params.get(key) ?? undefined;
}

function page(origin: string, word: string): string {
  const e = WORDS[word.toLowerCase()];
  // Type 1 is the British voice and 2 the American, matching the `/dictvoice` branch of
  // `dictionaryReply`. Encoding the word keeps a space, quote or ampersand in it from breaking the
  // attribute or the query.
  const voice = (type: number) =>
    `${origin}${DICT_PREFIX}/dictvoice?audio=${encodeURIComponent(word)}&type=${type}`;
  // Each part of speech becomes one list item: `blue` gives "adj. 蓝色的" and "n. 蓝色". A word without
  // an entry still gets a full page with status 200, unlike the 404 of the JSON service.
  const body = e
    ? `<div id="ec"><h2>${escape(word)}</h2>
<div class="per-phone"><span>英</span><span class="phonetic">/${escape(e.uk)}/</span><a class="pronounce dictvoice js-ctlog" data-rel="${voice(1)}">▶</a></div>
<div class="per-phone"><span>美</span><span class="phonetic">/${escape(e.us)}/</span><a class="pronounce dictvoice js-ctlog" data-rel="${voice(2)}">▶</a></div>
<ul>${Object.entries(e.meanings)
        .map(([pos, list]) => `<li>${escape(pos.toLowerCase())}. ${escape(list.join('；'))}</li>`)
        .join('')}</ul></div>`
    : `<div id="results"><p>没有找到“${escape(word)}”</p></div>`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(word)}</title></head><body>${body}</body></html>`;
}

export interface DictReply {
  status: number;
  type: string;
  body: Buffer;
}

/** Answers a GET under the dictionary prefix; undefined for a path it does not serve. */
export function dictionaryReply(
  origin: string,
  path: string,
  query: string,
): DictReply | undefined {
  // Assumes the caller has already matched the prefix, since it is cut off by length alone:
  // `/__dict/dictvoice` leaves `/dictvoice`.
  const rest = path.slice(DICT_PREFIX.length);
  if (rest === '/dict') {
    const word = queryValue(query, 'q') ?? '';
    return { status: 200, type: 'text/html; charset=utf-8', body: Buffer.from(page(origin, word)) };
  }
  if (rest === '/dictvoice') {
    // Anything but exactly "2", a missing type included, counts as 1. The type alone picks the
    // tone; the `audio` word is not read, so all words sound alike.
    const type = queryValue(query, 'type') === '2' ? 2 : 1;
    return {
      status: 200,
      type: 'audio/wav',
      body: Buffer.from(toneWav(type === 1 ? 523 : 659, 0.6)),
    };
  }
  const service = '/api/dict/en/zh/';
  if (rest.startsWith(service)) {
    let word: string;
    // `decodeURIComponent` throws on a malformed escape such as `%zz`, which is answered with 400
    // here rather than thrown at the caller.
    try {
      word = decodeURIComponent(rest.slice(service.length));
    } catch {
      return { status: 400, type: 'text/plain; charset=utf-8', body: Buffer.from('Bad Request\n') };
    }
    const e = WORDS[word.toLowerCase()];
    if (!e)
      return { status: 404, type: 'text/plain; charset=utf-8', body: Buffer.from('Not Found\n') };
    // The id counts from 1 and the word keeps the casing of the request: `Sea` is found under
    // `sea` and returns id 2 with word `Sea`.
    const json = {
      id: Object.keys(WORDS).indexOf(word.toLowerCase()) + 1,
      word,
      translations: { meanings: e.meanings },
      phrases: e.phrases ?? [],
      sentences: e.sentences ?? [],
      families: e.families ?? [],
    };
    return {
      status: 200,
      type: 'application/json; charset=utf-8',
      body: Buffer.from(JSON.stringify(json)),
    };
  }
  return undefined;
}
