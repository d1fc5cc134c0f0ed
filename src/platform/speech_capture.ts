// Microphone samples for the speech engine: getUserMedia feeding an AudioWorklet, which
// hands blocks of mono samples back to the page.

/** A running capture; `stop` resolves once the last samples were handed over. */
export interface PcmCapture {
  readonly sampleRate: number;
  stop(): Promise<void>;
}

/** Opens the microphone; fails with a message the user can be shown. */
export type OpenCapture = (onSamples: (samples: Float32Array) => void) => Promise<PcmCapture>;

const PROCESSOR = 'qavo-pcm-capture';
const PREFERRED_RATE = 16_000;
// The audio thread answers a stop within a render quantum; this only guards a suspended context.
const LAST_BLOCK_WAIT_MS = 500;

function microphoneMessage(e: unknown): string {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return '麦克风未授权';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return '未找到麦克风';
  return '麦克风无法打开';
}

function newContext(): AudioContext {
  // The browser resamples for us where it can; the engine resamples whatever rate it gets.
  try {
    return new AudioContext({ sampleRate: PREFERRED_RATE });
  } catch {
    return new AudioContext();
  }
}

export const openMicrophoneCapture: OpenCapture = async (onSamples) => {
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true, autoGainControl: true },
    });
  } catch (e) {
    throw new Error(microphoneMessage(e));
  }
  const context = newContext();
  const release = (): void => {
    for (const track of stream.getTracks()) track.stop();
    void context.close().catch(() => undefined);
  };
  try {
    await context.audioWorklet.addModule(new URL('./speech_capture_worklet.js', import.meta.url));
    await context.resume();
    const source = context.createMediaStreamSource(stream);
    const node = new AudioWorkletNode(context, PROCESSOR, {
      numberOfInputs: 1,
      numberOfOutputs: 1,
      channelCount: 1,
      channelCountMode: 'explicit',
      processorOptions: { blockSize: Math.round(context.sampleRate / 10) },
    });
    let lastBlock: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => (lastBlock = resolve));
    node.port.onmessage = (event: MessageEvent<{ samples: Float32Array; last: boolean }>) => {
      onSamples(event.data.samples);
      if (event.data.last) lastBlock();
    };
    source.connect(node);
    // The node only runs while something pulls it; it writes nothing, so this plays silence.
    node.connect(context.destination);
    let stopping: Promise<void> | undefined;
    return {
      sampleRate: context.sampleRate,
      stop() {
        return (stopping ??= (async () => {
          node.port.postMessage('stop');
          let timer: ReturnType<typeof setTimeout> | undefined;
          await Promise.race([ended, new Promise<void>((resolve) => (timer = setTimeout(resolve, LAST_BLOCK_WAIT_MS)))]);
          clearTimeout(timer);
          node.port.onmessage = null;
          source.disconnect();
          node.disconnect();
          release();
        })());
      },
    };
  } catch (e) {
    release();
    throw new Error(e instanceof Error && e.message ? `录音启动失败：${e.message}` : '录音启动失败');
  }
};
