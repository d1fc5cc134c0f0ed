// The picture game's question order: every sentence once, in random order, until each was
// answered right.

import type { TaskDetailEntity } from '@/a_com/models/task_book_entity';
import { StorageService } from '@/a_com/services/storage_service';
import { isSafePathComponent } from '@/platform/file_system';
import { vqFilename } from '@/tool/string_util';
import type { Duration } from '@/tool/moment_util';

/**
 * _remainingTasks holds the sentences still to be answered and currentIndex points at the one
 * being asked. Call initFirstOption first: before it there is no sentence and playingAudio throws.
 * After that, nextOption belongs to a right answer, since it removes the current sentence for
 * good.
 */
export class VqGameingTool {
  private _remainingTasks: TaskDetailEntity[] = [];
  private _lastAudio: TaskDetailEntity | undefined;
  isFinished = false;
  currentIndex = 0;

  constructor(
    readonly resource: Map<string, string>,
    readonly tasks: TaskDetailEntity[],
    readonly chapterId: string,
    private readonly random: () => number = Math.random,
  ) {}

  /**
   * Once the game is finished the list is empty, so the getter falls back to the sentence asked
   * last and callers can still read its text and times.
   */
  get playingAudio(): TaskDetailEntity {
    const s =
      this._remainingTasks.length > 0 && !this.isFinished
        ? this._remainingTasks[this.currentIndex]
        : this._lastAudio;
    if (!s) throw new Error('The game has no sentence');
    return s;
  }
  get start(): Duration {
    return this.playingAudio.startDuration;
  }
  get end(): number {
    return this.playingAudio.endMilliseconds;
  }
  get finishedCount(): number {
    return this.tasks.length - this._remainingTasks.length;
  }

  /**
   * With 3 sentences left and a random value of 0.7, floor(2.1) gives index 2. The random source
   * must stay below 1, or the index would run past the list.
   */
  private _randowIndex(): number {
    return Math.floor(this.random() * this._remainingTasks.length);
  }

  initFirstOption(): void {
    this._remainingTasks = [...this.tasks];
    this._lastAudio = this._remainingTasks.at(-1);
    this.currentIndex = this._randowIndex();
  }

  nextOption(): void {
    if (this._remainingTasks.length > 0) this._remainingTasks.splice(this.currentIndex, 1);
    // The last sentence left is remembered here, before the next call removes it.
    if (this._remainingTasks.length === 1) this._lastAudio = this._remainingTasks[0];
    if (this._remainingTasks.length > 0) this.currentIndex = this._randowIndex();
    else this.isFinished = true;
  }

  resetOption(): void {
    this.isFinished = false;
    this._remainingTasks = [...this.tasks];
    this.currentIndex = this._randowIndex();
  }

  async audioPath(): Promise<string | undefined> {
    const s = this.playingAudio;
    if (!s.resourceId) return undefined;
    const mapped = this.resource.get(s.resourceId);
    if (mapped !== undefined) return mapped;
    const name = s.resource ? vqFilename(s.resource.split(/[?#]/)[0]) : '';
    if (!isSafePathComponent(this.chapterId) || !isSafePathComponent(name)) return undefined;
    const path = `${StorageService.to.vqSourcePath}/${this.chapterId}/${name}`;
    return (await StorageService.isExistFile(path)) ? path : undefined;
  }

  /**
   * Empties the array and the map passed to the constructor in place, so whoever else holds them
   * sees them empty too.
   */
  disposed(): void {
    this.tasks.length = 0;
    this.resource.clear();
    this._remainingTasks = [];
  }
}
