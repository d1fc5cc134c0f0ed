// A plain page doing the reading screen's job from "stop" to the score, no framework: the
// button's text changes in the stop's own handler, the microphone's blocks go from an
// AudioWorklet straight to a worker, which flushes the same MP3 encoder, signs and posts the
// whole file with the same fields to the same scorer, writes 4 KiB through a sync access
// handle and flushes it, then hands the reply to the page, which writes the score in.
// Given the app's own reading screen (`sameDom`), it shows that instead and turns it into the
// app's next screens at the same moments, with only the changes that differ, found before the
// stop and applied then as they are.
// The bench drives it through `window.__ref`.

import { OUTPUT_KBPS, OUTPUT_SAMPLE_RATE } from '../../src/platform/mp3_pipeline';
import { planChanges, type Change } from './changes';
import type { FromRefWorker, RefStart } from './worker';

let button = document.getElementById('record') as HTMLElement;
const scoreText = document.getElementById('score') as HTMLElement;
const stateText = document.getElementById('state') as HTMLElement;
const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });

interface Recording {
  stop(): void;
}

let recording: Recording | undefined;
let run = 0;
let ready: () => void = () => undefined;
let recordingStarted: () => void = () => undefined;
/** The app's screen as it stood while recording, while scoring, and with the score. */
let screens: { recording: Element; scoring: Element; scored: Element; button: string } | undefined;
let screen: Element | undefined;
/** The changes to the scoring screen and from there to the scored one, for the shown screen. */
let toScoring: Change[] = [];
let toScored: Change[] = [];
/** The run whose score the app's screen shows. */
let shown = 0;

worker.onmessage = (e: MessageEvent<FromRefWorker>) => {
  const m = e.data;
  if (m.type === 'ready') ready();
  else if (m.type === 'started') recordingStarted();
  else if (m.type === 'answer') {
    let overall = '';
    if ('text' in m.answer) {
      const reply = JSON.parse(m.answer.text) as { result?: { overall?: number } };
      overall = String(reply.result?.overall ?? '');
    } else overall = m.answer.failure;
    if (screens) {
      for (const change of toScored) change();
      shown = m.run;
    } else {
      scoreText.textContent = `${m.run}: ${overall}`;
      button.textContent = 'record';
    }
  }
};

async function record(refText: string): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia({
    audio: {
      channelCount: 1,
      echoCancellation: true,
      noiseSuppression: true,
      autoGainControl: true,
    },
  });
  const context = new AudioContext({ sampleRate: 16_000 });
  await context.audioWorklet.addModule(
    new URL('../../src/platform/speech_capture_worklet.js', import.meta.url),
  );
  await context.resume();
  const source = context.createMediaStreamSource(stream);
  const node = new AudioWorkletNode(context, 'qavo-pcm-capture', {
    numberOfInputs: 1,
    numberOfOutputs: 1,
    channelCount: 1,
    channelCountMode: 'explicit',
    processorOptions: { blockSize: Math.round(context.sampleRate / 10), forward: true },
  });
  const channel = new MessageChannel();
  node.port.postMessage({ target: channel.port1 }, [channel.port1]);
  source.connect(node);
  node.connect(context.destination);
  const started = new Promise<void>((r) => (recordingStarted = r));
  const start: RefStart = {
    type: 'start',
    run: ++run,
    port: channel.port2,
    inputRate: context.sampleRate,
    outputRate: OUTPUT_SAMPLE_RATE,
    kbps: OUTPUT_KBPS,
    url: new URL('/__eval', location.href).href,
    appKey: import.meta.env.VITE_SPEECH_APP_KEY as string,
    secretKey: import.meta.env.VITE_SPEECH_SECRET_KEY as string,
    userId: 'qavo_bench',
    params: JSON.stringify({
      coreType: 'sent.eval',
      refText,
      attachAudioUrl: 1,
      audioType: 'mp3',
      sampleRate: OUTPUT_SAMPLE_RATE,
      channel: 1,
    }),
  };
  worker.postMessage(start, [channel.port2]);
  await started;
  recording = {
    stop() {
      node.port.postMessage('stop');
      // The device is let go once the recording is on its way, as the app does.
      setTimeout(() => {
        source.disconnect();
        node.disconnect();
        for (const t of stream.getTracks()) t.stop();
        void context.close();
      }, 500);
    },
  };
}

// The finger's lift: the same event the app's button takes.
function stop(): void {
  const r = recording;
  if (!r) return;
  recording = undefined;
  if (screens) {
    // The app's view redraws once its handler has stopped the recorder.
    r.stop();
    for (const change of toScoring) change();
    return;
  }
  button.textContent = 'scoring';
  r.stop();
}
button.addEventListener('pointerup', stop);

/** The app's screen anew as it stood while recording, its record button the one touched. */
function showRecording(): void {
  const s = screens!;
  screen = s.recording.cloneNode(true) as Element;
  document.body.replaceChildren(screen);
  [toScoring, toScored] = planChanges(screen, [s.scoring, s.scored]) as [Change[], Change[]];
  button = screen.querySelector(s.button)!;
  button.addEventListener('pointerup', stop);
}

const opened = new Promise<void>((r) => (ready = r));
worker.postMessage({ type: 'open' });

declare global {
  interface Window {
    __ref: {
      opened: Promise<void>;
      record(refText: string): Promise<void>;
      close(): Promise<void>;
      sameDom(recording: string, scoring: string, scored: string, button: string): void;
      readonly shown: number;
      /** How many changes the stop and the score make to the shown screen. */
      readonly changes: [number, number];
    };
  }
}

window.__ref = {
  opened,
  async record(refText: string) {
    await record(refText);
    if (screens) showRecording();
    else button.textContent = 'stop';
  },
  sameDom(recording, scoring, scored, selector) {
    const parse = (html: string) => {
      const box = document.createElement('div');
      box.innerHTML = html;
      return box.firstElementChild!;
    };
    screens = {
      recording: parse(recording),
      scoring: parse(scoring),
      scored: parse(scored),
      button: selector,
    };
    showRecording();
  },
  get changes() {
    return [toScoring.length, toScored.length] as [number, number];
  },
  get shown() {
    return shown;
  },
  close() {
    return new Promise<void>((resolve) => {
      worker.onmessage = (e: MessageEvent<FromRefWorker>) => {
        if (e.data.type === 'closed') resolve();
      };
      worker.postMessage({ type: 'close' });
    });
  },
};
void opened.then(() => (stateText.textContent = 'ready'));
