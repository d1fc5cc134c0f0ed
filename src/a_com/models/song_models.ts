// Playable items of the background listening player: a song or a book's audio, made of
// parts the music manager plays in order.

import { AppConst } from '../values/settings';
import { isReviewing } from '../services/review_service';
import { JsonReader, truncOfDecimal, type JsonMap } from './json_reader';

/** One part of a song. */
export class VurerOourceEntity {
  constructor(
    public id: string | undefined = undefined,
    /** The audio address. */
    public resource: string | undefined = undefined,
  ) {}

  static fromJson(json: unknown): VurerOourceEntity {
    const r = JsonReader.of('VurerOourceEntity', json);
    return new VurerOourceEntity(r.str('id'), r.str('resource'));
  }
}

/** A play-history entry, as the histories hand it over. */
export interface PlayHistoryEntry {
  /** Teaching-content id. */
  contentId: string | undefined;
  address?: string;
  name?: string;
  cover?: string;
}

export class VurerOongEntity {
  /** Teaching-content id; favourites and play logs use it. */
  id: string | undefined = undefined;
  title = '';
  cover: string | undefined = undefined;
  /** Favourite id; 0 when the song is not a favourite. */
  collectId = 0;
  /** The parts, in playing order. */
  grindContentInfoList: VurerOourceEntity[] = [];
  /** The part being played. */
  playIndex = 0;

  static fromJson(json: unknown): VurerOongEntity {
    const r = JsonReader.of('VurerOongEntity', json);
    const e = new VurerOongEntity();
    e.id = r.str('id');
    e.title = r.str('title', '');
    e.cover = r.str('cover');
    e.collectId = r.int('collectId', 0);
    e.grindContentInfoList = r.models('grindContentInfoList', VurerOourceEntity.fromJson);
    return e;
  }

  /** A history entry played again: one part holding the entry's address. */
  static fromPlayHistory(entry: PlayHistoryEntry): VurerOongEntity {
    const e = new VurerOongEntity();
    e.id = entry.contentId;
    e.title = entry.name ?? '';
    e.cover = entry.cover;
    e.grindContentInfoList = [new VurerOourceEntity(entry.contentId, entry.address ?? '')];
    return e;
  }

  /** Starts the song from its first part; "" when there is nothing to play. */
  getResource(): string {
    if (this.grindContentInfoList.length === 0) return '';
    this.playIndex = 0;
    return this.grindContentInfoList[0].resource ?? '';
  }

  /** Moves on to the next part when a part ends; false when the song is over. */
  canNext(): boolean {
    if (this.grindContentInfoList.length === 1) return false;
    this.playIndex += 1;
    return this.playIndex < this.grindContentInfoList.length;
  }

  get musicTitle(): string {
    return isReviewing() ? `${AppConst.appName}：${this.title}` : this.title;
  }
}

/** A listening series (an album of songs). */
export class VureroMenuEntity {
  constructor(
    public id: number = -1,
    /** The series' name. */
    public module: string | undefined = undefined,
    /** The cover: a network address, or an asset path when `isAssetCover` is set. */
    public modulepic: string | undefined = undefined,
    public descrip: string | undefined = undefined,
    public counts = 0,
    public isAssetCover = false,
  ) {}

  static fromJson(json: unknown): VureroMenuEntity {
    const r = JsonReader.of('VureroMenuEntity', json);
    return new VureroMenuEntity(
      r.int('id', -1),
      r.str('module'),
      r.str('modulepic'),
      r.str('descrip'),
      r.int('counts', 0),
    );
  }
}

/** A song added to the favourites: the favourite's id, if the reply names one. */
export class FavoriteAdded {
  constructor(readonly id: number | undefined) {}

  static fromJson(json: unknown): FavoriteAdded {
    const id = typeof json === 'object' && json !== null ? (json as JsonMap)['id'] : undefined;
    return new FavoriteAdded(id === undefined || id === null ? undefined : truncOfDecimal(id));
  }
}

/** A favourite taken off: the id the reply names. */
export class FavoriteCancelled {
  constructor(readonly id: number) {}

  static fromJson(json: unknown): FavoriteCancelled {
    return new FavoriteCancelled(truncOfDecimal(json));
  }
}
