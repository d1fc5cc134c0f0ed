// One picture from the gallery, after the photo permission, with the toasts the forms show
// when access is refused, nothing comes back or the user backs out.

import { makeObservable, observable, runInAction } from 'mobx';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform/image_picker';
import type { VQController } from '../core/vq_controller';
import { getPhotosPermission } from './permission_service';
import { showBottomToast } from './toast_service';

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
  return URL.createObjectURL(
    new Blob([picked.bytes as BlobPart], { type: picked.type || 'image/*' }),
  );
}

/**
 * The picture a form picked and the address its preview shows it from. A new pick replaces
 * the old one and revokes its address; `revoke` at the form's close frees the last.
 */
export class PickedPhoto {
  picked: PickedImage | undefined = undefined;
  /** "" until a picture is picked. */
  url = '';

  constructor() {
    makeObservable(this, { url: observable });
  }

  /** Picks one; false when none came, or `form` closed while the gallery was open. */
  pick(form: Pick<VQController, 'whileOpen'>): Promise<boolean> {
    return pickOnePhoto().then(
      form.whileOpen(
        (picked) => this.take(picked),
        () => false,
      ),
    );
  }

  private take(picked: PickedImage | undefined): boolean {
    if (!picked) return false;
    this.revoke();
    this.picked = picked;
    const url = previewUrl(picked);
    runInAction(() => (this.url = url));
    return true;
  }

  revoke(): void {
    if (this.url !== '') URL.revokeObjectURL(this.url);
  }

  /** Stores the picked picture under the key made from its file name: "/" + the key, or undefined when none is picked. */
  async upload(
    client: {
      putObject(bucket: string, key: string, bytes: Uint8Array, type?: string): Promise<unknown>;
    },
    bucket: string,
    keyOf: (fileName: string) => string,
  ): Promise<string | undefined> {
    const p = this.picked;
    if (!p) return undefined;
    const key = keyOf(p.name);
    await client.putObject(bucket, key, p.bytes, p.type || undefined);
    return '/' + key;
  }
}
