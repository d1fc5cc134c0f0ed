// Local calendar days, as the app shows them.

/** The service's day: local midnight of the server's clock. */
export function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}
