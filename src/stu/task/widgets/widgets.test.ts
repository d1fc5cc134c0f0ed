/*
 * Checks the plain functions behind the reading screen's small views and its word sheet, mostly
 * without drawing anything. Inputs go straight in and the returned values are compared, so a
 * failure points at one rule: a score's threshold, the unread list, the marked rate, an address or
 * the page's text. The address checks compare with the defaults in Settings, so they need a run in
 * which no user store supplies addresses of its own.
 */
import { describe, expect, it } from 'vitest';
import { TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { selectedRateIndex } from './reading_bottom_sheet';
import { starsFor } from './task_star_widget';
import { unreadMessage, unreadSentences } from './unread_task_hud';
import { Settings } from '@/a_com/values/settings';
import { elementText, meaningsText } from './word_translator_sheet';
import {
  pageAddress,
  readDictPage,
  removeChar,
  serviceAddress,
  voiceAddress,
} from './word_translator_controller';

describe("the reading screen's small views", () => {
  // Pairs on either side of each threshold, 39/40, 69/70 and 89/90, catch a comparison that is off
  // by one.
  it.each([
    [39, 0],
    [40, 1],
    [69, 1],
    [70, 2],
    [89, 2],
    [90, 3],
    [100, 3],
  ])('score %i lights %i stars, the left first, then the top', (score, lit) => {
    const stars = starsFor(score);
    expect(stars.filter(Boolean)).toHaveLength(lit);
    // The count alone would accept the wrong star; this fixes the order in which they light.
    expect(stars).toEqual([lit >= 1, lit >= 2, lit >= 3]);
  });

  it('lists the unread sentences by their number in the book, at most two rows tall', () => {
    const pages = [0, 1, 2].map((p) =>
      TaskResourceEntity.fromJson({
        id: 'p' + p,
        smallHomeworks: [0, 1, 2, 3, 4].map((i) => ({ id: `s${p}${i}` })),
      }),
    );
    // The positions are set by hand, with n running on across pages: sentence s12 gets 5 + 2 = 7
    // and is shown as number 8.
    let n = 0;
    pages.forEach((pg, p) =>
      pg.smallHomeworks.forEach((s, i) =>
        Object.assign(s, { bookIndex: n++, pageIndex: p, indexInPage: i }),
      ),
    );
    // Two ids belong to the book; the unknown id, the null record and the empty id must change
    // nothing, which leaves 15 - 2 = 13 unread.
    const read = [
      { audioId: 's00' },
      { audioId: 's12' },
      { audioId: 'gone' },
      null,
      { audioId: '' },
    ];
    const { unread, rows } = unreadSentences(read, pages);
    expect(unread.map((s) => s.bookIndex + 1)).toEqual([
      2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 15,
    ]);
    // 13 sentences would fill 3 rows of five and are held at 2; a single page of 5 with no
    // attempts needs 1.
    expect(rows).toBe(2);
    expect(unreadSentences([], pages.slice(0, 1)).rows).toBe(1);
    expect([unreadMessage(7), unreadMessage(0)]).toEqual([
      '小朋友，你还有7题没读哦~',
      '小朋友真棒，全部读完了~',
    ]);
  });

  // 1.1 is not among the rates, so the first one is marked, not the nearest.
  it.each([
    [1.25, 3],
    [0.75, 1],
    [1.1, 0],
  ])('the settings sheet opened at speed %d marks rate %i', (speed, index) =>
    expect(selectedRateIndex(speed)).toBe(index),
  );

  it("builds the word sheet's meanings and lines, and encodes the word in every address", () => {
    // The part of speech whose value is not a list is left out of the text.
    expect(meaningsText({ N: ['x', 'y'], V: ['z'], ADJ: 'not a list' })).toBe('n.x;y。\nv.z');
    // A missing value reads as empty text, while a number or a list gives undefined, so the two
    // cases stay apart.
    expect([
      elementText('a'),
      elementText({ a: 'b', c: 'd' }),
      elementText(undefined),
      elementText(3),
      elementText(['x']),
    ]).toEqual(['a', 'b\nd', '', undefined, undefined]);
    expect(serviceAddress('a b&c')).toBe(Settings.wordDictUrl + 'a%20b%26c');
    // The "&type=9" inside the word is encoded and cannot pass for a parameter, so the real type
    // stays 2. The apostrophe remains because encodeURIComponent does not touch it.
    expect(voiceAddress("it's&type=9", 2)).toBe(
      Settings.dictVoiceUrl + "?audio=it's%26type%3D9&type=2",
    );
    expect(pageAddress('a b&c')).toBe(Settings.dictPageUrl + '/dict?le=eng&q=a%20b%26c');
  });

  it('reads the dictionary page with its own selectors, running nothing the page carries', () => {
    // The second phonetic is wrapped in quotes, which are stripped, and the second link has a
    // scheme other than http or https, so it comes back empty.
    const html = `<div id="ec"><span class="phonetic">/kæt/</span><a class="pronounce dictvoice js-ctlog" data-rel="https://v.example/a?w=cat&t=1">a</a>
      <span class="phonetic">"kæt"</span><a class="pronounce dictvoice js-ctlog" data-rel="javascript:alert(1)">b</a>
      <ul><li>n. 猫</li><li>v. 鞭打</li></ul><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script></div>`;
    expect(readDictPage(html)).toEqual({
      uk: '/kæt/',
      us: 'kæt',
      translation: 'n. 猫。\nv. 鞭打。',
      ukLink: 'https://v.example/a?w=cat&t=1',
      usLink: '',
    });
    // A document made by DOMParser runs neither its scripts nor its inline handlers, so neither
    // assignment in the page takes place.
    expect((window as { __ran?: number }).__ran).toBeUndefined();
    expect(readDictPage('<p>没有找到</p>')).toEqual({
      uk: '',
      us: '',
      translation: '',
      ukLink: '',
      usLink: '',
    });
    // The word "null" is dropped as a whole text; quotes are removed wherever they stand.
    expect([removeChar('null'), removeChar(`it's "x"`), removeChar(undefined)]).toEqual([
      '',
      'its x',
      '',
    ]);
  });
});
