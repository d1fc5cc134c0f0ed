// Device facts as the build information of the device gives them. A browser has no
// Android build record, so the map holds what the user agent tells and empty values.

export type DeviceInfoMap = Record<string, unknown>;

export interface DeviceInfoSource {
  read(): Promise<DeviceInfoMap>;
}

export class PlatformInfoError extends Error {}

function androidSdkFromUa(ua: string): number {
  // Only the major Android version is in the user agent; map the recent ones to SDK levels.
  const m = /Android (\d+)/.exec(ua);
  if (!m) return 0;
  const major = Number(m[1]);
  const table: Record<number, number> = {
    8: 26,
    9: 28,
    10: 29,
    11: 30,
    12: 31,
    13: 33,
    14: 34,
    15: 35,
    16: 36,
  };
  return table[major] ?? 0;
}

export class BrowserDeviceInfo implements DeviceInfoSource {
  async read(): Promise<DeviceInfoMap> {
    const ua = navigator.userAgent;
    const uaData = (
      navigator as Navigator & {
        userAgentData?: { platform?: string; brands?: { brand: string }[] };
      }
    ).userAgentData;
    const model = /;\s*([^;)]+)\s+Build\//.exec(ua)?.[1] ?? '';
    return {
      sdk: androidSdkFromUa(ua),
      brand: /HUAWEI/i.test(ua) ? 'HUAWEI' : (uaData?.brands?.[0]?.brand ?? ''),
      device: uaData?.platform ?? navigator.platform ?? '',
      display: '',
      hardware: '',
      host: '',
      id: '',
      model,
      product: '',
      tags: '',
      type: 'browser',
    };
  }
}

export class FakeDeviceInfo implements DeviceInfoSource {
  constructor(
    public info: DeviceInfoMap = { sdk: 33, brand: 'Qavo', model: 'Test' },
    public fails = false,
  ) {}
  async read(): Promise<DeviceInfoMap> {
    if (this.fails) throw new PlatformInfoError('device information unavailable');
    return { ...this.info };
  }
}
