// The matching grid's layout for the space it has: columns, the gap and the cell's shape, so
// the cards fill the space exactly without scrolling.

export interface GameGridSpec {
  crossAxisCount: number;
  spacing: number;
  childAspectRatio: number;
}

export function gridColumns(n: number, phone: boolean): number {
  if (phone) return Math.min(n, 3);
  const c0 = Math.min(n, n < 32 ? 7 : 8);
  for (let c = c0; c >= 4; c--) if (n % c === 0) return c;
  return c0;
}

/** `spacing` is the gap in the caller's units (10 design units, already turned into pixels). */
export function computeGridSpec(
  n: number,
  width: number,
  height: number,
  phone: boolean,
  spacing: number,
): GameGridSpec {
  const columns = Math.max(1, gridColumns(n, phone));
  const rows = Math.ceil(n / columns);
  const w = (width - (columns - 1) * spacing) / columns;
  const h = (height - (rows - 1) * spacing) / rows;
  const ratio = w > 0 && h > 0 ? w / h : 0;
  return {
    crossAxisCount: columns,
    spacing,
    childAspectRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
  };
}
