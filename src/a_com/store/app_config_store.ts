// Run-time configuration of the process: layout flag, start-up and review flags, the
// decrypter of server values, the native transfer channels and the text page events.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { loadedCrypto } from '../../tool/crypto_loader';
import { appEvents } from '../core/app_events';
import type { HeardBy, PageKey, PageMessage, PagesHearing } from '../core/page_events';
import { locator } from '../core/locator';
import { VQController } from '../core/vq_controller';
import { setSealedTextDecrypter } from '../models/sealed_text';
import { StorageService, PrefKeys } from '../services/storage_service';
import { AppConst, Settings } from '../values/settings';
import { platform } from '../../platform';
import { MethodChannel } from '../../platform/method_channel';
import { initDeviceInfo } from '../../tool/device_util';
import { vqPrint } from '../../tool/print_util';
import { PageEventBus, type BusSubscription } from './page_event_bus';

export class AesDecrypter {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;
  /** The key scheduled, once the AES code is in. */
  private schedule: number[] | undefined;

  constructor(key: string, iv: string) {
    const bytes = new TextEncoder();
    this.key = bytes.encode(key);
    this.iv = bytes.encode(iv);
    if (this.key.length !== 16 || this.iv.length !== 16) {
      throw new Error('The AES key and IV settings must be 16 bytes each');
    }
  }

  /**
   * Opens base64 AES-128-CBC/PKCS#7 text; malformed UTF-8 becomes replacement characters.
   * The AES code arrives with the first signed request, which every sealed reply answers.
   */
  decrypt(base64: string): string {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
      throw new Error('Encrypted value is not base64');
    }
    const crypto = loadedCrypto();
    if (!crypto) throw new Error('The decrypter is not ready');
    this.schedule ??= crypto.aesDecryptionKey(this.key);
    const sealed = atob(base64);
    const data = new Uint8Array(sealed.length);
    for (let i = 0; i < sealed.length; i++) data[i] = sealed.charCodeAt(i);
    const plain = crypto.aesCbcDecrypt(this.schedule, this.iv, data);
    if (!plain) throw new Error('Encrypted value has a bad padding');
    return new TextDecoder('utf-8', { fatal: false }).decode(plain);
  }
}

export class AppConfigStore extends VQController {
  static get to(): AppConfigStore {
    return locator.find(AppConfigStore);
  }

  sdkStarted = false;
  speechEngineStarted = false;
  touristMode = false;
  networkReady = false;
  /** The review switch: true once the service says this version is not under store review. */
  online = false;
  /**
   * Whether the review question has an answer (stored or from the server). While it has
   * none because the request failed, screens must not act as if review mode were confirmed.
   */
  reviewAnswered = false;
  translation = false;
  /** undefined until the first real layout decides. */
  isMobile: boolean | undefined = undefined;
  deviceInfo: Record<string, unknown> = {};

  encrypter: AesDecrypter | undefined;
  downloadChannel: MethodChannel | undefined;
  uploadChannel: MethodChannel | undefined;

  private bus = new PageEventBus<string>();

  constructor() {
    super();
    makeObservable(this, {
      touristMode: observable,
      networkReady: observable,
      online: observable,
      reviewAnswered: observable,
      translation: observable,
      isMobile: observable,
      deviceInfo: observableRef,
      setMobile: action,
      updateTranslation: action,
      setOnline: action,
      setNetworkReady: action,
    });
  }

  override onInit(): void {
    const storage = StorageService.to;
    this.bus = new PageEventBus<string>();
    this.touristMode = storage.getBool(PrefKeys.touristMode);
    this.downloadChannel = new MethodChannel('com.aliyun.download');
    this.uploadChannel = new MethodChannel('com.aliyun.upload');
    this.translation = storage.getBool(PrefKeys.userTranslation);
    this.encrypter = new AesDecrypter(Settings.aesKey, Settings.aesIv);
    // The models open sealed payloads with it, through this store's own method.
    setSealedTextDecrypter((text) => this.decryptData(text));
  }

  override onReady(): void {
    if (StorageService.to.getBool(PrefKeys.userPermission)) void this.registerWeChat();
  }

  override onClose(): void {
    this.bus.clear();
    setSealedTextDecrypter(undefined);
  }

  decryptData(text: string | null | undefined): string {
    if (!text) return '';
    if (!this.encrypter) throw new Error('The decrypter is not ready');
    return this.encrypter.decrypt(text);
  }

  /** Subscribes under a key; keep the subscription and pass it to `removeNotify`. */
  initNotify<K extends PageKey>(callback: (message: HeardBy<K>) => void, name: K): BusSubscription {
    return this.bus.subscribe(name, callback as (message: string) => void);
  }

  /** Posts a message of the page-event table to keys the table says hear it. */
  sendNotify<M extends PageMessage>(message: M, names: readonly PagesHearing<M>[]): void {
    this.bus.post(message, names);
  }

  /** Ends one subscription; other subscribers under the same name keep theirs. */
  removeNotify(subscription: BusSubscription | undefined): void {
    subscription?.cancel();
  }

  /** Asks for the privacy consent; the shell shows the dialog and calls `initThirdSdk` on agreement. */
  permissionQuery(): void {
    appEvents.emit('consentNeeded');
  }

  saveAlreadyOpen(): Promise<boolean> {
    return StorageService.to.setBool(PrefKeys.deviceFirstOpen(AppConst.version), true);
  }

  async updateTranslation(flag: boolean): Promise<void> {
    this.translation = flag;
    const storage = StorageService.to;
    void storage.remove(PrefKeys.userTranslation);
    await storage.setBool(PrefKeys.userTranslation, flag);
  }

  setMobile(flag: boolean): void {
    if (this.isMobile !== undefined) return;
    this.isMobile = flag;
    const ui = platform().systemUi;
    const lock = flag
      ? ui.lockOrientation('portraitUp')
      : ui.lockOrientation('landscape').then(() => ui.showTopBarOnly());
    lock.catch((e: unknown) => vqPrint('message==>' + String(e instanceof Error ? e.message : e)));
  }

  setOnline(online: boolean, answered: boolean): void {
    this.online = online;
    if (answered) this.reviewAnswered = true;
  }

  setNetworkReady(ready: boolean): void {
    this.networkReady = ready;
  }

  /** Device brand test; false until the device information has been read. */
  get isHuaWei(): boolean {
    const brand = this.deviceInfo['brand'];
    return brand === 'HUAWEI' || brand === 'huawei';
  }

  async initThirdSdk(): Promise<void> {
    if (this.sdkStarted) return;
    this.sdkStarted = true;
    void this.registerWeChat();
    void this.loadDeviceInfo();
    await StorageService.to.setBool(PrefKeys.userPermission, true);
  }

  async loadDeviceInfo(): Promise<void> {
    try {
      const info = await initDeviceInfo();
      action(() => (this.deviceInfo = info))();
    } catch (e) {
      vqPrint('message===>' + String(e));
    }
  }

  private async registerWeChat(): Promise<void> {
    try {
      await platform().weChat.register(Settings.weChatAppId, Settings.weChatUniversalLink);
    } catch (e) {
      vqPrint('message===>' + String(e));
    }
  }
}
