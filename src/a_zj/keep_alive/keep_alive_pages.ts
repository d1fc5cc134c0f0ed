// Which pages a lazily built page view keeps mounted: the shown one, and every page that
// asked to stay alive once built.

export function mountedPages(
  current: number,
  itemCount: number,
  keptAlive: ReadonlySet<number>,
): number[] {
  const out = new Set<number>();
  for (const i of keptAlive) if (i >= 0 && i < itemCount) out.add(i);
  if (current >= 0 && current < itemCount) out.add(current);
  return [...out].sort((a, b) => a - b);
}

/** The set with the page added or taken out; the same set when nothing changes. */
export function withPageAlive(
  set: ReadonlySet<number>,
  index: number,
  alive: boolean,
): ReadonlySet<number> {
  if (set.has(index) === alive) return set;
  const next = new Set(set);
  if (alive) next.add(index);
  else next.delete(index);
  return next;
}
