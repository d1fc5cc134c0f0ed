// The add-book page's basket as its series pages and search see it.

export interface ChapterBasket {
  readonly campId: number;
  isSelected(chapterId: string): boolean;
  /** Appends the id when absent, removes it when present. */
  toggle(chapterId: string): void;
}
