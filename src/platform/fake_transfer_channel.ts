// What the download and upload channels' test stand-ins share: record the calls, answer
// "initOSSClient" as told, and send the events a test asks for on a transfer's stream.

import {
  MissingPluginError,
  setChannelHandler,
  setStreamHandler,
  type EventSink,
} from './method_channel';

/** A text entry of a call's argument map. */
export function textArg(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

export class FakeTransferChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  /** What "initOSSClient" answers; may throw or answer later. */
  initReply: (args: unknown) => unknown = () => ({ code: 0 });
  private readonly sinks = new Map<string, EventSink | undefined>();

  constructor(
    private readonly channel: string,
    private readonly eventsChannel: (id: string) => string,
    /** Methods answered with nothing. */
    private readonly quietMethods: readonly string[],
  ) {}

  install(): () => void {
    setChannelHandler(this.channel, async (method, args) => {
      this.calls.push({ method, args });
      const id = textArg(args, 'id');
      if (id !== undefined) this.stream(id);
      if (method === 'initOSSClient') return this.initReply(args);
      if (this.quietMethods.includes(method)) return null;
      throw new MissingPluginError(this.channel, method);
    });
    return () => {
      setChannelHandler(this.channel, undefined);
      for (const id of [...this.sinks.keys()]) setStreamHandler(this.eventsChannel(id), undefined);
      this.sinks.clear();
    };
  }

  /** Makes the stream of a transfer ready before any call names it. */
  stream(id: string): void {
    if (this.sinks.has(id)) return;
    this.sinks.set(id, undefined);
    setStreamHandler(this.eventsChannel(id), {
      onListen: (_args, sink) => this.sinks.set(id, sink),
      onCancel: () => this.sinks.set(id, undefined),
    });
  }

  isListened(id: string): boolean {
    return this.sinks.get(id) !== undefined;
  }

  emit(id: string, event: unknown): void {
    this.sinks.get(id)?.success(event);
  }

  emitError(id: string, error: unknown): void {
    this.sinks.get(id)?.error(error);
  }

  callsOf(method: string): Record<string, unknown>[] {
    return this.calls
      .filter((c) => c.method === method)
      .map((c) => c.args as Record<string, unknown>);
  }
}
