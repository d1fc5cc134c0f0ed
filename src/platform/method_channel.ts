// Named method channels to native services. In the browser our own code answers each
// channel; a channel nobody answers fails every call, as a missing plugin would.

export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;

export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

const handlers = new Map<string, MethodHandler>();

export class MethodChannel {
  constructor(readonly name: string) {}
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const h = handlers.get(this.name);
    if (!h) return Promise.reject(new MissingPluginError(this.name, method));
    return h(method, args) as Promise<T>;
  }
}

/** Installs (or, with undefined, removes) the code that answers a channel. */
export function setChannelHandler(channel: string, handler: MethodHandler | undefined): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}
