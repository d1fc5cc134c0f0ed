// The kit page's own route table: the gallery and the long list.

import type { RouteDef } from '../../src/a_com/base/nav';
import { GalleryPage } from './gallery';
import { KitListPage } from './kit_list';

export const KIT_ROUTES: RouteDef[] = [
  { name: '/', page: GalleryPage },
  { name: '/list', page: KitListPage, transition: 'none' },
];

/** The first route for the page's address: "/list" opens the list alone, anything else the gallery. */
export function kitStartRoute(pathname: string): string {
  return pathname.replace(/\/+$/, '') === '/list' ? '/list' : '/';
}
