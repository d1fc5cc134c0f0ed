// Uploads a reading task's recordings through the native upload component and turns its
// events into start, progress, success and failure for the owner.

import {
  EventChannel,
  MethodChannel,
  type StreamSubscription,
} from '../../platform/method_channel';
import { locator } from '../core/locator';
import { isJsonMap } from '../models/json_reader';
import { AppConfigStore } from '../store/app_config_store';
import { VQUploadState } from '../values/enums';
import { currentTimestamp, dateForDateTime } from '../../tool/moment_util';
import { isSafePathComponent } from '../../platform/safe_name';
import { vqPrint } from '../../tool/print_util';
import { VQClient } from './vq_client';
import { OPEN_BUCKET } from '../values/settings';

export const UPLOAD_BUCKET = OPEN_BUCKET;

export type UploadListener = (
  state: VQUploadState,
  info: { errorDes?: string; progress?: number },
) => void;

/** An object-key prefix of whole, safe segments, ending with "/". */
function isSafePrefix(preName: string): boolean {
  if (!preName.endsWith('/')) return false;
  return preName.slice(0, -1).split('/').every(isSafePathComponent);
}

export class UploadTool {
  transferId = '';
  private readonly _methodChannel: MethodChannel;
  private _listen: UploadListener | undefined;
  private subscription: StreamSubscription | undefined;
  /** Counts uploads, so that replies of an earlier one are recognised and dropped. */
  private run = 0;
  private released = false;

  constructor(channel?: MethodChannel) {
    this._methodChannel =
      channel ??
      locator.maybeFind(AppConfigStore)?.uploadChannel ??
      new MethodChannel('com.aliyun.upload');
  }

  /** "task/qavo/" + "yyyy/" + the user id + "/MMdd/", in local time. */
  static keyPrefix(userId: string, at: Date = new Date()): string {
    // Built in pieces: letters in a user id would read as date tokens inside the pattern.
    return (
      'task/qavo/' +
      dateForDateTime(at, 'yyyy') +
      '/' +
      userId +
      '/' +
      dateForDateTime(at, 'MMdd') +
      '/'
    );
  }

  initClient(): void {
    this.transferId = 'qavo_upload_' + currentTimestamp();
    this.invoke('init', { id: this.transferId });
  }

  async startUpload(paths: string[], preName: string, listener: UploadListener): Promise<void> {
    if (this.released) return;
    const run = ++this.run;
    this._listen = listener;
    const report = this.setupEventChannel(run, paths.length);
    const stale = (): boolean => this.released || run !== this.run;
    try {
      if (!isSafePrefix(preName)) throw new Error('Unsafe key prefix');
      const ossInfo = await VQClient.instance.getAuthJson();
      if (stale()) return;
      const reply = await this._methodChannel.invokeMethod('initOSSClient', {
        id: this.transferId,
        bucketName: UPLOAD_BUCKET,
        ossInfo: JSON.stringify(ossInfo),
        urls: JSON.stringify(paths),
        preName,
      });
      if (stale()) return;
      if (isJsonMap(reply) && reply.code === 0) {
        vqPrint('message===>开始上传');
        report(VQUploadState.start, { errorDes: '开始上传' });
      } else {
        report(VQUploadState.error, { errorDes: '上传初始化失败1' });
      }
    } catch {
      if (stale()) return;
      report(VQUploadState.error, { errorDes: '上传初始化失败2' });
    }
  }

  disposed(): void {
    this.released = true;
    this._listen = undefined;
    this.cancelSubscription();
    this.invoke('dispose');
  }

  /** Listens to the transfer's events for one upload; answers the reporter of that upload. */
  private setupEventChannel(
    run: number,
    total: number,
  ): (state: VQUploadState, info?: { errorDes?: string; progress?: number }) => void {
    this.cancelSubscription();
    let counter = 0;
    let ended = false;
    const report = (
      state: VQUploadState,
      info: { errorDes?: string; progress?: number } = {},
    ): void => {
      // The first end state is the outcome; whatever the component sends after it is noise.
      if (ended || this.released || run !== this.run) return;
      if (state === VQUploadState.finished || state === VQUploadState.error) {
        ended = true;
        this.cancelSubscription();
      }
      this._listen?.(state, info);
    };
    const onEvent = (event: unknown): void => {
      if (event === null || event === undefined)
        return report(VQUploadState.error, { errorDes: '上传events失败1' });
      if (!isJsonMap(event) || typeof event.type !== 'number' || !Number.isInteger(event.type))
        return;
      switch (event.type) {
        case 0:
          // Only a count of every file makes the upload complete.
          if (counter < total) return report(VQUploadState.error, { errorDes: '单文件上传失败' });
          return report(VQUploadState.finished);
        case 1: {
          counter += 1;
          const progress = total > 0 ? Math.min(counter / total, 1) : 1;
          vqPrint(`上传成功==>${String(event.obj)}==>${Math.floor(progress * 100)}%`);
          return report(VQUploadState.uploading, { progress });
        }
        case 2:
          return report(VQUploadState.error, { errorDes: '无音频数据' });
        case 3:
          return report(VQUploadState.error, { errorDes: 'token鉴权失败' });
        case 4:
          return report(VQUploadState.error, { errorDes: '单文件上传失败' });
        default:
          return;
      }
    };
    this.subscription = new EventChannel('com.aliyun.upload.events.' + this.transferId)
      .receiveBroadcastStream()
      .listen(onEvent, {
        onError: () => {
          report(VQUploadState.error, { errorDes: '上传events失败2' });
          this.cancelSubscription();
        },
      });
    return report;
  }

  private cancelSubscription(): void {
    const s = this.subscription;
    this.subscription = undefined;
    s?.cancel();
  }

  /** Calls whose reply nobody reads; a failure is only logged. */
  private invoke(method: string, args?: unknown): void {
    this._methodChannel
      .invokeMethod(method, args)
      .catch((e: unknown) => vqPrint(`message===>${method}: ${String(e)}`));
  }
}
