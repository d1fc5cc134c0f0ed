// The crypto code as `loadCrypto` downloads it. Screens that hash or sign import
// `forge_lite` itself; the loader reaches it only through here, so that each module is
// imported one way and the download stays out of the app's first file.

export * from './forge_lite';
