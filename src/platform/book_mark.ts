// A book folder's completion mark: the files a download wrote whole into it, with their
// sizes, and the files being written. The download writes each file in place under its own
// name (no staging, no move): before the first of them is opened the mark lists them as
// being written, and only once one is closed does it move to the whole ones. A name still
// listed as being written was cut (a kill, a crash, a failed request) and is fetched again;
// a file the mark does not list at all, or lists with another size, is checked by its
// contents before the book opens (marks of older downloads list whole files only).

import { isSoundFile } from './file_kind';
import { joinPath, type FileSystem } from './file_system';

export const BOOK_MARK_NAME = '.whole.json';

export interface BookMark {
  /** The files written whole, with their sizes. */
  readonly files: ReadonlyMap<string, number>;
  /** The files a download opened and has not closed whole: none of them can be shown. */
  readonly writing: ReadonlySet<string>;
  /**
   * The mark is there but does not read: a download into a folder without one makes it empty
   * before its first file and lists its files a moment later. No file of the folder is whole.
   */
  readonly cut?: true;
}

const CUT_MARK: BookMark = { files: new Map(), writing: new Set(), cut: true };

/** The folder's mark; undefined when it has none. */
export async function readBookMark(fs: FileSystem, folder: string): Promise<BookMark | undefined> {
  let text: string;
  try {
    text = new TextDecoder().decode(await fs.readFile(joinPath(folder, BOOK_MARK_NAME)));
  } catch {
    return undefined;
  }
  try {
    const json = JSON.parse(text) as { files?: unknown; writing?: unknown };
    if (!json.files || typeof json.files !== 'object') return CUT_MARK;
    const files = new Map<string, number>();
    for (const [name, size] of Object.entries(json.files)) {
      if (Number.isSafeInteger(size) && (size as number) > 0) files.set(name, size as number);
    }
    const writing = new Set<string>();
    if (Array.isArray(json.writing))
      for (const name of json.writing) if (typeof name === 'string') writing.add(name);
    for (const name of writing) files.delete(name);
    return { files, writing };
  } catch {
    return CUT_MARK;
  }
}

/**
 * Writes the mark whole (staged and moved, so that a listing of the folder never meets it half
 * written). A mark with no file being written has the shape older marks had.
 */
export async function writeBookMark(
  fs: FileSystem,
  folder: string,
  files: ReadonlyMap<string, number>,
  writing: Iterable<string> = [],
): Promise<void> {
  const path = joinPath(folder, BOOK_MARK_NAME);
  const open = [...new Set(writing)];
  if (files.size > 0 || open.length > 0) {
    const json = { files: Object.fromEntries(files), ...(open.length > 0 && { writing: open }) };
    await fs.writeFile(path, new TextEncoder().encode(JSON.stringify(json)));
  } else if ((await fs.kind(path)) === 'file') await fs.deleteFile(path);
}

/**
 * Before files are written into the folder: their names leave the whole ones and are listed as
 * being written, so that a kill at any moment of their writing never finds them taken for whole.
 * In a folder without a mark, files may be opened once an empty one stands there (it vouches for
 * nothing until this one replaces it).
 */
export async function claimFiles(
  fs: FileSystem,
  folder: string,
  names: Iterable<string>,
): Promise<void> {
  const mark = await readBookMark(fs, folder);
  const files = new Map(mark?.files);
  const writing = new Set(mark?.writing);
  for (const n of names) {
    files.delete(n);
    writing.add(n);
  }
  await writeBookMark(fs, folder, files, writing);
}

/** Files closed whole move from those being written to the whole ones, at their sizes. */
export async function settleFiles(
  fs: FileSystem,
  folder: string,
  stored: ReadonlyMap<string, number>,
): Promise<void> {
  const mark = await readBookMark(fs, folder);
  // Not listed as being written, the files of a folder whose claim did not land stay unvouched.
  if (stored.size === 0 || mark?.cut) return;
  const files = new Map(mark?.files);
  const writing = new Set(mark?.writing);
  for (const [name, size] of stored) {
    writing.delete(name);
    files.set(name, size);
  }
  await writeBookMark(fs, folder, files, writing);
}

/** Whether the book's file can be shown: not being written, and at the size the mark lists, or, when the mark does not list it, whole by its contents. */
export async function isWholeBookFile(
  fs: FileSystem,
  folder: string,
  name: string,
  mark: BookMark | undefined,
): Promise<boolean> {
  if (mark?.cut || mark?.writing.has(name)) return false;
  const path = joinPath(folder, name);
  const listed = mark?.files.get(name);
  if (listed === undefined) return isSoundFile(fs, path);
  try {
    return (await fs.fileSize(path)) === listed;
  } catch {
    return false;
  }
}

/** Takes away the files the mark lists as being written: a download cut them. */
export async function dropUnfinishedFiles(
  fs: FileSystem,
  folder: string,
  mark: BookMark | undefined,
  inFolder?: ReadonlySet<string>,
): Promise<void> {
  const cut = [...(mark?.writing ?? [])].filter((n) => inFolder?.has(n) ?? true);
  await Promise.all(cut.map((n) => fs.deleteFile(joinPath(folder, n)).catch(() => undefined)));
}

// Chromium writes a file through a swap file beside it, named so; a crash leaves it. Downloads
// of earlier versions gathered a file under its part name; so may a crash have left that.
const CUT_SUFFIXES = ['.crswap', '.part'];

/** Takes away what writes cut by a crash left in the folder (no write into it is under way). */
export async function dropCutWrites(fs: FileSystem, folder: string): Promise<void> {
  for (const e of await fs.list(folder)) {
    if (e.kind === 'file' && CUT_SUFFIXES.some((x) => e.name.endsWith(x)))
      await fs.deleteEntry(e.path).catch(() => undefined);
  }
}
