// Current connection types, as a list (a device may be on Wi-Fi and mobile data at once).

export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(cb: (types: ConnectionType[]) => void): () => void;
}

/** A connection that carries traffic: not empty and none of none, other or bluetooth. */
export function hasUsableConnection(types: readonly ConnectionType[]): boolean {
  return types.length > 0 && !types.some((t) => t === 'none' || t === 'other' || t === 'bluetooth');
}

type NetInfo = { type?: string };

export class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionType[]> {
    if (!navigator.onLine) return ['none'];
    const type = (navigator as Navigator & { connection?: NetInfo }).connection?.type;
    switch (type) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'bluetooth':
        return ['bluetooth'];
      case 'none':
        return ['none'];
      default:
        // Most desktop browsers do not tell the kind; being online is what counts.
        return ['ethernet'];
    }
  }

  onChange(cb: (types: ConnectionType[]) => void): () => void {
    const fire = () => void this.checkConnectivity().then(cb);
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return () => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    };
  }
}

export class ConnectivityError extends Error {}

export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(types: ConnectionType[]) => void>();
  failWith: Error | undefined;
  checks = 0;
  constructor(public types: ConnectionType[] = ['wifi']) {}
  async checkConnectivity(): Promise<ConnectionType[]> {
    this.checks++;
    if (this.failWith) throw this.failWith;
    return [...this.types];
  }
  onChange(cb: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  set(types: ConnectionType[]): void {
    this.types = types;
    for (const l of this.listeners) l([...types]);
  }
}
