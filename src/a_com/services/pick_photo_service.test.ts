/*
 * Follows a picked picture from the gallery to its preview address and its upload. The fake
 * platform supplies the picture, and the two URL functions are mocked to record which addresses
 * are made and revoked, so the tests can tell that a replaced preview is released and that a
 * closed form gets none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys, StorageService } from './storage_service';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PickedPhoto } from './pick_photo_service';
import { VQController } from '../core/vq_controller';

class Form extends VQController {}
const open = new Form();
const closed = new Form();
// After this, whileOpen runs its fallback, which answers false, in place of taking the picture.
closed.releaseAll();

describe('PickedPhoto', () => {
  let p: FakePlatform;
  let made: number[];
  let revoked: string[];

  beforeEach(async () => {
    p = await bootServices(freshPlatform());
    // With the consent already stored, the older rules go straight to the gallery and open no
    // dialog, which nobody here would answer.
    await StorageService.to.setBool(PrefKeys.permissionPhoto, true);
    made = [];
    revoked = [];
    // push returns the new length, which is truthy, so the addresses count up: blob:1, then
    // blob:2.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(
      () => `blob:${made.push(0) && made.length}`,
    );
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u));
  });
  // Puts the real URL functions back, so the mocks do not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  it('a new pick revokes the address of the one before; revoke frees the last; nothing picked keeps the old one', async () => {
    const photo = new PickedPhoto();
    expect(await photo.pick(open)).toBe(true);
    expect(await photo.pick(open)).toBe(true);
    expect([photo.url, revoked]).toEqual(['blob:2', ['blob:1']]);
    // The gallery now gives nothing, and the pick ends before it would revoke the current address.
    p.imagePicker.next = undefined;
    expect(await photo.pick(open)).toBe(false);
    expect(photo.url).toBe('blob:2');
    photo.revoke();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('a picture that arrives after the form closed is dropped, and uploads under the key made from its name', async () => {
    const photo = new PickedPhoto();
    expect(await photo.pick(closed)).toBe(false);
    // The picture is dropped before an address is made for it, so there is nothing to revoke.
    expect([photo.url, made.length]).toEqual(['', 0]);
    const client = { putObject: vi.fn().mockResolvedValue(undefined) };
    expect(await photo.upload(client, 'b', (n) => `k/${n}`)).toBeUndefined();
    p.imagePicker.next = { name: 'a.png', type: '', bytes: new Uint8Array([1]) };
    await photo.pick(open);
    // a.png becomes the key k/a.png, which is what is stored; only the returned path gains the
    // leading slash.
    expect(await photo.upload(client, 'b', (n) => `k/${n}`)).toBe('/k/a.png');
    expect(client.putObject).toHaveBeenCalledWith('b', 'k/a.png', new Uint8Array([1]), undefined);
  });
});
