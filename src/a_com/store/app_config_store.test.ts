/*
 * Exercises the configuration store and the page store against a fake platform that is booted
 * again for each test. Events are posted first and looked at after a timer turn, because delivery
 * comes later than the send. Sealed text is made here with node-forge from the same key and IV
 * settings the store reads, so two separate AES implementations are compared. The remaining cases
 * drive the layout flag, the consent step and the brand test, and then read what the fake platform
 * recorded.
 */
import forge from 'node-forge';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../values/settings';
import { bootServices, freshPlatform } from '../../test_support/harness';
import type { FakePlatform } from '../../platform/fake_platform';
import { AppConfigStore } from './app_config_store';
import { AppPageStore } from './app_page_store';
import { VqRouterAction } from '../values/enums';

let p: FakePlatform;
let config: AppConfigStore;

beforeEach(async () => {
  p = await bootServices(freshPlatform());
  config = AppConfigStore.to;
});

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets posted
 * messages and short promise chains settle before the assertions.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('text page events', () => {
  // Two lists on one name used to silence each other; each now keeps its own subscription.
  it('delivers to every subscriber of a name, and one leaving does not close the other', async () => {
    const a: string[] = [];
    const b: string[] = [];
    const subA = config.initNotify((m) => a.push(m), 'suitang_task');
    config.initNotify((m) => b.push(m), 'suitang_task');
    config.sendNotify('TeaAddStSuccess', ['suitang_task']);
    await flush();
    expect(a).toEqual(['TeaAddStSuccess']);
    expect(b).toEqual(['TeaAddStSuccess']);
    config.removeNotify(subA);
    config.sendNotify('TeaAddSuitangTemplate', ['suitang_task']);
    await flush();
    expect(a).toEqual(['TeaAddStSuccess']);
    expect(b).toEqual(['TeaAddStSuccess', 'TeaAddSuitangTemplate']);
  });

  it('delivers after the sender has finished its step, once per listed name', async () => {
    const got: string[] = [];
    config.initNotify((m) => got.push(m), 'daka_task');
    // The name listed twice gives two deliveries and the one without a subscriber here gives none,
    // so three names end as two messages.
    config.sendNotify('daka_task', ['daka_task', 'daka_task', 'suitang_task']);
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['daka_task', 'daka_task']);
  });

  it('a message posted before removal is not delivered after it', async () => {
    const got: string[] = [];
    const sub = config.initNotify((m) => got.push(m), 'home');
    config.sendNotify('UpdateUserBasicInfo', ['home']);
    // The removal falls between the post and its delivery, so cancelling must also stop a message
    // that is already on its way.
    config.removeNotify(sub);
    await flush();
    expect(got).toEqual([]);
  });

  it('navigation events reach only the page they name', async () => {
    const pages = AppPageStore.to;
    const got: unknown[] = [];
    pages.initNotify('/student_app', (m) => got.push(m));
    pages.sendNotify({
      action: VqRouterAction.pop,
      pageName: '/student_app',
      popName: '/student_app/mine/settings',
    });
    pages.sendNotify({ action: VqRouterAction.push, pageName: '/teacher_app' });
    await flush();
    expect(got).toEqual([
      {
        action: VqRouterAction.pop,
        pageName: '/student_app',
        popName: '/student_app/mine/settings',
      },
    ]);
  });
});

describe('decryptData', () => {
  // Seals text as the decrypter expects it: UTF-8 bytes, AES-CBC with forge's default PKCS#7
  // padding, then base64.
  function encrypt(plain: string): string {
    const c = forge.cipher.createCipher('AES-CBC', Settings.aesKey);
    c.start({ iv: Settings.aesIv });
    c.update(forge.util.createBuffer(forge.util.encodeUtf8(plain)));
    c.finish();
    return forge.util.encode64(c.output.getBytes());
  }

  it('opens what the server sealed, UTF-8 included', () => {
    const text = JSON.stringify({ accessKeyId: 'id', note: '绘本' });
    expect(config.decryptData(encrypt(text))).toBe(text);
  });

  it.each([
    { name: 'empty', input: '' },
    { name: 'absent', input: undefined },
    { name: 'null', input: null },
  ])('answers "" for $name input', ({ input }) => {
    expect(config.decryptData(input)).toBe('');
  });

  // The first input fails the alphabet check. The second is 16 bytes, one whole AES block in valid
  // base64, so the format check lets it through to the decryption.
  it.each([
    { name: 'not base64', input: '***' },
    { name: 'wrong padding', input: forge.util.encode64('0123456789abcdef') },
  ])('fails on $name', ({ input }) => {
    expect(() => config.decryptData(input)).toThrow();
  });
});

describe('layout flag', () => {
  it('keeps the first decision and locks the orientation once', async () => {
    config.setMobile(true);
    // This call returns early because isMobile is no longer undefined, which is why a single lock
    // is recorded.
    config.setMobile(false);
    await flush();
    expect(config.isMobile).toBe(true);
    expect(p.systemUi.locks).toEqual(['portraitUp']);
  });

  it('a tablet locks landscape and shows only the top bar', async () => {
    config.setMobile(false);
    await flush();
    expect(p.systemUi.locks).toEqual(['landscape']);
    expect(p.systemUi.topBarOnly).toBe(1);
  });

  it('a refused lock leaves the flag as decided', async () => {
    // setMobile sets the flag before it asks for the lock and catches the rejection, so a refusal
    // reaches neither the flag nor the caller.
    p.systemUi.failWith = new Error('not allowed');
    config.setMobile(false);
    await flush();
    expect(config.isMobile).toBe(false);
  });
});

describe('consent and outside services', () => {
  it('starts the outside services once and stores the consent', async () => {
    await config.initThirdSdk();
    await config.initThirdSdk();
    // initThirdSdk waits for the stored consent but not for the registration or the device
    // information; the flush gives those two time to finish.
    await flush();
    expect(p.weChat.registrations).toHaveLength(1);
    expect(p.keyValue.keys()).toContain('user_permission');
    expect(config.deviceInfo['model']).toBe('Test');
  });

  it('a failing device service leaves the error map and a false brand test', async () => {
    p.deviceInfo.fails = true;
    await config.loadDeviceInfo();
    // The map arrives as an ordinary result, since the catch in loadDeviceInfo would leave
    // deviceInfo unchanged. It has no brand entry, hence the false below.
    expect(config.deviceInfo).toEqual({ 'Error:': 'Failed to get platform version.' });
    expect(config.isHuaWei).toBe(false);
  });

  it.each([
    { brand: 'HUAWEI', expected: true },
    { brand: 'huawei', expected: true },
    { brand: 'Huawei', expected: false },
  ])('brand $brand is HUAWEI: $expected', async ({ brand, expected }) => {
    p.deviceInfo.info = { brand };
    await config.loadDeviceInfo();
    expect(config.isHuaWei).toBe(expected);
  });

  it('updateTranslation stores the flag', async () => {
    await config.updateTranslation(true);
    expect(config.translation).toBe(true);
    // A second store built by hand reads the flag back in its own onInit, which stands for a
    // restart. The label merely names the block.
    locatorRestart: {
      const again = new AppConfigStore();
      again.onInit();
      expect(again.translation).toBe(true);
    }
  });
});
