// One picture from the gallery, after the photo permission, with the toasts the forms show
// when access is refused, nothing comes back or the user backs out.

import { platform } from '../platform';
import type { PickedImage } from '../platform/image_picker';
import { getPhotosPermission } from './permission_util';
import { showBottomToast } from './toast_util';

export async function pickOnePhoto(): Promise<PickedImage | undefined> {
  if (!(await getPhotosPermission())) {
    showBottomToast('已拒绝获取相册权限');
    return undefined;
  }
  let picked: PickedImage | undefined;
  try {
    picked = await platform().imagePicker.pickImage();
  } catch {
    showBottomToast('已取消选择');
    return undefined;
  }
  if (!picked) showBottomToast('图片选择失败');
  return picked;
}

/** An address the picture box can show the picked file from until it is revoked. */
export function previewUrl(picked: PickedImage): string {
  return URL.createObjectURL(new Blob([picked.bytes as BlobPart], { type: picked.type || 'image/*' }));
}
