// One badge: a kind of achievement at one level, earned or not.

import { JsonReader, looseFields } from './json_reader';
import { simpleDateForTimestamp } from '../../tool/simple_date';

/**
 * Keyed by a badge's type. Only 1 to 6 have an entry, so a lookup can give undefined and each
 * reader needs a fallback.
 */
const KINDS: Record<number, { label: string; stem: string; unit: string }> = {
  1: { label: '阅读天数', stem: 'img_day_v', unit: '天' },
  2: { label: '阅读本数', stem: 'img_book_v', unit: '本' },
  3: { label: '词汇数', stem: 'img_word_v', unit: '个' },
  4: { label: '金币数', stem: 'img_gold_v', unit: '个' },
  5: { label: '阅读时长', stem: 'img_duration_v', unit: '小时' },
  6: { label: '开口次数', stem: 'img_mouth_v', unit: '次' },
};

export class BadgeModel {
  id = 0;
  did = 0;
  type = 2;
  level = 0;
  count = 0;
  ctime = -1;
  name: string | undefined;

  static fromJson(json: unknown): BadgeModel {
    const r = JsonReader.of('BadgeModel', json);
    const b = new BadgeModel();
    b.id = r.int('id', 0);
    b.did = r.int('did', 0);
    b.type = r.int('type', 2);
    b.level = r.int('level', 0);
    b.count = r.int('count', 0);
    b.ctime = r.int('ctime', -1);
    b.name = r.str('name');
    r.int('source');
    return b;
  }

  private get kind() {
    return KINDS[this.type];
  }

  get earned(): boolean {
    return this.did !== 0;
  }

  get label(): string {
    return (this.kind ?? KINDS[1]).label;
  }

  /**
   * Type 3 at level 2 gives img_word_v2. An unlisted type gets the fixed day picture, whatever its
   * level.
   */
  get badgeIcon(): string {
    const kind = this.kind;
    return kind ? kind.stem + String(this.level) : 'img_day_v1';
  }

  get picture(): string {
    return 'ss/tea/badge/' + this.badgeIcon + '.png';
  }

  /**
   * Type 5 with a count of 10 reads "阅读时长达到 10 小时"; an unlisted type borrows the label and unit of
   * kind 1.
   */
  get badgeDesc(): string {
    const kind = this.kind ?? KINDS[1];
    return kind.label + '达到 ' + String(this.count) + ' ' + kind.unit;
  }

  /**
   * -1 marks a badge without a time and must not reach the formatter, which would take it for a
   * real timestamp.
   */
  get time(): string {
    return this.ctime === -1 ? '' : simpleDateForTimestamp(this.ctime, 'yyyy-MM-dd');
  }
}

/** The badges' centre: the total earned and one badge a kind at the level reached. */
export class BadgeCenter {
  amount = 0;
  /** Empty when the list is missing or a badge in it does not read. */
  list: BadgeModel[] = [];

  static fromJson(json: unknown): BadgeCenter {
    const m = looseFields('BadgeCenter', json);
    const c = new BadgeCenter();
    // Read before the list and apart from it, so the total survives a list that fails. A number
    // sent as text counts as 0.
    c.amount = typeof m['amount'] === 'number' ? m['amount'] : 0;
    const list = m['list'];
    try {
      // The assignment happens only once every badge has read, so one failure never leaves a
      // partial list. fromJson is passed unbound and must not use "this".
      c.list = Array.isArray(list) ? list.map(BadgeModel.fromJson) : [];
    } catch (e) {
      console.debug('badges not read', e);
    }
    return c;
  }
}
