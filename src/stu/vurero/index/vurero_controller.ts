// The listening albums: the server's list of series as a grid, with the favourites entry
// given its packaged cover, and review mode's short list of relabelled series.

import { action, makeObservable, observable, observableShallow } from 'mobx';
import { DiscoveryApi } from '@/a_com/apis/discovery';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, type OpenedBare } from '@/a_com/base/nav';
import { VQRefreshController } from '@/a_com/base/vq_refresh_controller';
import { VureroMenuEntity } from '@/a_com/models/song_models';
import { AppConst } from '@/a_com/values/settings';
import { isReviewing } from '@/a_com/services/review_service';
import { VQHud } from '@/tool/vq_hud';
import { StuRoutes, type StuRouteName } from '@/a_com/core/route_names';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The name that marks the favourites entry in the server's list. Relabelling replaces it with
 * SONG_FAVOURITES, so an entry already relabelled no longer matches.
 */
export const FAVOURITES = '我的收藏';
export const SONG_FAVOURITES = '我的歌曲收藏';
export const COLLECT_COVER = 'ss/stu/discovery/img_vurero_collect.png';
/**
 * Also the page's fallback when an entry is marked as a packaged cover but has no path.
 */
export const LOGO_COVER = 'ss/stu/common/sh_logo_300.png';

const WORD_SEASON =
  '每集重点介绍一个简单词汇，如apple,banana等。并且会反复强调，探索这个单词在日常生活中的各种表达。';
/**
 * The keys must equal the server's module names exactly, since a name not found here is dropped in
 * review mode. A true logo swaps the series' own picture for LOGO_COVER.
 */
const REVIEW_SERIES: Record<string, { name: string; descrip: string; logo: boolean }> = {
  鹅妈妈童谣: {
    name: `${AppConst.appName}热门童谣`,
    descrip: '朗朗上口的节奏，好听又好记的童谣大全。',
    logo: false,
  },
  Weesing热门儿歌: {
    name: `${AppConst.appName}热门儿歌`,
    descrip: '简单又热门的儿歌,这些儿歌旋律简单易学,歌词朗朗上口,它们能够激发孩子们的兴趣。',
    logo: false,
  },
  晚安曲: {
    name: `${AppConst.appName}晚安曲`,
    descrip:
      '每一首都朗朗上口,轻松活泼,还能让孩子磨耳朵哦，睡前哼唱给孩子听, 营造一个安静舒适的环境。',
    logo: false,
  },
  Yakka第一季: { name: '高频词第一季', descrip: WORD_SEASON, logo: true },
  Yakka第二季: { name: '高频词第二季', descrip: WORD_SEASON, logo: true },
};

/**
 * Entries with these ids open a page of their own instead of a song list. Negative keys need the
 * computed-key brackets.
 */
const ROUTE_OF_ID: Readonly<Record<number, OpenedBare<StuRouteName>>> = {
  [-2]: StuRoutes.songBookCollect,
  [-3]: StuRoutes.songWork,
  [-4]: StuRoutes.songBook,
};

/**
 * Changes the entity in place and returns the same object, so the caller's list sees the new name
 * and cover too.
 */
function asFavourites(e: VureroMenuEntity): VureroMenuEntity {
  e.module = SONG_FAVOURITES;
  e.modulepic = COLLECT_COVER;
  e.isAssetCover = true;
  return e;
}

/** Review mode: the six known series only, relabelled; every favourites entry renamed. */
export function handleLineData(list: readonly VureroMenuEntity[]): VureroMenuEntity[] {
  const out: VureroMenuEntity[] = [];
  for (const e of list) {
    if (e.module === FAVOURITES) {
      out.push(asFavourites(e));
      continue;
    }
    // A series without a name is never looked up, and one that is not in the table is left out.
    const r = e.module === undefined ? undefined : REVIEW_SERIES[e.module];
    // A new entity is built, so the server's one stays as it was. The id carries over, which keeps
    // a tap opening the same series.
    if (r)
      out.push(
        new VureroMenuEntity(
          e.id,
          r.name,
          r.logo ? LOGO_COVER : e.modulepic,
          r.descrip,
          e.counts,
          r.logo,
        ),
      );
  }
  return out;
}

/** Outside review mode only the first favourites entry takes the packaged cover. */
export function shownAlbums(list: readonly VureroMenuEntity[]): VureroMenuEntity[] {
  if (isReviewing()) return handleLineData(list);
  const fav = list.find((e) => e.module === FAVOURITES);
  if (fav) asFavourites(fav);
  // The copy keeps the state from sharing the reply's array, though the entities in it are the
  // same objects.
  return [...list];
}

export class VureroState {
  isLoading = true;
  list: VureroMenuEntity[] = [];

  constructor() {
    // Shallow tracking sees the list replaced or its items changed, not the fields of an album, so
    // relabelling has to happen before the list is stored.
    makeObservable(this, { isLoading: observable, list: observableShallow });
  }
}

export class VureroController extends BaseController {
  readonly state = new VureroState();
  readonly refreshController = new VQRefreshController();

  override onReady(): void {
    void this._requestData('none');
  }

  override refreshData(): Promise<void> {
    return this._requestData('header');
  }

  _requestData(type: 'none' | 'header' = 'none'): Promise<void> {
    return this.whileOpen(DiscoveryApi.getVureroSeries()).then((reply) => {
      // The callback runs after the request, outside any action, so the state changes are wrapped
      // in one.
      action(() => {
        // Cleared before the reply is checked, so a failed first load ends the skeleton as well.
        this.state.isLoading = false;
        if (!reply.ok) {
          // A malformed list keeps what is shown.
          if (!reply.unreadable) VQHud.showError(failureOf(reply));
          return;
        }
        const list = reply.data;
        if (!list) return;
        const shown = shownAlbums(list);
        // With 3 albums shown and 4 received, a header refresh leaves 4, while the first-load type
        // appends and would leave 7. The first load starts from an empty list.
        this.state.list = type === 'header' ? shown : [...this.state.list, ...shown];
      })();
    });
  }

  enterMusicList(album: VureroMenuEntity): void {
    // Id -3 opens the works page without arguments; an id outside the table, such as 57, opens the
    // song list with the album itself as argument.
    const route = ROUTE_OF_ID[album.id];
    if (route) void Get.toNamed(route);
    else void Get.toNamed(StuRoutes.songList, { arguments: album });
  }
}
