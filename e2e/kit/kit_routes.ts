// The kit page's own route table: the gallery and the long list.

import type { RouteDef } from '../../src/a_com/base/nav';
import { GalleryPage } from './gallery';
import { KitListPage, KitPlainListPage } from './kit_list';

export const KIT_ROUTES: RouteDef[] = [
  { name: '/', page: GalleryPage },
  { name: '/list', page: KitListPage, transition: 'none' },
  { name: '/plain_list', page: KitPlainListPage, transition: 'none' },
];

const ALONE = new Set(['/list', '/plain_list']);

/** The first route for the page's address: "/list" and "/plain_list" open a list alone, anything else the gallery. */
export function kitStartRoute(pathname: string): string {
  const path = pathname.replace(/\/+$/, '');
  return ALONE.has(path) ? path : '/';
}
