// Whether a purchase line is a new purchase or a renewal: its card's menu hands back the key,
// and the order sends the key's status.

import type { MenuEntry } from '@/a_zj/popover/menu_entry';

export type BuyKind = 'new' | 'renew';

export const BUY_KINDS: readonly (MenuEntry<BuyKind> & { readonly status: number })[] = [
  { key: 'new', title: '新购', status: 0 },
  { key: 'renew', title: '续费', status: 1 },
];

export function buyKindOf(key: BuyKind): (typeof BUY_KINDS)[number] {
  return BUY_KINDS.find((e) => e.key === key) ?? BUY_KINDS[0];
}
