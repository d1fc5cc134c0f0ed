/*
 * Checks the invitation logic in two layers: the pure helpers that cut the rule and build the
 * card's path, then the controller against a fake platform and a scripted API. Each controller
 * test goes through `make`, which registers a controller, fires `onReady` and waits for the first
 * reply to land. The answer comes from the shared `reply`, so a test reassigns it before `make` or
 * `refreshData` to steer the next request. Results are read from the controller, the toast and
 * error spies, and what the fake clipboard and WeChat recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAPI } from '@/a_com/apis/user';
import { locator } from '@/a_com/core/locator';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { bootServices, freshPlatform } from '@/test_support/harness';
import type { FakePlatform } from '@/platform/fake_platform';
import * as toast from '@/a_com/services/toast_service';
import * as lists from '@/tool/list_util';
import { VQHud } from '@/tool/vq_hud';
import { InviteInfo } from '@/a_com/models/invite_info';
import { scripted, type ScriptedMethod } from '@/test_support/scripted_api';
import { DEFAULT_KEY_WORDS, InviteController, cutRule, miniProgramPath } from './invite_controller';

describe('the invitation rule', () => {
  it.each([
    [
      'words in order',
      'get 100 coins and a card',
      ['100 coins', 'card'],
      ['get ', '100 coins', ' and a ', 'card', ''],
    ],
    [
      'a word before the last highlighted one is skipped',
      'card then coins',
      ['coins', 'card'],
      ['card then ', 'coins', ''],
    ],
    ['a missing word is skipped', 'just text', ['nothing'], ['just text']],
    ['two words side by side leave an empty run', 'ab', ['a', 'b'], ['', 'a', '', 'b', '']],
  ])('%s', (_, rule, words, segments) => expect(cutRule(rule, words).segments).toEqual(segments));

  // A single word without the separator gives undefined, not a one-item list, so the controller
  // falls back to its built-in words for it.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['one', undefined],
    ['a、b', ['a', 'b']],
  ])('keyWords %s give the red texts %s', (keyWords, red) =>
    expect(new InviteInfo(0, 'c', 'r', 't', keyWords).redTexts).toEqual(red),
  );

  it('encodes the code in the mini-program path', () => {
    // Unencoded, the `&` would end the query value after QV77 and the `+` could be read as a
    // space.
    expect(miniProgramPath('QV77&0+1')).toBe('/pages/index/index?code=QV77%260%2B1');
  });
});

describe('InviteController', () => {
  let p: FakePlatform;
  let reply: [number, unknown];
  let asked: ScriptedMethod;
  // Five microtask turns let the reply pass through the chain of awaits; no timer is involved.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const make = async () => {
    const c = locator.put(new InviteController());
    c.onReady();
    await settled();
    return c;
  };

  beforeEach(async () => {
    p = await bootServices(freshPlatform());
    // The scripted method reads this variable at each call, so assigning a new pair changes the
    // next answer without scripting it again.
    reply = [
      0,
      {
        code: 0,
        obj: {
          inviteCount: 3,
          inviteCode: 'QV77&0+1',
          rule: '得100金币和月卡',
          keyWords: '100金币、月卡',
          time: '12.1-12.31',
        },
      },
    ];
    asked = scripted(UserAPI, 'getInviteData');
    asked.autoReply(() => reply);
    vi.spyOn(toast, 'showBottomToast').mockImplementation(() => {});
    vi.spyOn(VQHud, 'showError').mockImplementation(() => {});
    vi.spyOn(lists, 'fetchImageAsUint8List').mockResolvedValue(new Uint8Array([9]));
  });
  afterEach(() => vi.restoreAllMocks());

  it("asks with today's date and cuts the rule; a failed reply keeps what the last one showed", async () => {
    const c = await make();
    expect(Object.keys(asked.calls[0].params)).toEqual(['dayStr']);
    expect(asked.calls[0].params.dayStr).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Two words found give five runs: plain and highlighted in turn, with an empty one last
    // because the rule ends on 月卡.
    expect([c.state.ruleSegments, c.state.highlights]).toEqual([
      ['得', '100金币', '和', '月卡', ''],
      ['100金币', '月卡'],
    ]);
    reply = [1, '忙'];
    await c.refreshData();
    expect(VQHud.showError).toHaveBeenCalledWith('忙');
    expect(c.info?.inviteCode).toBe('QV77&0+1');
  });

  it('an invitation that does not read changes nothing and says nothing', async () => {
    const c = await make();
    // The count is text where a number is expected, which makes the reply unreadable rather than
    // failed.
    reply = [0, { code: 0, obj: { inviteCount: '3' } }];
    await c.refreshData();
    expect(VQHud.showError).not.toHaveBeenCalled();
    expect(c.info?.inviteCode).toBe('QV77&0+1');
  });

  it('without key words the built-in words are looked for', async () => {
    // The rule holds just the first built-in word; the other two are not found and so stay out of
    // the highlights.
    reply = [0, { code: 0, obj: { rule: `邀请${DEFAULT_KEY_WORDS[0]}` } }];
    const c = await make();
    expect(c.state.highlights).toEqual([DEFAULT_KEY_WORDS[0]]);
  });

  it('copies the code, and without one says so', async () => {
    const c = await make();
    await c.handleCopy();
    expect(p.clipboard.text).toBe('QV77&0+1');
    expect(toast.showBottomToast).toHaveBeenCalledWith('复制成功');
    // This reply reads well but has no code, so it replaces the earlier invitation; copy and share
    // then toast once each, hence the two calls expected below.
    reply = [0, { code: 0, obj: { inviteCount: 0 } }];
    await c.refreshData();
    await c.handleCopy();
    await c.handleShare();
    expect(
      vi.mocked(toast.showBottomToast).mock.calls.filter((x) => x[0] === '您还没有邀请码'),
    ).toHaveLength(2);
  });

  // Sharing: privacy accepted × WeChat installed × what WeChat answers.
  it.each([
    [false, true, true, 'consent'],
    [true, false, true, '您还没有安装微信'],
    [true, true, false, '分享失败'],
    [true, true, true, ''],
  ])(
    'sharing with privacy accepted %s, WeChat installed %s, answer %s',
    async (sdk, installed, answer, outcome) => {
      const c = await make();
      // Set after `make`, since only the share handler looks at it.
      AppConfigStore.to.sdkStarted = sdk;
      const ask = vi.spyOn(AppConfigStore.to, 'permissionQuery').mockImplementation(() => {});
      p.weChat.installed = installed;
      p.weChat.shareResult = answer;
      await c.handleShare();
      if (outcome === 'consent') {
        expect(ask).toHaveBeenCalled();
        expect(p.weChat.miniProgramShares).toHaveLength(0);
        return;
      }
      if (outcome) expect(toast.showBottomToast).toHaveBeenCalledWith(outcome);
      else expect(toast.showBottomToast).not.toHaveBeenCalled();
      // A refused share still reached WeChat, so the card is checked for both answers; without
      // WeChat nothing is sent.
      if (installed)
        expect(p.weChat.miniProgramShares[0]).toMatchObject({
          path: '/pages/index/index?code=QV77%260%2B1',
          title: '听读·有声·原版绘本分级阅读',
          description: '听读·有声·原版绘本分级阅读',
          withShareTicket: false,
          type: 'release',
          thumbnail: new Uint8Array([9]),
        });
    },
  );
});
