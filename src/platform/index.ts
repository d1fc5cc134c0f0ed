// The device services the app uses, behind one registry: the browser versions at run
// time, fakes in tests (fake_platform.ts). Nothing outside this folder touches the browser APIs these wrap.

import type { AssetLoader } from './assets';
import { BundledAssets } from './assets';
import { BrowserBackButton, type BackButton } from './back_button';
import { BrowserImagePicker, type ImagePicker } from './image_picker';
import type { ImageSizeReader } from './image_size';
import { BrowserLauncher, type Launcher } from './launcher';
import { BrowserPackageInstaller, type PackageInstaller } from './package_installer';
import { BrowserPermissions, type Permissions } from './permissions';
import { BrowserConnectivity, type Connectivity } from './connectivity';
import { BrowserCredentialStore, type CredentialStore } from './credential_store';
import { BrowserDeviceInfo, type DeviceInfoSource } from './device_info';
import { OpfsFileSystem, type FileSystem } from './file_system';
import { BrowserKeyValue, type KeyValueBackend } from './key_value';
import { BrowserScreen, type ScreenSource } from './screen_metrics';
import { BrowserSystemUi, type SystemUi } from './system_ui';
import type { KeepAwake } from './wake_lock';
import { BrowserWeChat, type WeChatSdk } from './wechat';
import { BrowserClipboard, type Clipboard } from './clipboard';
import type { EngineCallHandler, SpeechEngine } from './speech_engine';
import type { SoundRecording } from './media_recorder';
import type { AudioOutputFactory } from './audio_output';
import type { MediaSessionControl } from './media_session';
import type { PictureCache } from './picture_cache';
import type { SqliteEngine } from './sqlite';
import { calledOnceLoaded, loadOnce, loadedOnFirstCall, madeOnFirstUse } from './lazy';
import { AudioOnFirstUse, PicturesOnFirstUse, RecordingOnFirstUse } from './loaded_later';

export interface Platform {
  keyValue: KeyValueBackend;
  credentials: CredentialStore;
  fileSystem: FileSystem;
  deviceInfo: DeviceInfoSource;
  systemUi: SystemUi;
  connectivity: Connectivity;
  assets: AssetLoader;
  weChat: WeChatSdk;
  clipboard: Clipboard;
  screen: ScreenSource;
  backButton: BackButton;
  permissions: Permissions;
  launcher: Launcher;
  installer: PackageInstaller;
  imagePicker: ImagePicker;
  speechEngine: SpeechEngine;
  mediaRecorder: SoundRecording;
  sqlite: SqliteEngine;
  imageSize: ImageSizeReader;
  audio: AudioOutputFactory;
  mediaSession: MediaSessionControl;
  keepAwake: KeepAwake;
  pictures: PictureCache;
}

let current: Platform | undefined;

/**
 * The browser's services, each made at its first use; those the first screens never use
 * download then.
 */
export function browserPlatform(): Platform {
  return madeOnFirstUse<Platform>({
    keyValue: () => new BrowserKeyValue(),
    credentials: () => new BrowserCredentialStore(),
    fileSystem: () => new OpfsFileSystem(),
    deviceInfo: () => new BrowserDeviceInfo(),
    systemUi: () => new BrowserSystemUi(),
    connectivity: () => new BrowserConnectivity(),
    assets: () => new BundledAssets(),
    weChat: () => new BrowserWeChat(),
    clipboard: () => new BrowserClipboard(),
    screen: () => new BrowserScreen(),
    backButton: () => new BrowserBackButton(),
    permissions: () => new BrowserPermissions(),
    launcher: () => new BrowserLauncher(),
    installer: () => new BrowserPackageInstaller(),
    // Its chooser opens in the tap that asks for it: no download may come in between.
    imagePicker: () => new BrowserImagePicker(),
    speechEngine: () => new SpeechEngineOnFirstCall(),
    mediaRecorder: () =>
      new RecordingOnFirstUse((session) =>
        import('./media_recorder').then(
          (m) => new m.BrowserSoundRecording(() => platform().fileSystem, session),
        ),
      ),
    sqlite: () =>
      loadedOnFirstCall<SqliteEngine>(() =>
        import('./sqlite').then((m) => new m.WorkerSqliteEngine()),
      ),
    imageSize: () =>
      loadedOnFirstCall<ImageSizeReader>(() =>
        import('./image_size').then((m) => new m.BrowserImageSizeReader()),
      ),
    audio: () =>
      new AudioOnFirstUse(() =>
        import('./audio_output').then(
          (m) => new m.BrowserAudioOutputFactory(() => platform().fileSystem),
        ),
      ),
    mediaSession: () =>
      calledOnceLoaded<MediaSessionControl>(() =>
        import('./media_session').then((m) => new m.BrowserMediaSession()),
      ),
    keepAwake: () =>
      calledOnceLoaded<KeepAwake>(() =>
        import('./wake_lock').then((m) => new m.BrowserKeepAwake()),
      ),
    pictures: () =>
      new PicturesOnFirstUse(
        () => import('./picture_cache').then((m) => new m.BrowserPictureCache()),
        () => globalThis.caches !== undefined,
      ),
  });
}

/** The speech engine, downloaded with its microphone capture at the first call. */
class SpeechEngineOnFirstCall implements SpeechEngine {
  private handler: EngineCallHandler | undefined;
  private loaded: SpeechEngine | undefined;
  private readonly engine = loadOnce(() =>
    import('./speech_engine').then((m) => {
      const engine = new m.BrowserSpeechEngine({
        fileSystem: () => platform().fileSystem,
        databaseHandOff: () => platform().sqlite.handOff(),
      });
      engine.setMethodCallHandler(this.handler);
      return (this.loaded = engine);
    }),
  );

  invokeMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    // Once loaded, the engine is called in the caller's own task: a "stop" reaches the
    // microphone before the screen that tapped it redraws.
    const loaded = this.loaded;
    if (loaded) return loaded.invokeMethod(method, args);
    return this.engine().then((engine) => engine.invokeMethod(method, args));
  }

  setMethodCallHandler(handler: EngineCallHandler | undefined): void {
    this.handler = handler;
    this.loaded?.setMethodCallHandler(handler);
  }
}

export function setPlatform(p: Platform): void {
  current = p;
}

/** The services when they are set up; none while a view is drawn without them (the build's first screen). */
export function maybePlatform(): Platform | undefined {
  return current;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform services are not set up');
  return current;
}
