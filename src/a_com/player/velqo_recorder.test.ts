/*
 * Runs VelqoRecorder against a fake platform and a fake clock, checking what it asks of the
 * platform recorder, how it counts time and what it leaves behind once stopped or released. Each
 * test starts from freshly booted services with the microphone granted; `ready` gives an opened
 * recorder with the fake it drives, and `recordFor` leaves a recording running for a chosen time.
 * Elapsed time has two sources, so tests advance the clock for the 100 ms tick and call `report`
 * for the platform's progress.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../core/overlay_state';
import type { FakePlatform } from '../../platform/fake_platform';
import type { FakeRecorder } from '../../platform/media_recorder';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { isLongEnough, MAX_RECORD_MS, RECORDING_SESSION, VelqoRecorder } from './velqo_recorder';
import { VQPathManager } from './vq_path_manager';

let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  p.permissions.statuses.microphone = 'granted';
  // Switched on only after booting, so the boot's own waits run on the real clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `last` is read only after initRecorder, which creates the platform recorder; before that it
 * could be missing or belong to something else.
 */
async function ready(
  opts: { onMaxDuration?: () => void } = {},
): Promise<{ rec: VelqoRecorder; platformRec: FakeRecorder }> {
  const rec = new VelqoRecorder(opts);
  await rec.initRecorder();
  return { rec, platformRec: p.mediaRecorder.last! };
}

/**
 * Returns with the recording still running; the caller stops it. Whole ticks are counted, so 300
 * ms gives a recordDuration of 300.
 */
async function recordFor(rec: VelqoRecorder, ms: number): Promise<string> {
  await VQPathManager.createDirectory('12');
  const path = VQPathManager.recordPath('12');
  expect(await rec.startRecord(path)).toBe(true);
  await vi.advanceTimersByTimeAsync(ms);
  return path;
}

describe('preparing and starting', () => {
  it('opens the recorder, asks for AAC in MP4 and records one channel at 16 kbit/s', async () => {
    const { rec, platformRec } = await ready();
    expect([platformRec.state, rec.encoderSupported, rec.isRecording]).toEqual([
      'stopped',
      true,
      false,
    ]);
    expect(await rec.startRecord('/documents/vq_record/a.aac')).toBe(true);
    expect(rec.isRecording).toBe(true);
    expect(platformRec.starts).toEqual([
      {
        path: '/documents/vq_record/a.aac',
        codec: 'aacMP4',
        numChannels: 1,
        bitRate: 16000,
        sampleRate: 16000,
        audioSource: 'defaultSource',
      },
    ]);
  });

  it('records at the sample rate the device reports', async () => {
    const { rec, platformRec } = await ready();
    // Set after `ready` and still used, because startRecord reads the rate at each start instead
    // of keeping it from initRecorder.
    platformRec.sampleRate = 44100;
    await rec.startRecord('/documents/vq_record/a.aac');
    expect(platformRec.starts[0].sampleRate).toBe(44100);
  });

  it('configures the audio session for play and record once', async () => {
    const { rec } = await ready();
    await rec.startRecord('/documents/vq_record/a.aac');
    // The stop is needed: a start during a recording returns before it reaches the session. The
    // next start then finds the category already 'playAndRecord' and skips configuring.
    await rec.stopRecord();
    await rec.startRecord('/documents/vq_record/b.aac');
    expect(p.mediaRecorder.audioSession.configuration).toEqual(RECORDING_SESSION);
    expect(p.mediaRecorder.audioSession.configureCalls).toBe(1);
  });

  it.each<{ name: string; setUp: () => void; startError?: Error }>([
    {
      name: 'microphone refused',
      setUp: () => void (p.permissions.statuses.microphone = 'denied'),
    },
    { name: 'AAC not supported', setUp: () => void (p.mediaRecorder.encoderSupported = false) },
    {
      name: 'the recorder failing to start',
      setUp: () => undefined,
      startError: new Error('busy'),
    },
  ])('$name: false, nothing recorded, no tick', async ({ setUp, startError }) => {
    // Must come before `ready`: initRecorder asks about the encoder once and keeps the answer, so
    // a later change would go unnoticed.
    setUp();
    const { rec, platformRec } = await ready();
    platformRec.startError = startError;
    expect(await rec.startRecord('/documents/vq_record/a.aac')).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect([rec.isRecording, rec.recordDuration, rec.timer, platformRec.starts]).toEqual([
      false,
      0,
      undefined,
      [],
    ]);
  });

  it('without initRecorder: false', async () => {
    const rec = new VelqoRecorder();
    expect(await rec.startRecord('/documents/vq_record/a.aac')).toBe(false);
    expect(rec.isRecording).toBe(false);
  });

  it('a recorder that fails to finish its file: stopping still ends the recording', async () => {
    const { rec, platformRec } = await ready();
    await rec.startRecord('/documents/vq_record/a.aac');
    // stopRecord clears the tick and the flag before it awaits the platform, so this rejection
    // can't leave either behind. A surviving tick would add 500 to recordDuration below.
    platformRec.stop = () => Promise.reject(new Error('disk full'));
    await expect(rec.stopRecord()).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect([rec.isRecording, rec.timer, rec.recordDuration]).toEqual([false, undefined, 0]);
  });

  it('a second start while recording is refused and keeps the first file', async () => {
    const { rec, platformRec } = await ready();
    await rec.startRecord('/documents/vq_record/a.aac');
    // The refusal must come before the path is stored; otherwise deleteFile without an argument
    // would aim at b.aac and leave a.aac on disk.
    expect(await rec.startRecord('/documents/vq_record/b.aac')).toBe(false);
    expect([rec.recordPath, platformRec.starts.length]).toEqual(['/documents/vq_record/a.aac', 1]);
  });
});

describe('length of a recording', () => {
  it('the tick and the progress reports both set the elapsed time; a new start resets it', async () => {
    const { rec, platformRec } = await ready();
    await recordFor(rec, 300);
    expect(rec.recordDuration).toBe(300);
    // A report replaces the ticked value instead of adding to it: 300 becomes 1234, not 1534.
    platformRec.report(1234);
    expect(rec.recordDuration).toBe(1234);
    await rec.stopRecord();
    await vi.advanceTimersByTimeAsync(500);
    expect(rec.recordDuration).toBe(1234);
    await rec.startRecord('/documents/vq_record/b.aac');
    expect(rec.recordDuration).toBe(0);
  });

  // The two tick counts on either side of the 549 ms limit: five ticks give 500, which is deleted
  // with a toast, and six give 600, which is kept.
  it.each([
    { ms: 500, kept: false },
    { ms: 600, kept: true },
  ])('stopped after $ms ms: kept $kept', async ({ ms, kept }) => {
    const { rec } = await ready();
    const path = await recordFor(rec, ms);
    expect(await rec.stopAndKeep()).toBe(kept);
    expect(rec.recordDuration).toBe(ms);
    expect(await VQPathManager.isExistFile(path)).toBe(kept);
    expect(overlayState.toasts.map((t) => t.text)).toEqual(kept ? [] : ['朗读时间过短']);
  });

  it('the kept length is more than 549 ms', () => {
    expect([549, 550].map(isLongEnough)).toEqual([false, true]);
  });

  it('the owner is told first on the tick that reaches 50 s, then on every later tick until stopped', async () => {
    const onMaxDuration = vi.fn();
    const { rec } = await ready({ onMaxDuration });
    // 499 ticks make 49,900, just below the limit. The next tick reaches 50,000 and calls the
    // owner, and two more bring the calls to three: the recorder doesn't stop itself, so the owner
    // must cope with repeated calls.
    await recordFor(rec, MAX_RECORD_MS - 100);
    expect(onMaxDuration).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect([onMaxDuration.mock.calls.length, rec.recordDuration]).toEqual([1, 50_000]);
    await vi.advanceTimersByTimeAsync(200);
    expect(onMaxDuration).toHaveBeenCalledTimes(3);
    await rec.stopRecord();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onMaxDuration).toHaveBeenCalledTimes(3);
  });
});

describe('files and release', () => {
  it('deleteFile removes the last recording, or the path given', async () => {
    const { rec } = await ready();
    const first = await recordFor(rec, 1000);
    await rec.stopRecord();
    // Asking for a path leaves the recorder's own recordPath alone, so the later deleteFile
    // without an argument still means the first file.
    const other = VQPathManager.recordPath('12');
    await p.fileSystem.writeFile(other, new Uint8Array([1]));
    await rec.deleteFile(other);
    expect(await VQPathManager.isExistFile(other)).toBe(false);
    expect(await VQPathManager.isExistFile(first)).toBe(true);
    await rec.deleteFile();
    expect(await VQPathManager.isExistFile(first)).toBe(false);
  });

  it('disposed releases the tick, the progress subscription and the recorder', async () => {
    const onMaxDuration = vi.fn();
    const { rec, platformRec } = await ready({ onMaxDuration });
    await recordFor(rec, 200);
    rec.disposed();
    // Long enough to pass the 50 s limit, so a tick that survived release would show both in
    // recordDuration and in a call to the owner.
    await vi.advanceTimersByTimeAsync(60_000);
    expect([
      rec.timer,
      rec.recordDuration,
      rec.isRecording,
      platformRec.progressListeners,
      platformRec.closes,
    ]).toEqual([undefined, 200, false, 0, 1]);
    expect(onMaxDuration).not.toHaveBeenCalled();
    expect(await rec.startRecord('/documents/vq_record/b.aac')).toBe(false);
  });

  it('disposed while the microphone was asked: nothing starts', async () => {
    let grant: (s: 'granted') => void = () => undefined;
    p.permissions.statuses.microphone = 'denied';
    // Keeps the permission request open until `grant` is called, so that release can fall in the
    // middle of startRecord.
    p.permissions.request = () => new Promise((r) => (grant = r));
    const { rec, platformRec } = await ready();
    const started = rec.startRecord('/documents/vq_record/a.aac');
    // The snackbar shows that startRecord has reached the permission step. By then it holds the
    // platform recorder in a local variable, so clearing the field wouldn't stop it; only its
    // second check of `_disposed` does.
    await vi.waitFor(() => expect(overlayState.snackbars).toHaveLength(1));
    rec.disposed();
    grant('granted');
    expect(await started).toBe(false);
    expect(platformRec.starts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(rec.timer).toBeUndefined();
  });
});
