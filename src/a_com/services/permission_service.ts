// Permission checks before the microphone, stored resources, pictures or an install.
// Each answers true (go on) or false (stop) after the explanation that fits the system.

import { viewHooks } from '../core/app_events';
import { locator } from '../core/locator';
import { overlayState } from '../core/overlay_state';
import { AppConfigStore } from '../store/app_config_store';
import { platform } from '../../platform';
import type { PermissionKind, PermissionStatus } from '../../platform/permissions';
import { PrefKeys, StorageService } from './storage_service';

const NOTICE_MS = 5000;

/** Storage counts only a grant; the others count everything but a refusal. */
export function isAllowed(kind: PermissionKind, status: PermissionStatus): boolean {
  if (kind === 'storage') return status === 'granted';
  return status !== 'denied' && status !== 'permanentlyDenied';
}

/**
 * Newer systems guard pictures with the system and storage with an in-app consent.
 * Before the device information is read the level is unknown: the older rules apply,
 * which ask in the app rather than assume a grant.
 */
export function isSdkAbove32(): boolean {
  const sdk = locator.maybeFind(AppConfigStore)?.deviceInfo['sdk'];
  return typeof sdk === 'number' && sdk > 32;
}

async function check(kind: PermissionKind): Promise<boolean> {
  return isAllowed(kind, await platform().permissions.status(kind));
}

async function request(kind: PermissionKind): Promise<boolean> {
  return isAllowed(kind, await platform().permissions.request(kind));
}

/** The in-app consent (a dialog the shell shows): true when the user agreed. */
function consentDialog(content: string): Promise<boolean> {
  return viewHooks().permissionConsent(content);
}

export async function getMicrophonePermission(): Promise<boolean> {
  if (await check('microphone')) return true;
  overlayState.showSnackbar('麦克风权限使用说明', '绘本跟读需开启录音权限', NOTICE_MS);
  return request('microphone');
}

export async function getStoragePermission(): Promise<boolean> {
  const storage = StorageService.to;
  if (isSdkAbove32()) {
    if (storage.getBool(PrefKeys.permissionStorage)) return true;
    if (!(await consentDialog('为实现下载绘本资源到本地，请同意开启存储权限哦~'))) return false;
    await storage.setBool(PrefKeys.permissionStorage, true);
    return true;
  }
  if (await check('storage')) return true;
  const notice = overlayState.showSnackbar('存储权限使用说明', '绘本跟读需开启存储权限', NOTICE_MS);
  const granted = await request('storage');
  if (granted) overlayState.remove('snackbars', notice);
  return granted;
}

export async function getPhotosPermission(): Promise<boolean> {
  if (isSdkAbove32()) {
    if (await check('photos')) return true;
    return request('photos');
  }
  const storage = StorageService.to;
  if (storage.getBool(PrefKeys.permissionPhoto)) return true;
  if (!(await consentDialog('为实现[上传头像]功能，请同意开启相册权限哦~'))) return false;
  await storage.setBool(PrefKeys.permissionPhoto, true);
  return true;
}

export async function getInstallPermission(): Promise<boolean> {
  if (await check('installPackages')) return true;
  return request('installPackages');
}
