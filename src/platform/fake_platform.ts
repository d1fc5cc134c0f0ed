// The fake device services of the unit tests, one per kind of the registry.

import { platform, type Platform } from './index';
import { BundledAssets } from './assets';
import { FakeBackButton } from './back_button';
import { FakeImagePicker } from './image_picker';
import { FakeImageSizeReader } from './image_size';
import { FakeLauncher } from './launcher';
import { FakePackageInstaller } from './package_installer';
import { FakePermissions } from './permissions';
import { FakeConnectivity } from './connectivity';
import { MemoryCredentialStore } from './credential_store';
import { FakeDeviceInfo } from './device_info';
import { MemoryFileSystem } from './file_system';
import { MemoryKeyValue } from './key_value';
import { FakeScreen } from './screen_metrics';
import { FakeSystemUi } from './system_ui';
import { FakeKeepAwake } from './wake_lock';
import { FakeWeChat } from './wechat';
import { FakeClipboard } from './clipboard';
import { FakeSpeechEngine } from './speech_engine';
import { FakeSoundRecording } from './media_recorder';
import { FakeAudioOutputFactory } from './audio_output';
import { FakeMediaSession } from './media_session';
import { MemorySqliteEngine } from './sqlite_memory';
import { FakePictureCache } from './picture_cache';

/**
 * Narrows the services to their fake types, so that tests can reach members the interfaces lack
 * without a cast, such as `press` of the back button or `set` of the connectivity. The assets are
 * not narrowed: they keep the type Platform gives them.
 */
export interface FakePlatform extends Platform {
  keyValue: MemoryKeyValue;
  /**
   * Its `data` map holds the values unencrypted, so a test can preset or inspect them directly.
   */
  credentials: MemoryCredentialStore;
  fileSystem: MemoryFileSystem;
  deviceInfo: FakeDeviceInfo;
  systemUi: FakeSystemUi;
  /**
   * Reports Wi-Fi until a test changes it with `set` or makes the check throw through `failWith`.
   */
  connectivity: FakeConnectivity;
  weChat: FakeWeChat;
  clipboard: FakeClipboard;
  screen: FakeScreen;
  backButton: FakeBackButton;
  permissions: FakePermissions;
  launcher: FakeLauncher;
  installer: FakePackageInstaller;
  imagePicker: FakeImagePicker;
  speechEngine: FakeSpeechEngine;
  /**
   * Built with a function that asks the registry for the file system. It reaches the platform
   * registered when the function runs, which need not be the set this recorder belongs to.
   */
  mediaRecorder: FakeSoundRecording;
  sqlite: MemorySqliteEngine;
  imageSize: FakeImageSizeReader;
  audio: FakeAudioOutputFactory;
  mediaSession: FakeMediaSession;
  keepAwake: FakeKeepAwake;
  pictures: FakePictureCache;
}

/**
 * Each call builds new fakes, so what one set stores does not show up in another. The overrides
 * are spread last and replace the service of the same name. Because of the cast, an override that
 * is not a fake is still typed as one, and using its fake-only members would fail at run time.
 */
export function fakePlatform(overrides: Partial<Platform> = {}): FakePlatform {
  return {
    keyValue: new MemoryKeyValue(),
    credentials: new MemoryCredentialStore(),
    fileSystem: new MemoryFileSystem(),
    deviceInfo: new FakeDeviceInfo(),
    systemUi: new FakeSystemUi(),
    connectivity: new FakeConnectivity(),
    assets: new BundledAssets(),
    weChat: new FakeWeChat(),
    clipboard: new FakeClipboard(),
    screen: new FakeScreen(),
    backButton: new FakeBackButton(),
    permissions: new FakePermissions(),
    launcher: new FakeLauncher(),
    installer: new FakePackageInstaller(),
    imagePicker: new FakeImagePicker(),
    speechEngine: new FakeSpeechEngine(),
    mediaRecorder: new FakeSoundRecording(() => platform().fileSystem),
    sqlite: new MemorySqliteEngine(),
    imageSize: new FakeImageSizeReader(),
    audio: new FakeAudioOutputFactory(),
    mediaSession: new FakeMediaSession(),
    keepAwake: new FakeKeepAwake(),
    pictures: new FakePictureCache(),
    ...overrides,
  } as FakePlatform;
}
