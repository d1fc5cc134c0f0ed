// A book folder's completion mark: the files a download wrote whole into it, with their
// sizes. The download writes each file in place (no staging, no move) and the mark only once
// every file of the transfer is closed; a file the mark does not list, or lists with another
// size, is checked by its contents before the book opens.

import { isSoundFile } from './file_kind';
import { joinPath, type FileSystem } from './file_system';
import { PART_SUFFIX } from './opfs_fetch';

export const BOOK_MARK_NAME = '.whole.json';

export type BookMark = ReadonlyMap<string, number>;

/** The folder's mark; undefined when it has none or it does not read (a crash cut its write). */
export async function readBookMark(fs: FileSystem, folder: string): Promise<BookMark | undefined> {
  let text: string;
  try {
    text = new TextDecoder().decode(await fs.readFile(joinPath(folder, BOOK_MARK_NAME)));
  } catch {
    return undefined;
  }
  try {
    const files = (JSON.parse(text) as { files?: unknown }).files;
    if (!files || typeof files !== 'object') return undefined;
    const out = new Map<string, number>();
    for (const [name, size] of Object.entries(files)) {
      if (Number.isSafeInteger(size) && (size as number) > 0) out.set(name, size as number);
    }
    return out;
  } catch {
    return undefined;
  }
}

/** Writes the mark whole (staged and moved, so that a listing of the folder never meets it half written). */
export async function writeBookMark(fs: FileSystem, folder: string, mark: BookMark): Promise<void> {
  const path = joinPath(folder, BOOK_MARK_NAME);
  if (mark.size > 0)
    await fs.writeFile(
      path,
      new TextEncoder().encode(JSON.stringify({ files: Object.fromEntries(mark) })),
    );
  else if ((await fs.kind(path)) === 'file') await fs.deleteFile(path);
}

/**
 * Before files are written into the folder again: their names leave the mark first, so that
 * a crash while they are written never finds them listed.
 */
export async function unmarkFiles(
  fs: FileSystem,
  folder: string,
  names: Iterable<string>,
): Promise<BookMark> {
  const mark = await readBookMark(fs, folder);
  if (!mark) return new Map();
  const kept = new Map(mark);
  let changed = false;
  for (const n of names) changed = kept.delete(n) || changed;
  if (changed) await writeBookMark(fs, folder, kept);
  return kept;
}

/** Whether the book's file can be shown: at the size the mark lists, or, when the mark does not list it, whole by its contents. */
export async function isWholeBookFile(
  fs: FileSystem,
  folder: string,
  name: string,
  mark: BookMark | undefined,
): Promise<boolean> {
  const path = joinPath(folder, name);
  const listed = mark?.get(name);
  if (listed === undefined) return isSoundFile(fs, path);
  try {
    return (await fs.fileSize(path)) === listed;
  } catch {
    return false;
  }
}

// Chromium writes a file in place through a swap file beside it, named so; a crash leaves it.
// The download's own writer gathers a file under its part name; so may a crash leave that.
const CUT_SUFFIXES = ['.crswap', PART_SUFFIX];

/** Takes away what writes cut by a crash left in the folder (no write into it is under way). */
export async function dropCutWrites(fs: FileSystem, folder: string): Promise<void> {
  for (const e of await fs.list(folder)) {
    if (e.kind === 'file' && CUT_SUFFIXES.some((x) => e.name.endsWith(x)))
      await fs.deleteEntry(e.path).catch(() => undefined);
  }
}
