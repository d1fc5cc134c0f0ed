// The names the page's drawn first screen is marked with: shared by the build, which writes
// them, and the app, which reads them. Nothing else here, so the build imports nothing more.

/** Marks each drawn copy with its layout ("phone" or "tablet"). */
export const FIRST_SCREEN_ATTR = 'data-first-screen';
/** Marks the copies drawn with the privacy dialog. */
export const CONSENT_ATTR = 'data-consent';
/** The window a copy was drawn for (see `windowKey`). */
export const WINDOW_ATTR = 'data-first-screen-window';
/** How each length of a copy follows the window, which the page's script draws it for. */
export const LENGTHS_ATTR = 'data-first-screen-lengths';
/**
 * A text of a copy laid out by estimate, and the style the page's script measures it with:
 * the scaling tools' marks, spelt again so that the build loads no app module.
 */
export const ESTIMATED_TEXT_ATTR = 'data-first-screen-text';
export const ESTIMATED_TEXT_STYLE_ATTR = 'data-first-screen-text-style';
/** Set on the page's root element once one copy is kept and scaled: only then is it shown. */
export const KEPT_ATTR = 'data-first-screen-kept';
/** The page's style element that shows one copy. */
export const STYLE_ID = 'first-screen-style';
