/*
 * Checks how a permission status becomes a yes or no, and which way each request takes on either
 * side of system level 32: an in-app dialog whose agreement is stored, or the system's own
 * request. The tests set the level in the config store and the system's answers on the fake
 * platform. They read the outcome from the returned boolean, the stored preference and the
 * snackbars.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../base/nav';
import { OverlayHost } from '../base/overlay_host';
import { overlayState } from '../core/overlay_state';
import { StorageService } from './storage_service';
import { AppConfigStore } from '../store/app_config_store';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import {
  getMicrophonePermission,
  getPhotosPermission,
  getStoragePermission,
  isAllowed,
} from './permission_service';
import { runInAction } from 'mobx';

let p: FakePlatform;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
});

/**
 * The service compares with > 32, so 30 takes the older rules and 33 the newer. The microphone
 * test sets no level because that check never reads it.
 */
const sdk = (level: number) => runInAction(() => (AppConfigStore.to.deviceInfo = { sdk: level }));

describe('status mapping', () => {
  // The same status can differ by kind: restricted lets the microphone go on but not storage,
  // which needs an outright grant.
  it.each([
    { kind: 'photos', status: 'limited', allowed: true },
    { kind: 'microphone', status: 'restricted', allowed: true },
    { kind: 'microphone', status: 'permanentlyDenied', allowed: false },
    { kind: 'storage', status: 'restricted', allowed: false },
    { kind: 'storage', status: 'granted', allowed: true },
  ] as const)('$kind $status → $allowed', ({ kind, status, allowed }) => {
    expect(isAllowed(kind, status)).toBe(allowed);
  });
});

describe('in-app consent for pictures on older systems', () => {
  it('asks once; after "同意" it is remembered', async () => {
    sdk(30);
    render(<OverlayHost />);
    // Starts as the opposite of the expected answer, so the test cannot pass on the initial value.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Kept without awaiting: the promise settles only after a button is clicked, so waiting here
      // would hang.
      answer = getPhotosPermission();
    });
    expect(await screen.findByText('为实现[上传头像]功能，请同意开启相册权限哦~')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('同意'));
    });
    expect(await answer).toBe(true);
    expect(StorageService.to.getBool('permission_photo')).toBe(true);
    // Answered from the stored preference. A second dialog would leave this call waiting for a
    // click that never comes.
    expect(await getPhotosPermission()).toBe(true);
    expect(Get.isPopupOpen).toBe(false);
  });

  it('"拒绝" answers false and is not remembered', async () => {
    sdk(30);
    render(<OverlayHost />);
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = getPhotosPermission();
    });
    act(() => {
      fireEvent.click(screen.getByText('拒绝'));
    });
    expect(await answer).toBe(false);
    // Looks for the key and not its value: a refusal writes nothing, so the next call asks again.
    expect(StorageService.to.containsKey('permission_photo')).toBe(false);
  });
});

describe('system permissions', () => {
  it('the microphone shows its notice, then asks the system', async () => {
    // This answers the request, not the status check before it. Had the check been allowed, there
    // would be no notice and no recorded request.
    p.permissions.answers.microphone = 'granted';
    expect(await getMicrophonePermission()).toBe(true);
    expect(overlayState.snackbars.map((s) => s.title)).toEqual(['麦克风权限使用说明']);
    expect(p.permissions.requests).toEqual(['microphone']);
  });

  it('storage granted on an older system closes its notice at once', async () => {
    sdk(30);
    p.permissions.answers.storage = 'granted';
    expect(await getStoragePermission()).toBe(true);
    // The grant removes the notice as soon as the request returns, ahead of its 5000 ms.
    expect(overlayState.snackbars).toEqual([]);
  });

  it('photos on a newer system ask the system without an explanation', async () => {
    sdk(33);
    // A limited grant is enough for pictures, as only the two denials refuse.
    p.permissions.answers.photos = 'limited';
    expect(await getPhotosPermission()).toBe(true);
    expect(overlayState.snackbars).toEqual([]);
  });
});
