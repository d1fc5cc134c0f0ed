// Pictures of the app's own files that failed to arrive (the network went before the service
// worker kept them) are asked for again once the network is back. Nothing else would ask: an
// <img> or a style whose picture failed stays broken until it is drawn anew.

import { whenConnectionBack } from '../a_com/base/load_state';

// Where the app's own files are served from: the build's folder, or the sources in development.
const APP_FILES = ['assets/', 'src/ss/'].map((folder) => import.meta.env.BASE_URL + folder);
const STYLE_PICTURES = ['background-image', '-webkit-mask-image', 'mask-image'] as const;

function isAppFile(address: string, doc: Document): boolean {
  if (!address) return false;
  try {
    const url = new URL(address, doc.baseURI);
    return (
      url.origin === doc.location.origin && APP_FILES.some((dir) => url.pathname.startsWith(dir))
    );
  } catch {
    return false;
  }
}

const addressesIn = (value: string): string[] =>
  [...value.matchAll(/url\(\s*(["']?)(.*?)\1\s*\)/g)].map((m) => m[2]);

/**
 * Asks again for the pictures in `doc` that failed: the <img>s in `failed`, and every picture a
 * style of the app's own files names (a style says nothing of a failure; one that arrived is
 * taken from the browser's cache, so asking costs nothing).
 */
export function askPicturesAgain(doc: Document, failed: Set<HTMLImageElement>): void {
  for (const img of [...failed]) {
    failed.delete(img);
    const src = img.getAttribute('src');
    // Setting the address, even the same one, loads the picture again.
    if (img.isConnected && src) img.setAttribute('src', src);
  }
  for (const el of doc.querySelectorAll<HTMLElement>('[style*="url("]')) {
    for (const name of STYLE_PICTURES) {
      const value = el.style.getPropertyValue(name);
      if (!value || !addressesIn(value).some((a) => isAppFile(a, doc))) continue;
      const priority = el.style.getPropertyPriority(name);
      el.style.setProperty(name, 'none');
      el.style.setProperty(name, value, priority);
    }
  }
}

/** Watches `doc` for pictures of the app's own files that fail; answers the removal. */
export function installPicturesAgain(doc: Document = document): () => void {
  const failed = new Set<HTMLImageElement>();
  // A picture's error does not bubble: it is heard on the way down.
  const onError = (e: Event): void => {
    const img = e.target;
    if (img instanceof HTMLImageElement && isAppFile(img.currentSrc || img.src, doc))
      failed.add(img);
  };
  const onLoad = (e: Event): void => {
    if (e.target instanceof HTMLImageElement) failed.delete(e.target);
  };
  doc.addEventListener('error', onError, true);
  doc.addEventListener('load', onLoad, true);
  const unwatch = whenConnectionBack(() => askPicturesAgain(doc, failed));
  return () => {
    unwatch();
    doc.removeEventListener('error', onError, true);
    doc.removeEventListener('load', onLoad, true);
    failed.clear();
  };
}
