/*
 * Drives the update check and the launch picture through the real HTTP layer, with an adapter that
 * answers by address from canned replies. A test boots the services over a fresh fake platform,
 * sets its replies before the tool sends its request, then calls the tool and, for the dialog,
 * clicks in a rendered overlay host. The tool's public calls return nothing to await, so outcomes
 * are polled for in the toasts, the launcher, the installer, the files and the stored preference.
 */
import type { FakeHttpRequest, HttpAdapter } from '../../test_support/fake_http';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtil } from '../apis/http';
import { UserAPI } from '../apis/user';
import { ConfigListEntity } from '../models/app_config_models';
import { Get } from '../base/nav';
import { OverlayHost } from '../base/overlay_host';
import { overlayState } from '../core/overlay_state';
import { StorageService } from './storage_service';
import type { FakePlatform } from '../../platform/fake_platform';
import { bootServices, freshPlatform, seedPreference } from '../../test_support/harness';
import { PHONE_DESIGN, screenState } from '../../tool/screen_state';
import { VQUpdateTool, isNewerVersion, isSafePackageAddress } from './update_service';

let p: FakePlatform;
let sent: FakeHttpRequest[];
let update: unknown;
let ad: unknown;
let download: (c: FakeHttpRequest) => unknown;

/**
 * The reply variables are read when a request arrives, not at boot, so a test may change them
 * until then. A binary request gets the download bytes, and any address not matched gets an empty
 * success reply.
 */
const adapter: HttpAdapter = async (config) => {
  sent.push(config);
  let data: unknown = { code: 0, obj: {} };
  if (config.url === '/api/v1/checkedUpdateApp') data = update;
  else if (config.url === '/tc/stu/configList') data = ad;
  else if (config.responseType === 'arraybuffer') data = download(config);
  // An Error used as a reply is thrown, which plays the part of a broken connection.
  if (data instanceof Error) throw data;
  return { data, status: 200, statusText: 'OK', headers: {}, config };
};

const toasts = () => overlayState.toasts.map((t) => t.text);

async function boot(seed?: (q: FakePlatform) => void): Promise<void> {
  p = freshPlatform();
  // Seeding comes before the boot, so the services start on a platform that already holds the
  // stored path and the old picture.
  seed?.(p);
  await bootServices(p, adapter);
  await HttpUtil.instance.encodeString('warm-up');
  screenState.update(375, 812, { top: 0, bottom: 0, left: 0, right: 0 }, PHONE_DESIGN);
  Get.setRoutes([{ name: '/', page: () => null }]);
  void Get.toNamed('/');
}

beforeEach(() => {
  sent = [];
  update = {
    code: 0,
    obj: {
      versionname: '6.5.26',
      updateLog: '修复问题',
      downloadUrl: 'https://cdn.example/qavo.apk',
    },
  };
  ad = { code: 0, obj: { linkpage: 'https://cdn.example/ads/spring.png' } };
  // A new buffer is built for each request, so no two downloads share bytes.
  download = () => new Uint8Array([1, 2, 3]).buffer;
});

describe('version comparison', () => {
  // The table holds for a client at 6.5.25. 6.4.99 loses on its second part, so its 99 is never
  // compared with 25. '6.5', '6.5.x' and undefined do not have three decimal parts, so they parse
  // as 0.0.0 and can never count as newer.
  it.each([
    { v: '6.5.26', newer: true },
    { v: '6.6.0', newer: true },
    { v: '7.0.0', newer: true },
    { v: '6.5.25', newer: false },
    { v: '6.4.99', newer: false },
    { v: '5.9.30', newer: false },
    { v: '6.5', newer: false },
    { v: '6.5.x', newer: false },
    { v: undefined, newer: false },
  ])('$v newer: $newer', ({ v, newer }) => {
    expect(isNewerVersion(v)).toBe(newer);
  });
});

describe('update check', () => {
  it('the manual check says "已是最新版本" when nothing is newer; the quiet one says nothing', async () => {
    update = { code: 0, obj: { versionname: '6.5.25' } };
    await boot();
    const tool = new VQUpdateTool();
    tool.getLatestInfo();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // The request is recorded before its reply is handled. One turn of the timer queue lets the
    // reply handler run, otherwise the check for silence would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts()).toEqual([]);
    tool.getLatestInfo(true);
    await vi.waitFor(() => expect(toasts()).toEqual(['已是最新版本']));
  });

  it('a newer version opens the dialog; "暂不更新" starts nothing', async () => {
    await boot();
    render(<OverlayHost />);
    // The default reply offers 6.5.26, one step above the client, so the quiet check opens the
    // dialog too: only the "already newest" toast depends on the manual flag.
    act(() => new VQUpdateTool().getLatestInfo());
    expect(await screen.findByText('发现新版本6.5.26')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByText('暂不更新'));
    });
    expect(Get.isPopupOpen).toBe(false);
    expect(p.launcher.opened).toEqual([]);
  });

  it('without an installer the package address is opened instead', async () => {
    await boot();
    // startDownload reads canInstall at the moment of confirmation, so setting it after the boot
    // is early enough.
    p.installer.canInstall = false;
    render(<OverlayHost />);
    act(() => new VQUpdateTool().getLatestInfo());
    await screen.findByText('确定');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await vi.waitFor(() => expect(p.launcher.opened).toEqual(['https://cdn.example/qavo.apk']));
  });

  // The package address came from the server unchecked.
  it.each([
    { name: 'plain http', url: 'http://cdn.example/qavo.apk' },
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'a file address', url: 'file:///sdcard/x.apk' },
  ])('refuses $name with "apk下载链接不正确"', async ({ url }) => {
    // The rule is checked alone first, then through the dialog. The offer still opens for these
    // addresses because getLatestInfo compares only versions; the address is judged when the user
    // confirms.
    expect(isSafePackageAddress(url)).toBe(false);
    update = { code: 0, obj: { versionname: '7.0.0', downloadUrl: url } };
    await boot();
    render(<OverlayHost />);
    act(() => new VQUpdateTool().getLatestInfo());
    await screen.findByText('确定');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await vi.waitFor(() => expect(toasts()).toContain('apk下载链接不正确'));
    // The refusal comes before the choice between launcher and installer, so neither may have been
    // used.
    expect(p.launcher.opened).toEqual([]);
    expect(p.installer.installed).toEqual([]);
  });

  it('with an installer the package is downloaded, then installed', async () => {
    await boot();
    // Without this grant the download would still finish, but install() would end with a
    // permission toast before reaching the installer.
    p.permissions.answers.installPackages = 'granted';
    render(<OverlayHost />);
    act(() => new VQUpdateTool().getLatestInfo());
    await screen.findByText('确定');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    // The server's version text becomes part of the file name because it is a single safe name:
    // the temporary folder, then 'vq_', '6.5.26' and '_app.apk'.
    await vi.waitFor(() => expect(p.installer.installed).toEqual(['/tmp/vq_6.5.26_app.apk']));
    expect([...(await p.fileSystem.readFile('/tmp/vq_6.5.26_app.apk'))]).toEqual([1, 2, 3]);
  });
});

describe('launch advertisement', () => {
  it('stores the new picture and its path once the download is complete, old one replaced', async () => {
    await boot((q) => {
      seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_old.png');
      void q.fileSystem.writeFile('/documents/qavo_old.png', new Uint8Array([9]));
    });
    new VQUpdateTool().getLaunchAdData();
    // The path is the last thing refreshLaunchAd stores, after the copy and both deletions, so
    // once it shows the new name the file checks below need no waiting. The name comes from the
    // last segment of the address: 'spring.png' becomes 'qavo_spring.png'.
    await vi.waitFor(() =>
      expect(StorageService.to.getString('vq_launch_ad')).toBe('/documents/qavo_spring.png'),
    );
    expect([...(await p.fileSystem.readFile('/documents/qavo_spring.png'))]).toEqual([1, 2, 3]);
    expect(await StorageService.isExistFile('/documents/qavo_old.png')).toBe(false);
    // The '.part' file was copied, not moved, so it has to be deleted separately for this folder
    // to end up empty.
    expect((await p.fileSystem.list('/tmp')).map((e) => e.name)).toEqual([]);
  });

  // The path used to be stored before the download ended, and the old picture deleted
  // first, so a broken download left a truncated picture on show.
  it('a failed download keeps the old picture and its path', async () => {
    // The adapter throws this, so refreshLaunchAd ends at the download, ahead of the steps that
    // delete the old picture and store a path.
    download = () => new Error('connection reset');
    await boot((q) => {
      seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_old.png');
      void q.fileSystem.writeFile('/documents/qavo_old.png', new Uint8Array([9]));
    });
    new VQUpdateTool().getLaunchAdData();
    await vi.waitFor(() => expect(sent.some((s) => s.responseType === 'arraybuffer')).toBe(true));
    // Nothing observable marks the end of a failed download, so a short real delay gives wrong
    // later steps time to show themselves.
    await new Promise((r) => setTimeout(r, 10));
    expect(StorageService.to.getString('vq_launch_ad')).toBe('/documents/qavo_old.png');
    expect(await StorageService.isExistFile('/documents/qavo_old.png')).toBe(true);
    expect(await StorageService.isExistFile('/documents/qavo_spring.png')).toBe(false);
  });

  it('an empty address removes the old picture, so the next start shows none', async () => {
    // An empty address is handled before any name is derived or anything fetched: the old file is
    // deleted and the method returns.
    ad = { code: 0, obj: { linkpage: '' } };
    await boot((q) => {
      seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_old.png');
      void q.fileSystem.writeFile('/documents/qavo_old.png', new Uint8Array([9]));
    });
    new VQUpdateTool().getLaunchAdData();
    await vi.waitFor(async () =>
      expect(await StorageService.isExistFile('/documents/qavo_old.png')).toBe(false),
    );
  });

  // The first four fail on their scheme. The last two are https addresses and must be stopped by
  // their name: '..%2F..%2Fetc' decodes to '../../etc', and a closing slash leaves no last segment
  // at all.
  it.each([
    { name: 'a local file', link: 'file:///data/user/0/qavo/secret.png' },
    { name: 'a script address', link: 'javascript:alert(1)//a.png' },
    { name: 'another scheme', link: 'ftp://cdn.example/ads/spring.png' },
    { name: 'a data address', link: 'data:image/png;base64,iVBORw0KGgo=' },
    { name: 'a name that climbs out of the folder', link: 'https://cdn.example/ads/..%2F..%2Fetc' },
    { name: 'an address without a file name', link: 'https://cdn.example/' },
  ])('$name is never fetched and the old picture stays', async ({ link }) => {
    await boot((q) => seedPreference(q, 'vq_launch_ad', 'string', '/documents/qavo_old.png'));
    const asked = vi
      .spyOn(UserAPI, 'getConfigInfo')
      .mockResolvedValue({ ok: true, data: ConfigListEntity.fromJson({ linkpage: link }) });
    const fetch = vi.spyOn(HttpUtil.instance, 'downloadFile');
    new VQUpdateTool().getLaunchAdData();
    // refreshLaunchAd awaits nothing between receiving a non-empty link and calling downloadFile.
    // Once the mocked reply has been handled, a wrongful fetch would already be on the spy, so no
    // timed wait is needed.
    await asked.mock.results[0].value;
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    expect(StorageService.to.getString('vq_launch_ad')).toBe('/documents/qavo_old.png');
  });

  it('an http address is fetched like an https one', async () => {
    await boot();
    // The request keeps the address as given, query included, while the file name drops '?x=1' and
    // decodes '%E6%98%A5' to '春'.
    ad = { code: 0, obj: { linkpage: 'http://cdn.example/ads/%E6%98%A5.png?x=1' } };
    // The spy only records here. The real download still runs, which is what lets the stored path
    // appear in the second wait.
    const fetch = vi.spyOn(HttpUtil.instance, 'downloadFile');
    new VQUpdateTool().getLaunchAdData();
    await vi.waitFor(() =>
      expect(fetch).toHaveBeenCalledWith(
        'http://cdn.example/ads/%E6%98%A5.png?x=1',
        '/tmp/qavo_春.png.part',
      ),
    );
    await vi.waitFor(() =>
      expect(StorageService.to.getString('vq_launch_ad')).toBe('/documents/qavo_春.png'),
    );
  });
});
