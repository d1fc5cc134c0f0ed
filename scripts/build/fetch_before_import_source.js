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

function fetchFirst(baseModule, deps, importerUrl) {
  if (!pageFilesSeen) {
    pageFilesSeen = true;
    // What the page itself loaded came before any of this ran.
    for (const el of document.querySelectorAll(
      'link[rel="modulepreload"], script[type="module"][src]',
    ))
      fetchedFiles.add(el.href || el.src);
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
  return waits.length ? Promise.all(waits) : Promise.resolve();
}

export const __vitePreload = (baseModule, deps, importerUrl) =>
  fetchFirst(baseModule, deps, importerUrl).then(() =>
    preloadFetched(baseModule, deps, importerUrl),
  );
