// Names that come from outside (server replies, addresses, plugin arguments) and end up
// as file or folder names: the one check of a path component, and the one reading of an
// address's last segment. Every caller that makes a name from outside input uses these.

/** The longest name most file systems take: 255 bytes of UTF-8. */
export const MAX_NAME_BYTES = 255;

const utf8 = new TextEncoder();

/**
 * One path component: not empty, ".", "..", without slashes, backslashes or control
 * characters, and no longer than a file system takes.
 */
export function isSafePathComponent(name: string): boolean {
  if (name === '' || name === '.' || name === '..' || /[/\\\x00-\x1f\x7f]/.test(name)) return false;
  // Three bytes at most per UTF-16 unit: only a long name needs counting.
  return (
    name.length * 3 <= MAX_NAME_BYTES ||
    (name.length <= MAX_NAME_BYTES && utf8.encode(name).length <= MAX_NAME_BYTES)
  );
}

/**
 * A name from outside that becomes both a file name and a table name: letters, digits and
 * "_", at most 64, and not one of the names SQLite keeps for itself ("sqlite_…").
 */
export function isSafeTableName(name: string): boolean {
  return /^[A-Za-z0-9_]{1,64}$/.test(name) && !/^sqlite_/i.test(name) && isSafePathComponent(name);
}

/**
 * The last path segment of an address (absolute, or a bare path), decoded; undefined
 * when there is none or it cannot be one file name. Query and fragment never count.
 */
export function lastSegmentName(address: string): string | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split(/[?#]/)[0];
  }
  let name: string;
  try {
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
  return isSafePathComponent(name) ? name : undefined;
}
