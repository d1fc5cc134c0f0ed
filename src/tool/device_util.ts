import { platform } from '../platform';
import { PlatformInfoError } from '../platform/device_info';

/** The device's build information; a platform failure gives the error map instead. */
export async function initDeviceInfo(): Promise<Record<string, unknown>> {
  try {
    return await platform().deviceInfo.read();
  } catch (e) {
    if (e instanceof PlatformInfoError) return { 'Error:': 'Failed to get platform version.' };
    throw e;
  }
}
