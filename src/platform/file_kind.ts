// Whether a kept file can still be what its name says: a picture or a sound that was emptied
// or overwritten (a cut download, an error page saved in its place) must be fetched again,
// not shown broken for good. The first bytes tell the format; reading them is cheap.

import type { FileSystem } from './file_system';

export type FileKind = 'picture' | 'audio';

const PICTURES = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp']);
const SOUNDS = new Set(['mp3', 'aac', 'm4a', 'mp4', 'wav', 'ogg', 'opus', 'webm', 'flac', 'amr']);
const HEAD_BYTES = 12;

/** The kind a file name promises by its extension; undefined for any other name. */
export function kindOfName(name: string): FileKind | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (PICTURES.has(ext)) return 'picture';
  if (SOUNDS.has(ext)) return 'audio';
  return undefined;
}

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  return bytes.every((b, i) => head[at + i] === b);
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));

/** The kind the first bytes of a file show, by the signatures of the formats a book uses. */
export function kindOfHead(head: Uint8Array): FileKind | undefined {
  if (
    startsWith(head, [0x89, 0x50, 0x4e, 0x47]) ||
    startsWith(head, [0xff, 0xd8, 0xff]) ||
    startsWith(head, ascii('GIF8'))
  )
    return 'picture';
  if (
    startsWith(head, ascii('BM')) ||
    (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8))
  )
    return 'picture';
  if (startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WAVE'), 8)) return 'audio';
  if (
    startsWith(head, ascii('ID3')) ||
    startsWith(head, ascii('OggS')) ||
    startsWith(head, ascii('fLaC')) ||
    startsWith(head, ascii('#!AMR'))
  )
    return 'audio';
  if (startsWith(head, [0x1a, 0x45, 0xdf, 0xa3]) || startsWith(head, ascii('ftyp'), 4))
    return 'audio';
  // An MPEG audio or ADTS frame starts with eleven set bits.
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return 'audio';
  return undefined;
}

/**
 * The file is there, not empty, and (for a picture or a sound by its name) starts as one.
 * Other files only need to be there and not empty.
 */
export async function isSoundFile(fs: FileSystem, path: string): Promise<boolean> {
  if ((await fs.kind(path)) !== 'file') return false;
  const head = await fs.readFile(path, { length: HEAD_BYTES });
  if (head.length === 0) return false;
  const expected = kindOfName(path.slice(path.lastIndexOf('/') + 1));
  return expected === undefined || kindOfHead(head) === expected;
}

/** The signature a file of the kind its name promises starts with (PNG, MP3); empty for other names. Stand-ins write it. */
export function signatureFor(name: string): Uint8Array {
  const kind = kindOfName(name);
  if (kind === 'picture') return new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (kind === 'audio') return new Uint8Array(ascii('ID3'));
  return new Uint8Array();
}
