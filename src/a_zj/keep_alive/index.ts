export { KeepAlivePageView, KeepAliveScope, KeepAliveWrapper, type KeepAlivePageViewProps } from './keep_alive_wrapper';
export { mountedPages } from './keep_alive_pages';
