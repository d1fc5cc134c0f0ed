// The flash cards: the series, a series' themes, a theme's books and a book's cards, each
// card with a picture and two voices made here (the voices as the word pages' are).
import { sentenceAudio } from '../books/audio.ts';
import { paintScene } from '../books/pictures.ts';
import { objectAddress } from '../env.ts';
import {
  FLASH_BOOKS,
  FLASH_CARDS,
  FLASH_SERIES,
  FLASH_THEMES,
  type FlashBookFixture,
  type FlashCardFixture,
} from '../fixtures/flash_cards.ts';
import { register, type HandlerContext } from '../registry.ts';
import type { DevState } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { MEDIA_BUCKET } from './home_media.ts';
import { ok, refuse, pageOf } from './replies.ts';

/**
 * Storing and addressing both build their keys with these three helpers, so a changed pattern
 * moves both together; objects already stored under an old key are not renamed.
 */
const coverKey = (b: FlashBookFixture) => `flash/cover/${b.id}.png`;
const pictureKey = (c: FlashCardFixture) => `flash/card/${c.id}.svg`;
const voiceKey = (c: FlashCardFixture, kind: 'uk' | 'us') => `flash/voice/${c.id}_${kind}.wav`;

const HUES = [8, 32, 56, 96, 140, 176, 200, 226, 262, 300, 330];

/** A card's picture: its own colours and the word's first letter large, so that cards tell apart. */
function cardPicture(c: FlashCardFixture): Buffer {
  // The remainder keeps the index inside HUES: with eleven hues, word id 13 takes index 2, hue 56,
  // and ids eleven apart share a hue.
  const hue = HUES[c.word.id % HUES.length];
  const letter = c.word.word.slice(0, 1).toUpperCase();
  // The small circle adds a second mark: its centre takes one of five places from x 60 to 240 by
  // word id, and its hue lies 60 degrees on, wrapped at 360, so 330 gives 30.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="hsl(${hue},80%,88%)"/>` +
    `<circle cx="150" cy="180" r="110" fill="hsl(${hue},75%,62%)"/>` +
    `<circle cx="${60 + (c.word.id % 5) * 45}" cy="340" r="26" fill="hsl(${(hue + 60) % 360},80%,70%)"/>` +
    `<text x="150" y="222" font-family="sans-serif" font-size="120" font-weight="700" text-anchor="middle" fill="#fff">${letter}</text>` +
    `</svg>`;
  return Buffer.from(svg, 'utf8');
}

function ensureStored(state: DevState): void {
  const storage = state.storage;
  // The first book's cover stands for the whole set. Once it is stored nothing is made again, so a
  // changed fixture or drawing shows only in a storage without that cover.
  if (storage.get(MEDIA_BUCKET, coverKey(FLASH_BOOKS[0]))) return;
  for (const b of FLASH_BOOKS)
    storage.put(MEDIA_BUCKET, coverKey(b), paintScene(b.scene, 180, 240), 'image/png');
  for (const c of FLASH_CARDS) {
    storage.put(MEDIA_BUCKET, pictureKey(c), cardPicture(c), 'image/svg+xml');
    // An unvoiced card gets a picture but no recordings; wordListByBookId answers null for both
    // its voices to match.
    if (!c.voiced) continue;
    storage.put(MEDIA_BUCKET, voiceKey(c, 'uk'), sentenceAudio(c.word.word).bytes, 'audio/wav');
    // The added question mark makes the text given for this voice differ from the one above.
    storage.put(
      MEDIA_BUCKET,
      voiceKey(c, 'us'),
      sentenceAudio(`${c.word.word}?`).bytes,
      'audio/wav',
    );
  }
}

const address = (ctx: HandlerContext, key: string) => objectAddress(ctx.origin, MEDIA_BUCKET, key);

register(
  '/api/v1/book/cardSeriesList',
  (ctx) => {
    // Only a falsy page is refused; an empty array passes the test and is answered as an empty
    // list.
    const page = pageOf(ctx, FLASH_SERIES);
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok(page.map((s) => ({ id: s.id, name: s.name })));
  },
  { needsUser: true },
);

register(
  '/api/v1/book/themeList',
  (ctx) => {
    const seriesId = formField(ctx, 'seriesId') ?? '';
    // Series ids are compared as text, so a missing or unknown seriesId selects no themes and is
    // not refused for that.
    const page = pageOf(
      ctx,
      FLASH_THEMES.filter((t) => t.seriesId === seriesId),
    );
    if (!page) return refuse(MSG_BAD_PARAMS);
    return ok({ list: page.map((t) => ({ id: t.id, name: t.name, sort: t.sort })) });
  },
  { needsUser: true },
);

register(
  '/api/v1/book/bookList',
  (ctx) => {
    const themeId = formField(ctx, 'themeId') ?? '';
    // A missing themeId must stop here, since Number('') would be 0 and be looked up as a theme.
    if (!/^\d+$/.test(themeId)) return refuse(MSG_BAD_PARAMS);
    const page = pageOf(
      ctx,
      FLASH_BOOKS.filter((b) => b.themeId === Number(themeId)),
    );
    if (!page) return refuse(MSG_BAD_PARAMS);
    // Runs before the addresses are handed out, so the covers they point to are already stored.
    ensureStored(ctx.state);
    // srot is the place within this page, so it starts at 0 again on the next one.
    return ok(
      page.map((b, i) => ({
        id: b.id,
        name: b.name,
        cover: address(ctx, coverKey(b)),
        srot: i,
        wordCount: b.words.length,
        isCollection: 0,
      })),
    );
  },
  { needsUser: true },
);

register(
  '/api/v1/book/wordListByBookId',
  (ctx) => {
    const bookId = formField(ctx, 'bookId') ?? '';
    if (!/^\d+$/.test(bookId)) return refuse(MSG_BAD_PARAMS);
    const page = pageOf(
      ctx,
      FLASH_CARDS.filter((c) => c.bookId === Number(bookId)),
    );
    if (!page) return refuse(MSG_BAD_PARAMS);
    ensureStored(ctx.state);
    return ok({
      correctList: page.map((c) => {
        // Cuts the first and last characters, whatever they are: "/kæt/" becomes "kæt". Both
        // pronunciations carry this same text.
        const phonetic = c.word.phonetic.slice(1, -1);
        return {
          id: c.id,
          wordId: c.word.id,
          word: c.word.word,
          image: address(ctx, pictureKey(c)),
          translate: c.word.meaning,
          ukVoice: c.voiced ? address(ctx, voiceKey(c, 'uk')) : null,
          usaVoice: c.voiced ? address(ctx, voiceKey(c, 'us')) : null,
          ukPronounce: phonetic,
          usPronounce: phonetic,
          sort: c.sort,
        };
      }),
    });
  },
  { needsUser: true },
);
