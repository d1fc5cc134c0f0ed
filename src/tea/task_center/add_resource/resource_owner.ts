// What a series page needs of the screen that owns the choice: the selection map, the
// server type of the kind shown, the catalogue to open first and where to remember a choice.

import type { ResourceChapterModel, ResourceSelection } from '@/a_com/models/chapter_models';

export interface ResourceOwner {
  /** Resource id → the chosen entry; one key per resource wherever it was chosen. */
  readonly selection: ResourceSelection;
  /** 1 book, 2 video, 3 audio, 4 words. */
  readonly serverType: number;
  /** In-class picture books: whole books or single sentences. */
  readonly isSuitangBook: boolean;
  /** The catalogue to open first in a series, when the owner remembers one. */
  readonly tagId: string | undefined;
  /** A resource was chosen in this series and catalogue. */
  chosenFrom(seriesId: string, catalogId: string): void;
  previewBook(entry: ResourceChapterModel, ids?: readonly string[]): void;
}
