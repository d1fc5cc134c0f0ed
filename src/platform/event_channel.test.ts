/*
 * Checks how the listeners of an EventChannel and a handler set with setStreamHandler meet under
 * one channel name. A recording handler keeps the sinks and arguments it is given and counts the
 * cancels; the tests then push events through those sinks and compare what the listeners heard.
 * The tests share one name, so the handler is removed after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EventChannel,
  setStreamHandler,
  type EventSink,
  type StreamHandler,
} from './method_channel';

const NAME = 'test.channel.events.1';

/**
 * Each onListen call adds one sink, so sinks[0] belongs to the first session and sinks[1] to the
 * one after it.
 */
function recordingHandler(): StreamHandler & {
  sinks: EventSink[];
  listens: unknown[];
  cancels: number;
} {
  const h = {
    sinks: [] as EventSink[],
    listens: [] as unknown[],
    cancels: 0,
    onListen(args: unknown, sink: EventSink) {
      h.listens.push(args);
      h.sinks.push(sink);
    },
    onCancel() {
      h.cancels += 1;
    },
  };
  return h;
}

afterEach(() => setStreamHandler(NAME, undefined));

describe('event streams', () => {
  it("meet their handler whichever comes first, opened with the first listener's arguments", () => {
    const seen: unknown[] = [];
    const sub = new EventChannel(NAME).receiveBroadcastStream('first').listen((e) => seen.push(e));
    const h = recordingHandler();
    // The listener is already waiting, so setting the handler is what opens the session here.
    setStreamHandler(NAME, h);
    expect(h.listens).toEqual(['first']);
    h.sinks[0].success({ type: 1 });
    expect(seen).toEqual([{ type: 1 }]);
    sub.cancel();
    expect(h.cancels).toBe(1);
  });

  it('broadcast to every listener and tell the handler only when the last one leaves', () => {
    const h = recordingHandler();
    setStreamHandler(NAME, h);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const stream = new EventChannel(NAME).receiveBroadcastStream();
    const subA = stream.listen((e) => a.push(e));
    const subB = stream.listen((e) => b.push(e));
    // The second listener joins the session the first one opened.
    expect(h.listens).toHaveLength(1);
    h.sinks[0].success('x');
    subA.cancel();
    // Cancelling the same subscription twice must not pass for the last listener leaving, as subB
    // still listens.
    subA.cancel();
    expect(h.cancels).toBe(0);
    h.sinks[0].success('y');
    subB.cancel();
    expect(h.cancels).toBe(1);
    expect([a, b]).toEqual([['x'], ['x', 'y']]);
  });

  it('a sink of an ended session stays silent, also for a later listener', () => {
    const h = recordingHandler();
    setStreamHandler(NAME, h);
    const seen: unknown[] = [];
    // Opens a session and ends it at once; its sink is used again below, when a second session is
    // open.
    new EventChannel(NAME)
      .receiveBroadcastStream()
      .listen(() => seen.push('old'))
      .cancel();
    new EventChannel(NAME).receiveBroadcastStream().listen((e) => seen.push(e));
    h.sinks[0].success('from the old session');
    h.sinks[1].success('new');
    expect(seen).toEqual(['new']);
  });

  it('pass errors and the end of the stream, after which nothing arrives', () => {
    const h = recordingHandler();
    setStreamHandler(NAME, h);
    const seen: string[] = [];
    new EventChannel(NAME).receiveBroadcastStream().listen((e) => seen.push(`data ${String(e)}`), {
      onError: (e) => seen.push(`error ${String(e)}`),
      onDone: () => seen.push('done'),
    });
    h.sinks[0].error('broken');
    h.sinks[0].endOfStream();
    // The stream has ended, so this event must reach no one although the listener never cancelled.
    h.sinks[0].success('late');
    expect(seen).toEqual(['error broken', 'done']);
  });

  it('a listener that throws does not keep the event from the others', () => {
    const h = recordingHandler();
    setStreamHandler(NAME, h);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: unknown[] = [];
    const stream = new EventChannel(NAME).receiveBroadcastStream();
    // Subscribed ahead of the recording listener, so that with delivery in that order the event
    // has to get past the fault.
    stream.listen(() => {
      throw new Error('listener fault');
    });
    stream.listen((e) => seen.push(e));
    expect(() => h.sinks[0].success('e')).not.toThrow();
    expect(seen).toEqual(['e']);
  });

  it('a listener that cancels another during delivery keeps that one from hearing it', () => {
    const h = recordingHandler();
    setStreamHandler(NAME, h);
    const seen: unknown[] = [];
    const stream = new EventChannel(NAME).receiveBroadcastStream();
    let second: { cancel(): void } | undefined;
    // `second` is set by the time the event arrives, so it is cancelled while that very event is
    // being delivered.
    stream.listen(() => second?.cancel());
    second = stream.listen((e) => seen.push(e));
    h.sinks[0].success('e');
    expect(seen).toEqual([]);
  });

  it('removing the handler cancels its session', () => {
    const h = recordingHandler();
    setStreamHandler(NAME, h);
    const seen: unknown[] = [];
    new EventChannel(NAME).receiveBroadcastStream().listen((e) => seen.push(e));
    // The listener has not cancelled, yet the handler is told once that its session is over, and
    // its old sink falls silent.
    setStreamHandler(NAME, undefined);
    expect(h.cancels).toBe(1);
    h.sinks[0].success('after removal');
    expect(seen).toEqual([]);
  });
});
