// A change notifier holding one value that can be switched off.

export class StateChangeNotifier<T = unknown> {
  active = true;
  data: T | undefined;
  private listeners = new Set<() => void>();

  addListener(l: () => void): void {
    if (this.active) this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  updateData(value: T): void {
    this.data = value;
    if (!this.active) return;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.active = false;
    this.listeners.clear();
  }
}
