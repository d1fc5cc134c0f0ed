// The transfer channels ("com.aliyun.download", "com.aliyun.upload"), answered by our own
// code in the browser. Each downloads its code at the first call on it.

import { loadOnce } from './lazy';
import { setChannelHandler, type MethodHandler } from './method_channel';

/**
 * Answers `channel` with the handler `load` makes, loaded at the first call. Every call
 * goes through the same wait, so calls reach the service in the order they were made.
 * A failed download fails the calls waiting for it and is tried again by the next.
 */
export function installOnFirstCall(channel: string, load: () => Promise<MethodHandler>): void {
  const handler = loadOnce(load);
  setChannelHandler(channel, async (method, args) => (await handler())(method, args));
}

export function installTransferChannels(): void {
  installOnFirstCall('com.aliyun.download', () =>
    import('./aliyun_download').then((m) => new m.AliyunDownloadService().handle),
  );
  installOnFirstCall('com.aliyun.upload', () =>
    import('./aliyun_upload').then((m) => new m.AliyunUploadService().handle),
  );
}
