// The cursor over a downloaded book: pages of sentences, one current sentence. It numbers
// the sentences, sizes the page pictures for the screen and steps across page borders;
// playing is left to its owner.

import { platform } from '../../platform';
import type { PixelSize } from '../../platform/image_size';
import { isSafePathComponent, lastSegmentName } from '../../platform/safe_name';
import type { ImageSize, TaskDetailEntity, TaskResourceEntity } from '../models/task_book_entity';
import { StorageService } from '../services/storage_service';
import { TaskAuidoLocation } from '../values/enums';
import type { Duration } from '../../tool/moment_util';
import { vqPrint } from '../../tool/print_util';
import { isPhoneLayout, vqScreenHeight, vqScreenWidth, vqSetW } from '../../tool/screen_util';

/** Size given when there is no page picture or its size cannot be read. */
export const FALLBACK_PICTURE_SIZE: Readonly<ImageSize> = { width: 300, height: 300 };

const present = (v: string | undefined): v is string => v !== undefined && v !== '';

/** Where a sentence stands in a book of `total` sentences: only the very first is `first`. */
export function sentenceLocation(bookIndex: number, total: number): TaskAuidoLocation {
  if (bookIndex === 0) return TaskAuidoLocation.first;
  return bookIndex + 1 === total ? TaskAuidoLocation.last : TaskAuidoLocation.normal;
}

/** Display size of a page picture of `w` × `h` pixels on the current screen. */
export function pictureDisplaySize(w: number, h: number): ImageSize {
  const screenHeight = vqScreenHeight();
  const cap = screenHeight * 0.55;
  let width = vqScreenWidth() * (isPhoneLayout() ? 0.9 : 0.65);
  let height = w === 0 ? cap : (width / w) * h;
  const floor = vqSetW(100);
  if (height < floor) {
    height = floor;
  } else if (height >= cap) {
    height = cap;
    width = (height / h) * w;
  }
  // A picture of no height on a screen of no size would give 0 / 0.
  const whole = (v: number) => (Number.isFinite(v) ? Math.trunc(v) : 0);
  return { width: whole(width), height: whole(height) };
}

export class VqResourceManager {
  pageIndex = 0;
  audioIndex = 0;
  audioTotal = 0;
  audioLocation = TaskAuidoLocation.first;
  private _currentPage: TaskResourceEntity;

  constructor(
    readonly chapterId: string,
    private readonly onPageChanged: (pageIndex: number) => void,
    private readonly onAudioChanged: (location: TaskAuidoLocation) => void,
    /** The caller's list, not a copy. */
    readonly pages: TaskResourceEntity[],
    /** Resource id (page id or sentence `resourceId`) to local path; the caller's map. */
    readonly resources: Map<string, string>,
  ) {
    this._currentPage = pages[0];
  }

  get currentPage(): TaskResourceEntity {
    return this._currentPage;
  }

  /** Numbers every sentence and gives every page the size measured on the first picture. */
  async initData(): Promise<void> {
    this.audioTotal = 0;
    let running = 0;
    this.pages.forEach((page, n) => {
      this.audioTotal += page.smallHomeworks.length;
      page.smallHomeworks.forEach((sentence, i) => {
        sentence.bookIndex = running++;
        sentence.pageIndex = n;
        sentence.indexInPage = i;
      });
    });
    const first = this.pages[0];
    if (!first) return;
    const picture = (present(first.id) ? this.resources.get(first.id) : undefined) ?? '';
    const size = await this._getImageSize(picture);
    for (const page of this.pages) page.imageSize = { ...size };
  }

  private async _getImageSize(path: string): Promise<ImageSize> {
    if (path === '') return { ...FALLBACK_PICTURE_SIZE };
    const pixels = await this.pixelSizeOf(path);
    // An unreadable picture used to leave the set-up unfinished; a fixed size keeps reading possible.
    if (!pixels) return { ...FALLBACK_PICTURE_SIZE };
    return pictureDisplaySize(pixels.width, pixels.height);
  }

  private async pixelSizeOf(path: string): Promise<PixelSize | undefined> {
    const p = platform();
    let bytes: Uint8Array;
    try {
      bytes = await p.fileSystem.readFile(path);
    } catch (e) {
      vqPrint('page picture unreadable===>' + path + ' ' + String(e));
      return undefined;
    }
    try {
      return await p.imageSize.headerSize(bytes);
    } catch (e) {
      vqPrint('page picture header unreadable===>' + path + ' ' + String(e));
    }
    // Only JPEG files are decoded whole when their header fails; the ending is compared as it stands.
    if (!path.endsWith('.jpg') && !path.endsWith('.jpeg')) return undefined;
    try {
      return await p.imageSize.decodedSize(bytes);
    } catch (e) {
      vqPrint('page picture undecodable===>' + path + ' ' + String(e));
      return undefined;
    }
  }

  nextAudio(): void {
    this.audioIndex += 1;
    this.audioLocation = TaskAuidoLocation.normal;
    if (this.audioIndex >= this._currentPage.smallHomeworks.length) {
      this.pageIndex += 1;
      this.audioIndex = 0;
      if (this.pageIndex >= this.pages.length) {
        this.pageIndex = this.pages.length - 1;
        this.audioIndex = this._currentPage.smallHomeworks.length - 1;
        return;
      }
      // The owner hears of the page before the cursor switches to it.
      this.onPageChanged(this.pageIndex);
      this._currentPage = this.pages[this.pageIndex];
    }
    this.onAudioChanged(this.audioLocation);
  }

  previousAudio(): void {
    this.audioIndex -= 1;
    this.audioLocation = TaskAuidoLocation.normal;
    if (this.audioIndex < 0) {
      this.pageIndex -= 1;
      if (this.pageIndex < 0) {
        this.pageIndex = 0;
        this.audioIndex = 0;
        return;
      }
      this.onPageChanged(this.pageIndex);
      this._currentPage = this.pages[this.pageIndex];
      this.audioIndex = this._currentPage.smallHomeworks.length - 1;
    }
    this.onAudioChanged(this.audioLocation);
  }

  /** Sentence first, then page. Trusts its caller: no bounds check, no callback. */
  appointPage(audioIndex: number, pageIndex: number): void {
    this.pageIndex = pageIndex;
    this.audioIndex = audioIndex;
    this._currentPage = this.pages[pageIndex];
  }

  get playingAudio(): TaskDetailEntity {
    const sentence = this._currentPage?.smallHomeworks[this.audioIndex];
    if (!sentence) throw new Error(`No sentence ${this.audioIndex} on page ${this.pageIndex}`);
    return sentence;
  }

  get audioList(): TaskDetailEntity[] {
    return this._currentPage.smallHomeworks;
  }

  get currentImageId(): string {
    const id = this._currentPage?.id;
    if (id === undefined) throw new Error(`Page ${this.pageIndex} has no id`);
    return id;
  }

  /** The current sentence's 1-based number in the book. */
  get taskIndex(): number {
    return this.playingAudio.bookIndex + 1;
  }

  /** Location of the current sentence in the book, as the reading screen shows it. */
  get sentenceLocation(): TaskAuidoLocation {
    return sentenceLocation(this.playingAudio.bookIndex, this.audioTotal);
  }

  get start(): Duration {
    return this.playingAudio.startDuration;
  }

  /** End of the current sentence in its audio file, in milliseconds. */
  get end(): number {
    return this.playingAudio.endMilliseconds;
  }

  /** Local audio file of the current sentence, or undefined when it is not on the device. */
  async audioPath(): Promise<string | undefined> {
    const s = this.playingAudio;
    if (!present(s.resourceId) && !present(s.sourceReleaseId)) return undefined;
    if (present(s.resourceId)) {
      const mapped = this.resources.get(s.resourceId);
      if (mapped !== undefined) return mapped;
    }
    if (!present(s.resource) || !isSafePathComponent(this.chapterId)) return undefined;
    const name = lastSegmentName(s.resource);
    if (name === undefined) return undefined;
    const path = `${StorageService.to.vqSourcePath}/${this.chapterId}/${name}`;
    return (await StorageService.isExistFile(path)) ? path : undefined;
  }

  /** Pieces between single blanks, empty ones included: the count the reading record keeps. */
  getWordNums(): number {
    const text = this.playingAudio.originalText;
    if (text === undefined) return 0;
    return text.split(' ').length;
  }

  /** Empties the caller's page list and resource map. */
  disposed(): void {
    this.pages.length = 0;
    this.resources.clear();
  }
}
