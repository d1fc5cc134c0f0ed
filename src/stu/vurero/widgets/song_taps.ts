// How every listening page plays its list: the list is bound to the music manager under the
// page's key when a song is tapped, then the tapped song toggles or starts.

import type { VurerOongEntity } from '@/a_com/models/song_models';
import type { MusicManager } from '@/a_com/player/music_manager';

export interface PlaylistOptions {
  key: string;
  menuName: string | undefined;
  isBook?: boolean;
}

export function sameIds(a: readonly VurerOongEntity[], b: readonly VurerOongEntity[]): boolean {
  return a.length === b.length && a.every((s, i) => s.id === b[i].id);
}

/**
 * Binds the page's list under its key. A list whose songs differ from the ones bound under
 * the same key earlier (a new favourite, a refreshed page) is bound again, so that a position
 * always means a song of this page.
 */
export async function bindPlaylist(
  music: MusicManager,
  list: readonly VurerOongEntity[],
  o: PlaylistOptions,
): Promise<void> {
  const changed = music.musicKey === o.key && !sameIds(music.musicList, list);
  await music.bindMusicData(list, o.key, {
    menuName: o.menuName,
    isBook: o.isBook ?? false,
    isNeedJudge: !changed,
  });
}

// A song tapped and not yet started, per manager: each further tap on it flips whether it is
// to play, and once it has started the last tap's wish is carried out (two quick taps: paused),
// instead of binding and starting it again.
interface Starting {
  id: string | undefined;
  done: Promise<void>;
  play: boolean;
  taps: number;
}
const starting = new WeakMap<MusicManager, Starting>();

function toggle(music: MusicManager): Promise<void> {
  return music.isPlaying ? music.pause() : music.play();
}

function tapWhileStarting(music: MusicManager, entry: Starting): Promise<void> {
  entry.play = !entry.play;
  const tap = ++entry.taps;
  return entry.done.then(() => {
    if (tap !== entry.taps) return;
    if (!entry.play) return music.pause();
    if (!music.isPlaying) return music.play();
  });
}

/** The tapped song toggles when it is the current one (or the one starting), else it starts from the page's list. */
export function tapSong(
  music: MusicManager,
  list: readonly VurerOongEntity[],
  o: PlaylistOptions,
  index: number,
  id: string | undefined,
): Promise<void> {
  const pending = starting.get(music);
  if (pending && pending.id === id) return tapWhileStarting(music, pending);
  if (music.isSameSong(id)) {
    // Binding again would stop the song that is to go on.
    if (music.teachingContentId === '') return Promise.resolve();
    return toggle(music);
  }
  const entry: Starting = {
    id,
    done: bindPlaylist(music, list, o).then(() => music.startPlay(index)),
    play: true,
    taps: 0,
  };
  starting.set(music, entry);
  const clear = () => void (starting.get(music) === entry && starting.delete(music));
  entry.done.then(clear, clear);
  return entry.done;
}

/** "播放全部": nothing while the list loads or while anything plays; else the list from its first song. */
export function playAll(
  music: MusicManager,
  list: readonly VurerOongEntity[],
  o: PlaylistOptions,
  loading: boolean,
): Promise<void> {
  if (loading || music.isPlaying) return Promise.resolve();
  return bindPlaylist(music, list, o).then(() => music.startPlay(0));
}
