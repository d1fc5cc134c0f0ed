export { KeepAlivePageView, KeepAliveScope, KeepAliveWrapper, usePageVisibility, PageVisibility, type KeepAlivePageViewProps } from './keep_alive_wrapper';
export { mountedPages } from './keep_alive_pages';
export { useOnScreen } from './on_screen';
