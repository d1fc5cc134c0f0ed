// Word that another window of the app took the local databases over. Kept apart from the
// engine, whose code downloads at its first call, so that a screen can listen before that.

const listeners = new Set<() => void>();

/** Calls `listener` whenever another window takes the databases over; answers the unsubscribe. */
export function onDatabasesElsewhere(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Tells every listener that the databases are now another window's. */
export function sayDatabasesElsewhere(): void {
  for (const listener of [...listeners]) listener();
}
