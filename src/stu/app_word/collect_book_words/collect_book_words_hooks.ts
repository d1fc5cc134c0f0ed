// The parts of the notebook-words screen: the meaning mask, the audio, the tab lists, the
// ticked words and the practice type with the step it leads to.

import { action, observable, type IObservableValue } from 'mobx';
import { locator } from '@/a_com/core/locator';
import { practiceTarget, type PracticeOpening } from '../models/practice_routes';
import { PracticeNextStepType, type MenuEntity } from '@/a_com/models/word_models';
import { WordAudio } from '../widgets/word_audio';
import { ChildController } from './child/child_controller';

/**
 * Checked on ticking and once more in buildDecision.
 */
export const MAX_SELECTED = 200;
export const TOO_MANY = '最多选择200个单词';

export class WordMaskHook {
  constructor(private readonly flag: IObservableValue<boolean>) {}
  toggle(): void {
    action(() => this.flag.set(!this.flag.get()))();
  }
  /**
   * Names the current state, not what a tap would do: '遮挡' while the mask is on.
   */
  get label(): string {
    return this.flag.get() ? '遮挡' : '无遮挡';
  }
  get iconAsset(): string {
    return this.flag.get() ? 'ss/stu/word/ic_look.png' : 'ss/stu/word/ic_un_look.png';
  }
}

export class WordAudioHook {
  private audio: WordAudio | undefined;
  constructor(private readonly playing: IObservableValue<boolean>) {}
  init(): void {
    // The callback comes from the player, outside any MobX action, so it is wrapped in one. ??=
    // keeps a single player if init is called twice.
    this.audio ??= new WordAudio(action((p: boolean) => this.playing.set(p)));
  }
  /** An absent address is the toast; any other, an empty one too, is queued. */
  playCloudUrl(url: string | undefined): void {
    if (url === undefined) return this.audio?.play(undefined);
    // A rejected playback is swallowed here, so it does not surface as an unhandled rejection.
    // Before init or after dispose the whole chain is skipped.
    void this.audio?.player.playCloudUrl(url).catch(() => undefined);
  }
  dispose(): void {
    this.audio?.dispose();
    this.audio = undefined;
    // Written here rather than left to the player, so the flag cannot stay true once the player is
    // gone.
    action(() => this.playing.set(false))();
  }
}

/**
 * Holds at most one list per status, made when first asked for and kept until clear.
 */
export class WordChildrenHook {
  private readonly map = new Map<string, ChildController>();
  constructor(readonly bookId: string) {}
  ensure(status: string): ChildController {
    let c = this.map.get(status);
    if (!c) {
      const made = new ChildController(this.bookId, status);
      // The factory returns the instance made above, so map and locator share one list; the status
      // as tag keeps lists of the same class apart.
      locator.lazyPut(ChildController, () => made, { tag: status });
      this.map.set(status, made);
      c = made;
    }
    return c;
  }
  getByStatus(status: string): ChildController | undefined {
    return this.map.get(status);
  }
  /**
   * A copy in the order the lists were made, which is the order in which reloads are sent.
   */
  all(): ChildController[] {
    return [...this.map.values()];
  }
  clear(): void {
    // The keys name the tags to remove from the locator, so the map may be emptied only
    // afterwards.
    for (const status of this.map.keys()) locator.delete(ChildController, status);
    this.map.clear();
  }
}

/** Ticked words by their own id; a word without one cannot be ticked. */
export class WordSelectionHook {
  /**
   * A Set keeps insertion order, so the practice gets the ids in the order they were ticked.
   */
  private readonly ids = new Set<number>();
  /**
   * One box per word lets a row observe its own tick alone. Boxes remain after unticking, so the
   * size of this map is not the number ticked.
   */
  private readonly flags = new Map<number, IObservableValue<boolean>>();

  constructor(
    private readonly enabled: IObservableValue<boolean>,
    private readonly count: IObservableValue<number>,
    private readonly toast: (text: string) => void,
  ) {}

  get isEnabled(): boolean {
    return this.enabled.get();
  }

  /**
   * Must return the same box for an id each time, or a row would observe one that toggle never
   * writes.
   */
  selectedRx(id: number): IObservableValue<boolean> {
    let f = this.flags.get(id);
    if (!f) this.flags.set(id, (f = observable.box(false)));
    return f;
  }

  toggle(id: number | undefined): void {
    if (!this.enabled.get() || id === undefined || id <= 0) return;
    const f = this.selectedRx(id);
    action(() => {
      if (!f.get()) {
        // The limit is tested before the flag is set, so flag and set stay in step. At 200 ticks a
        // further one is refused, while unticking still works.
        if (this.ids.size >= MAX_SELECTED) return this.toast(TOO_MANY);
        f.set(true);
        this.ids.add(id);
      } else {
        f.set(false);
        this.ids.delete(id);
      }
      this.count.set(this.ids.size);
    })();
  }

  /**
   * Sets the existing boxes to false instead of dropping them, so rows that hold one see the
   * change.
   */
  clear(): void {
    action(() => {
      for (const id of this.ids) this.selectedRx(id).set(false);
      this.ids.clear();
      this.count.set(0);
    })();
  }

  setEnabled(on: boolean): void {
    if (!on) this.clear();
    action(() => this.enabled.set(on))();
  }

  /**
   * Returns a copy, so a step keeps its ids after clear empties the set.
   */
  selectedIds(): number[] {
    return [...this.ids];
  }
}

/**
 * startStep tells the two apart by type: navigate carries a route name with its arguments,
 * dictationSettings just the ids.
 */
export type PracticeNextStep =
  | ({ type: PracticeNextStepType.navigate } & PracticeOpening)
  | { type: PracticeNextStepType.dictationSettings; ids: number[] };

export type PracticeDecision = { error: string } | { next: PracticeNextStep };

export class TargetedPracticeHook {
  typeKey = '';

  pick(type: MenuEntity): void {
    // An empty key means that nothing is picked, and a type without pageType counts as that.
    this.typeKey = type.pageType ?? '';
  }

  reset(): void {
    this.typeKey = '';
  }

  /**
   * The checks run in order and the first failure wins: with neither type nor words, the message
   * asks for the type. For 'word_game' and [7] the step holds its route and the arguments { ids:
   * [7], bookName: '' }.
   */
  buildDecision(ids: number[]): PracticeDecision {
    if (ids.length > MAX_SELECTED) return { error: TOO_MANY };
    if (this.typeKey === '') return { error: '请选择练习类型' };
    if (ids.length === 0) return { error: '请选择单词' };
    const target = practiceTarget(this.typeKey, ids, { bookName: '', listenTitle: '听音选意' });
    if (target === undefined) return { error: '请选择练习类型' };
    // The target is a plain marker string here, so it must be caught before the spread below,
    // which needs a route object.
    if (target === 'dictation')
      return { next: { type: PracticeNextStepType.dictationSettings, ids } };
    return { next: { type: PracticeNextStepType.navigate, ...target } };
  }
}
