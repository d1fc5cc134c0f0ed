export {
  KeepAlivePageView,
  KeepAliveScope,
  KeepAliveWrapper,
  type KeepAlivePageViewProps,
} from './keep_alive_wrapper';
export {
  usePageVisibility,
  PageVisibility,
  PageVisibilityProvider,
} from '../../a_com/base/page_visibility';
export { mountedPages } from './keep_alive_pages';
export { useOnScreen, useValueWhileShown } from './on_screen';
