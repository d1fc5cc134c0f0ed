// A new avatar from the gallery, as the profile forms of both sides take it: picked after the
// photo permission, its kind read from its bytes, stored under a dated object name and sent.

import { UserAPI } from '../apis/user';
import type { VQClient } from '../download/vq_client';
import { AppUserStore } from '../store/app_user_store';
import { OPEN_BUCKET } from '../values/settings';
import { forge } from '../../tool/forge_lite';
import { dateForDateTime } from '../../tool/moment_util';
import { getPhotosPermission } from '../services/permission_service';
import { showBottomToast } from '../services/toast_service';
import { VQHud } from '../../tool/vq_hud';
import { platform } from '../../platform';
import { failureOf } from '../apis/api_result';

export const AVATAR_BUCKET = OPEN_BUCKET;

/** "avar/yyyyMMdd/<8 hex of the account's MD5>/HS_<8 digits>" (the extension follows). */
export function avatarObjectName(account: string, now: Date, random: string): string {
  const md = forge.md.md5.create();
  md.update(forge.util.encodeUtf8(account));
  const digest = md.digest().toHex();
  return (
    'avar/' + dateForDateTime(now, 'yyyyMMdd') + '/' + digest.substring(8, 16) + '/HS_' + random
  );
}

export interface ImageKind {
  ext: string;
  type: string;
}

/** A picture's kind by its first bytes: JPEG, PNG or WebP; undefined for anything else. */
export function imageKindOf(bytes: Uint8Array): ImageKind | undefined {
  const at = (i: number, ...v: number[]) => v.every((b, k) => bytes[i + k] === b);
  if (at(0, 0xff, 0xd8, 0xff)) return { ext: '.jpg', type: 'image/jpeg' };
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a))
    return { ext: '.png', type: 'image/png' };
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50))
    return { ext: '.webp', type: 'image/webp' };
  return undefined;
}

/** Asks for the photo permission; a refusal shows as a toast, or as an error where the form says so. */
export async function photosAllowed(refusal: 'toast' | 'error'): Promise<boolean> {
  if (await getPhotosPermission()) return true;
  if (refusal === 'error') VQHud.showError('已拒绝获取相册权限');
  else showBottomToast('已拒绝获取相册权限');
  return false;
}

/** One picture from the gallery whose bytes are a picture the avatar may be. */
export async function pickAvatarPicture(): Promise<
  { bytes: Uint8Array; kind: ImageKind } | undefined
> {
  let picked;
  try {
    picked = await platform().imagePicker.pickImage();
  } catch {
    showBottomToast('已取消选择');
    return undefined;
  }
  // The kind comes from the bytes: a name or a declared type may say anything.
  const kind = picked ? imageKindOf(picked.bytes) : undefined;
  if (!picked || !kind) {
    showBottomToast('图片选择失败');
    return undefined;
  }
  return { bytes: picked.bytes, kind };
}

/**
 * Stores the picture as `key` and makes it the user's avatar; the stored profile follows.
 * Answers the new address, or undefined when the upload or the server refused (already said).
 */
export async function uploadAvatar(
  client: VQClient,
  key: string,
  bytes: Uint8Array,
  type: string,
): Promise<string | undefined> {
  VQHud.showLoading('更换头像中');
  try {
    await client.putObject(AVATAR_BUCKET, key, bytes, type);
  } catch {
    VQHud.dismiss();
    VQHud.showError('头像上传失败');
    return undefined;
  }
  const reply = await UserAPI.updateUserAvar2({ userAvar: '/' + key });
  VQHud.dismiss();
  if (!reply.ok) {
    // A saved picture whose new address does not read is left unsaid, as one without it.
    if (!reply.unreadable) VQHud.showError(failureOf(reply, '头像上传失败'));
    return undefined;
  }
  const address = reply.data;
  if (address === undefined) return undefined;
  await AppUserStore.to.updateUserInfo({ avar: address });
  return address;
}
