// Appended to the bundler's preload helper, whose own `__vitePreload` is renamed `preloadFetched`
// (its `assetsURL` and `isCssPreloadUrl` are in scope). A lazy import's files are fetched first
// and reach the module loader only once each came whole.
const fetchedFiles = new Set();
let pageFilesSeen = false;
// The module imported is not always among the files listed for it (a list can be empty): its
// address is read from the import in the wrapped function. Every chunk lies in assets/.
const IMPORTED = /import\((['"`])\.\/([^'"`]+\.js)\1\)/g;

function importedFiles(baseModule) {
  return [...String(baseModule).matchAll(IMPORTED)].map((m) => 'assets/' + m[2]);
}

/** Files the page's loader already has are not fetched again: one that came has a body. */
function noteLoaded(entries) {
  for (const e of entries)
    if (e.decodedBodySize > 0 && e.name.endsWith('.js')) fetchedFiles.add(e.name);
}

function fetchFirst(baseModule, deps, importerUrl) {
  if (!pageFilesSeen) {
    pageFilesSeen = true;
    // What the page itself loaded, or asked for, came before any of this ran.
    for (const el of document.querySelectorAll(
      'link[rel="modulepreload"], script[type="module"][src]',
    ))
      fetchedFiles.add(el.href || el.src);
    try {
      noteLoaded(performance.getEntriesByType('resource'));
      new PerformanceObserver((list) => noteLoaded(list.getEntries())).observe({
        type: 'resource',
      });
    } catch {
      // Without resource timing each file is fetched once more, from the cache.
    }
  }
  const waits = [];
  for (const dep of [...importedFiles(baseModule), ...(deps || [])]) {
    const url = new URL(assetsURL(dep, importerUrl), import.meta.url);
    if (isCssPreloadUrl(url) || fetchedFiles.has(url.href)) continue;
    waits.push(
      fetch(url.href, { credentials: 'same-origin' })
        .then((r) => {
          if (!r.ok) throw new Error(String(r.status));
          return r.arrayBuffer();
        })
        .then(
          () => void fetchedFiles.add(url.href),
          () => {
            throw new TypeError('Failed to fetch dynamically imported module: ' + url.href);
          },
        ),
    );
  }
  return waits.length ? Promise.all(waits) : undefined;
}

// With every file at hand the import starts in this very call, as the bundler's own would.
export const __vitePreload = (baseModule, deps, importerUrl) => {
  const fetching = fetchFirst(baseModule, deps, importerUrl);
  return fetching
    ? fetching.then(() => preloadFetched(baseModule, deps, importerUrl))
    : preloadFetched(baseModule, deps, importerUrl);
};
