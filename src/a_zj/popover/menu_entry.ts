// The entries of a menu or a segment row: the key a tap hands back beside the title shown, so
// that a caller keeps and dispatches on the key and never on the text.

export interface MenuEntry<K> {
  readonly key: K;
  readonly title: string;
}

/** Entries of titles that are names, not choices (a school's, a unit's): their place is their key. */
export function placeEntries(titles: readonly string[]): MenuEntry<number>[] {
  return titles.map((title, key) => ({ key, title }));
}
