// Picking a picture from the device's gallery. In a browser it is a file chooser.

export interface PickedImage {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface ImagePicker {
  /** The picked picture, or undefined when the user picked nothing. */
  pickImage(): Promise<PickedImage | undefined>;
}

export class BrowserImagePicker implements ImagePicker {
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
  next: PickedImage | undefined | Error = { name: 'a.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) };
  async pickImage(): Promise<PickedImage | undefined> {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
