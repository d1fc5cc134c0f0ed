// Names that come from outside (server replies, addresses, plugin arguments) and end up
// as file or folder names: the one check of a path component, and the one reading of an
// address's last segment. Every caller that makes a name from outside input uses these.

/** One path component: not empty, ".", "..", and without slashes, backslashes or control characters. */
export function isSafePathComponent(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\x00-\x1f\x7f]/.test(name);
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
