// The device services the app uses, behind one registry: the browser versions at run
// time, fakes in tests. Nothing outside this folder touches the browser APIs these wrap.

import { AssetLoader, BundledAssets } from './assets';
import { BackButton, BrowserBackButton, FakeBackButton } from './back_button';
import { BrowserImagePicker, FakeImagePicker, ImagePicker } from './image_picker';
import { BrowserImageSizeReader, FakeImageSizeReader, ImageSizeReader } from './image_size';
import { BrowserLauncher, FakeLauncher, Launcher } from './launcher';
import { BrowserPackageInstaller, FakePackageInstaller, PackageInstaller } from './package_installer';
import { BrowserPermissions, FakePermissions, Permissions } from './permissions';
import { BrowserConnectivity, Connectivity, FakeConnectivity } from './connectivity';
import { BrowserCredentialStore, CredentialStore, MemoryCredentialStore } from './credential_store';
import { BrowserDeviceInfo, DeviceInfoSource, FakeDeviceInfo } from './device_info';
import { FileSystem, MemoryFileSystem, OpfsFileSystem } from './file_system';
import { BrowserKeyValue, KeyValueBackend, MemoryKeyValue } from './key_value';
import { BrowserScreen, FakeScreen, ScreenSource } from './screen_metrics';
import { BrowserSystemUi, FakeSystemUi, SystemUi } from './system_ui';
import { BrowserWeChat, FakeWeChat, WeChatSdk } from './wechat';
import { BrowserSpeechEngine, FakeSpeechEngine, SpeechEngine } from './speech_engine';
import { BrowserSoundRecording, FakeSoundRecording, SoundRecording } from './media_recorder';
import { AudioOutputFactory, BrowserAudioOutputFactory, FakeAudioOutputFactory } from './audio_output';
import { BrowserMediaSession, FakeMediaSession, MediaSessionControl } from './media_session';
import { SqliteEngine, WorkerSqliteEngine } from './sqlite';
import { MemorySqliteEngine } from './sqlite_memory';

export interface Platform {
  keyValue: KeyValueBackend;
  credentials: CredentialStore;
  fileSystem: FileSystem;
  deviceInfo: DeviceInfoSource;
  systemUi: SystemUi;
  connectivity: Connectivity;
  assets: AssetLoader;
  weChat: WeChatSdk;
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
}

let current: Platform | undefined;

export function browserPlatform(): Platform {
  return {
    keyValue: new BrowserKeyValue(),
    credentials: new BrowserCredentialStore(),
    fileSystem: new OpfsFileSystem(),
    deviceInfo: new BrowserDeviceInfo(),
    systemUi: new BrowserSystemUi(),
    connectivity: new BrowserConnectivity(),
    assets: new BundledAssets(),
    weChat: new BrowserWeChat(),
    screen: new BrowserScreen(),
    backButton: new BrowserBackButton(),
    permissions: new BrowserPermissions(),
    launcher: new BrowserLauncher(),
    installer: new BrowserPackageInstaller(),
    imagePicker: new BrowserImagePicker(),
    speechEngine: new BrowserSpeechEngine({ fileSystem: () => platform().fileSystem }),
    mediaRecorder: new BrowserSoundRecording(() => platform().fileSystem),
    sqlite: new WorkerSqliteEngine(),
    imageSize: new BrowserImageSizeReader(),
    audio: new BrowserAudioOutputFactory(() => platform().fileSystem),
    mediaSession: new BrowserMediaSession(),
  };
}

export interface FakePlatform extends Platform {
  keyValue: MemoryKeyValue;
  credentials: MemoryCredentialStore;
  fileSystem: MemoryFileSystem;
  deviceInfo: FakeDeviceInfo;
  systemUi: FakeSystemUi;
  connectivity: FakeConnectivity;
  weChat: FakeWeChat;
  screen: FakeScreen;
  backButton: FakeBackButton;
  permissions: FakePermissions;
  launcher: FakeLauncher;
  installer: FakePackageInstaller;
  imagePicker: FakeImagePicker;
  speechEngine: FakeSpeechEngine;
  mediaRecorder: FakeSoundRecording;
  sqlite: MemorySqliteEngine;
  imageSize: FakeImageSizeReader;
  audio: FakeAudioOutputFactory;
  mediaSession: FakeMediaSession;
}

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
    ...overrides,
  } as FakePlatform;
}

export function setPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform services are not set up');
  return current;
}
