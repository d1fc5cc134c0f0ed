// Picking a picture from the device's gallery. In a browser it is a file chooser.

export interface PickedImage {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ImagePicker {
  /** The picked picture, or undefined when the user picked nothing. */
  pickImage(): Promise<PickedImage | undefined>;
  /** Puts a picture into the gallery; answers a map whose "isSuccess" says whether it went in. */
  saveImage(bytes: Uint8Array, opts: { quality: number; name: string }): Promise<unknown>;
}

/** A picture's file extension by its first bytes. */
function extensionOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return '.png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return '.jpg';
  if (bytes[0] === 0x3c) return '.svg';
  return '.img';
}

export class BrowserImagePicker implements ImagePicker {
  // A browser has no gallery: the picture is offered as a download.
  async saveImage(bytes: Uint8Array, opts: { quality: number; name: string }): Promise<unknown> {
    try {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const a = document.createElement('a');
      a.href = url;
      a.download = opts.name + extensionOf(bytes);
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true };
    } catch (e) {
      return { isSuccess: false, errorMessage: String(e) };
    }
  }

  pickImage(): Promise<PickedImage | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (v: PickedImage | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(v);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(undefined);
        file
          .arrayBuffer()
          .then((buf) => finish({ name: file.name, type: file.type, bytes: new Uint8Array(buf) }))
          .catch((e: unknown) => {
            settled = true;
            input.remove();
            reject(e instanceof Error ? e : new Error(String(e)));
          });
      });
      // A chooser closed without a choice fires "cancel" in current browsers.
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

export class FakeImagePicker implements ImagePicker {
  saved: { bytes: Uint8Array; quality: number; name: string }[] = [];
  saveAnswer: unknown = { isSuccess: true };
  async saveImage(bytes: Uint8Array, opts: { quality: number; name: string }): Promise<unknown> {
    this.saved.push({ bytes, ...opts });
    return this.saveAnswer;
  }
  next: PickedImage | undefined | Error = {
    name: 'a.jpg',
    type: 'image/jpeg',
    bytes: new Uint8Array([0xff, 0xd8, 0xff]),
  };
  async pickImage(): Promise<PickedImage | undefined> {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
