import { describe, expect, it } from 'vitest';
import { FakeAudioOutputFactory, type AudioPlayerState } from './audio_output';
import { AudioOnFirstUse, PicturesOnFirstUse, RecordingOnFirstUse } from './loaded_later';
import { FakeSoundRecording } from './media_recorder';
import { FakePictureCache } from './picture_cache';

/** A download the test lets arrive, counting how often it was started. */
function held<T>(service: T): { load: () => Promise<T>; arrive: () => void; starts: number } {
  // Does nothing until load runs and swaps in the resolver of its promise.
  let arrive: () => void = () => undefined;
  const d = {
    starts: 0,
    load: () => {
      d.starts++;
      return new Promise<T>((r) => (arrive = () => r(service)));
    },
    // Looks the variable up when called; handing over its present value would keep the empty
    // function.
    arrive: () => arrive(),
  };
  // The object itself is returned so that starts stays current; a test must read it from here, not
  // copy it out early.
  return d;
}

/**
 * A timer fires after the promise callbacks already queued, so work nobody awaits has finished by
 * then.
 */
const turn = (): Promise<unknown> => new Promise((r) => setTimeout(r));

describe('a player made before the player code arrived', () => {
  it('reads as a new player, and hands its listeners and commands to the real one in order', async () => {
    const fake = new FakeAudioOutputFactory();
    const code = held(fake);
    const audio = new AudioOnFirstUse(code.load);
    // The download starts with the service, before any player is made.
    expect(code.starts).toBe(1);
    const player = audio.create();
    const states: AudioPlayerState[] = [];
    player.onState((s) => states.push(s));
    const ended: string[] = [];
    const offEnded = player.onCompleted(() => ended.push('dropped'));
    // Taken off before a real player exists, this listener is only marked as gone and is skipped
    // when the others are attached.
    offEnded();
    player.onCompleted(() => ended.push('ended'));
    const loaded = player.load({ kind: 'network', url: 'http://x/a.mp3' });
    void player.setSpeed(1.5);
    void player.play();
    expect([player.playing, player.processingState, player.position, player.duration]).toEqual([
      false,
      'idle',
      0,
      undefined,
    ]);
    // The speed asked for is echoed before the real player has been told of it.
    expect(player.speed).toBe(1.5);

    code.arrive();
    expect(await loaded).toBe(10_000);
    // Awaiting the load covers the first command only; the speed and play calls behind it get this
    // turn to finish.
    await turn();
    const real = fake.created[0];
    expect(real.calls).toEqual(['load:network:http://x/a.mp3', 'speed:1.5', 'play']);
    // The "loading" state is seen because listeners are attached before the first waiting command
    // runs.
    expect(states).toEqual([
      { playing: false, processingState: 'loading' },
      { playing: false, processingState: 'idle' },
      { playing: true, processingState: 'ready' },
    ]);
    expect(player.playing).toBe(true);
    real.complete();
    expect(ended).toEqual(['ended']);
    // Made once the code is here: the real player itself.
    expect(audio.create()).toBe(fake.created[1]);
    expect(code.starts).toBe(1);
  });

  it('is released on the real player when let go before the code arrived', async () => {
    const fake = new FakeAudioOutputFactory();
    const code = held(fake);
    const player = new AudioOnFirstUse(code.load).create();
    void player.load({ kind: 'asset', key: 'ss/sh_1/right.mp3' });
    // Kept rather than awaited here, since it cannot settle until the code arrives. It queues
    // behind the load, so the real player is made, loaded and then released.
    const released = player.dispose();
    code.arrive();
    await released;
    expect(fake.created[0].calls).toEqual(['load:asset:ss/sh_1/right.mp3', 'dispose']);
    expect(fake.created[0].disposed).toBe(true);
  });
});

describe('a recorder made before the recorder code arrived', () => {
  it('is closed until it arrives, then opens, records and stops on the real one, whose session is the one kept', async () => {
    let kit: FakeSoundRecording | undefined;
    const recording = new RecordingOnFirstUse(async (session) => {
      kit = new FakeSoundRecording();
      // The loaded kit answers with the session the app already configured.
      Object.defineProperty(kit, 'audioSession', { value: session });
      return kit;
    });
    // Settles without loading the kit: the settings are kept on a session that the loader is
    // handed later.
    await recording.audioSession.configure({
      category: 'playAndRecord',
      categoryOptions: [],
      mode: 'spokenAudio',
      routeSharingPolicy: 'defaultPolicy',
      activationOptions: [],
      android: {
        contentType: 'speech',
        usage: 'media',
        audioFocus: 'gain',
        willPauseWhenDucked: true,
      },
    });
    const recorder = recording.createRecorder();
    expect([recorder.state, recorder.sampleRate]).toEqual(['closed', undefined]);
    // Creating a recorder loads nothing; opening it does.
    expect(kit).toBeUndefined();
    await recorder.open();
    const real = kit!.last!;
    expect(recorder.state).toBe('stopped');
    const progress: number[] = [];
    // Has to follow open(): before the recorder is here, onProgress returns undefined and the
    // listener is dropped.
    recorder.onProgress((p) => progress.push(p.durationMs));
    const options = {
      path: '/documents/vq_record/a.aac',
      codec: 'aacMP4' as const,
      numChannels: 1,
      bitRate: 16_000,
      sampleRate: 16_000,
      audioSource: 'defaultSource' as const,
    };
    await recorder.start(options);
    real.report(300);
    await recorder.stop();
    expect([real.starts, real.stops, progress, recorder.state]).toEqual([
      [options],
      1,
      [300],
      'stopped',
    ]);
    expect(kit!.audioSession.configuration?.category).toBe('playAndRecord');
    expect(recording.createRecorder()).toBe(kit!.recorders[1]);
  });
});

describe('the kept pictures before their code arrived', () => {
  it('download nothing while no user was ever signed in, and serve the signed-in user once here', async () => {
    const cache = new (class extends FakePictureCache {
      readonly owners: (string | undefined)[] = [];
      /**
       * Notes the owner exactly as passed, so the list shows which calls got through and in what
       * order.
       */
      override setOwner(owner: string | undefined): void {
        this.owners.push(owner);
        super.setOwner(owner);
      }
    })();
    const code = held(cache);
    let storage = true;
    const pictures = new PicturesOnFirstUse(code.load, () => storage);
    // Both undefined and the empty string count as no user, which equals the starting state, so
    // neither call reaches the loader.
    pictures.setOwner(undefined);
    pictures.setOwner('');
    expect([pictures.active, code.starts]).toEqual([false, 0]);

    pictures.setOwner('u1');
    // Copies are used at once, as a signed-in user's pictures draw before the code is here.
    expect(pictures.active).toBe(true);
    // Storage is asked again at each read of active, so the answer follows the flag both ways.
    storage = false;
    expect(pictures.active).toBe(false);
    storage = true;
    const opened = pictures.open('a.png', 'http://x/a.png?auth_key=1');
    // Queued behind the sign-in and the open, so on arrival the cache is given "u1", then the
    // open, then undefined.
    pictures.setOwner(undefined);
    code.arrive();
    expect(await opened).toBeUndefined();
    // Every change of user reaches the cache, in its order.
    expect(cache.owners).toEqual(['u1', undefined]);
    expect(pictures.active).toBe(cache.active);
  });
});
