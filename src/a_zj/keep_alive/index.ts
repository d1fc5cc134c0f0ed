export { KeepAlivePageView, KeepAliveScope, KeepAliveWrapper, usePageVisibility, PageVisibility, PageVisibilityProvider, type KeepAlivePageViewProps } from './keep_alive_wrapper';
export { mountedPages } from './keep_alive_pages';
export { useOnScreen, useValueWhileShown } from './on_screen';
