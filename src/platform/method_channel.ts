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

// Event streams from native services, named "<channel>.events.<id>". The native side (our
// own code in the browser) installs a stream handler by name; app-side listeners meet it by
// that name, whichever of the two comes first. The handler hears onListen when the first
// listener arrives and onCancel when the last one leaves, as a broadcast stream does.

export interface EventSink {
  success(event: unknown): void;
  error(error: unknown): void;
  endOfStream(): void;
}

export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  onCancel(args: unknown): void;
}

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamCallbacks {
  onError?: (error: unknown) => void;
  onDone?: () => void;
}

interface StreamListener extends StreamCallbacks {
  onData: (event: unknown) => void;
  args: unknown;
}

interface EventStreamState {
  handler?: StreamHandler;
  listeners: Set<StreamListener>;
  /** The session between onListen and onCancel; a sink of an ended session is inert. */
  session?: { alive: boolean; args: unknown };
}

const streams = new Map<string, EventStreamState>();

function streamState(name: string): EventStreamState {
  let s = streams.get(name);
  if (!s) streams.set(name, (s = { listeners: new Set() }));
  return s;
}

function forget(name: string, s: EventStreamState): void {
  if (!s.handler && s.listeners.size === 0) streams.delete(name);
}

function deliver(s: EventStreamState, call: (l: StreamListener) => void): void {
  for (const l of [...s.listeners]) {
    if (!s.listeners.has(l)) continue;
    try {
      call(l);
    } catch (e) {
      // One listener's failure must not stop the native side or the other listeners.
      console.error(e);
    }
  }
}

function openSession(name: string, s: EventStreamState): void {
  const handler = s.handler;
  const first = s.listeners.values().next();
  if (!handler || s.session || first.done) return;
  // A broadcast stream is opened with the arguments of its first listener.
  const session = { alive: true, args: first.value.args };
  s.session = session;
  handler.onListen(session.args, {
    success: (event) => {
      if (session.alive) deliver(s, (l) => l.onData(event));
    },
    error: (error) => {
      if (session.alive) deliver(s, (l) => l.onError?.(error));
    },
    endOfStream: () => {
      if (!session.alive) return;
      session.alive = false;
      s.session = undefined;
      const done = [...s.listeners];
      s.listeners.clear();
      for (const l of done) {
        try {
          l.onDone?.();
        } catch (e) {
          console.error(e);
        }
      }
      forget(name, s);
    },
  });
}

function closeSession(s: EventStreamState): void {
  const session = s.session;
  if (!session) return;
  session.alive = false;
  s.session = undefined;
  s.handler?.onCancel(session.args);
}

/** Installs (or, with undefined, removes) the code that feeds an event stream. */
export function setStreamHandler(name: string, handler: StreamHandler | undefined): void {
  const s = streamState(name);
  closeSession(s);
  s.handler = handler;
  if (handler) openSession(name, s);
  forget(name, s);
}

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(args?: unknown): {
    listen(onData: (event: unknown) => void, callbacks?: StreamCallbacks): StreamSubscription;
  } {
    const name = this.name;
    return {
      listen(onData, callbacks = {}) {
        const s = streamState(name);
        const listener: StreamListener = { ...callbacks, onData, args };
        s.listeners.add(listener);
        openSession(name, s);
        return {
          cancel() {
            if (!s.listeners.delete(listener)) return;
            if (s.listeners.size === 0) closeSession(s);
            forget(name, s);
          },
        };
      },
    };
  }
}
