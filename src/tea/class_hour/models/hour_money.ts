// Money and lesson hours of the class-hour screens, worked out in whole hundredths: yuan as
// cents, hours as hundredths of a lesson. Values cross the wire as yuan with at most two decimals.

/** A real (yuan or hours) as whole hundredths, rounded half away from zero on its decimal text. */
export function toCents(yuan: number): number {
  if (!Number.isFinite(yuan)) return 0;
  return Math.round(Number((yuan * 100).toFixed(6)));
}

/** Hundredths back to a real with at most two decimals, as sent and shown. */
export function fromCents(cents: number): number {
  return Math.round(cents) / 100;
}

/** The unit price of a tier in yuan: the total in cents over the lessons, to the cent. */
export function unitPrice(totalPrice: number, total: number): number {
  return Math.round(toCents(totalPrice) / total) / 100;
}

/** A unit price times a count of hours, rounded half up to the cent. */
export function lineCents(price: number, hours: number): number {
  // Both in hundredths: the product is in ten-thousandths of a yuan.
  const p = toCents(price) * toCents(hours);
  return Math.sign(p) * Math.round(Math.abs(p) / 100);
}

/** The sum of reals, each rounded to the hundredth first, in hundredths. */
export function sumCents(values: readonly number[]): number {
  return values.reduce((s, v) => s + toCents(v), 0);
}

/** A real as sent: rounded to at most two decimals. */
export function twoDecimals(v: number): number {
  return fromCents(toCents(v));
}

/** Whether a real has at most two decimals. */
export function hasTwoDecimals(v: number): boolean {
  return Number.isFinite(v) && Math.abs(v * 100 - Math.round(v * 100)) < 1e-6;
}

/** Cents with exactly two decimals ("99.90"). */
export function centsFixed(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.trunc(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** Cents as the screens show money: a whole value without decimals, any other with two. */
export function centsShown(cents: number): string {
  return Math.round(cents) % 100 === 0 ? String(Math.round(cents) / 100) : centsFixed(cents);
}

/** A net in cents as the transfer shows it: "付款:" below 0, else "收款:", then its size. */
export function netText(cents: number): string {
  return `${cents < 0 ? '付款:' : '收款:'}${centsShown(Math.abs(cents))}`;
}

/** A real written with at least one decimal (300 as "300.0", 12.5 as "12.5"). */
export function oneDecimalText(v: number): string {
  const r = twoDecimals(v);
  return Number.isInteger(r) ? r.toFixed(1) : String(r);
}
