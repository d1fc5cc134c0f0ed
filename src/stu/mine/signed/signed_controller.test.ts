/*
 * Runs a real SignedController against a small in-memory server that stands in for two MineAPI
 * calls, and checks what the student is told, how many sends went out and which records exist
 * afterwards. Each test sets up the server before it opens the controller, because onReady reads
 * the sign-ins at once. A tap is then followed by settle, which lets the reads and the send finish
 * before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineAPI } from '@/a_com/apis/mine';
import { holdApiCalls } from '@/test_support/held_requests';
import { locator } from '@/a_com/core/locator';
import { forgetUnsettledWrites } from '@/a_com/services/checked_write';
import { overlayState } from '@/a_com/core/overlay_state';
import { bootServices, freshPlatform } from '@/test_support/harness';
import { hudState } from '@/tool/vq_hud';
import { SignedController } from './signed_controller';

type Answer = 'ok' | 'lost-after' | 'lost-offline' | 'lost-before' | 'refused';

/** The student's sign-ins on the server; each send is answered by the next of `answers` ('ok' once they run out). */
function server(answers: Answer[]) {
  // Newest first, as the code under test expects. The one record at the start is a day old, so
  // today's first send isn't taken for a repeat.
  const records: { id: number; signTime: number; continuityCount: number }[] = [
    { id: 7, signTime: Date.now() - 86_400_000, continuityCount: 3 },
  ];
  let sends = 0;
  let readsFail = false;
  // The answer waits for a microtask, so readsFail is looked at when the reply is made, not when
  // the call is. The list is copied so that a later record can't slip into an earlier reply.
  holdApiCalls(MineAPI, 'getSignedData', (r) => {
    void Promise.resolve().then(() => {
      if (readsFail) return r.answer(-1, '请求失败');
      r.answer(0, {
        code: 0,
        obj: { goldSum: 800 + 5 * records.length, signinList: [...records] },
      });
    });
  });
  holdApiCalls(MineAPI, 'startSigned', (r) => {
    sends++;
    void Promise.resolve().then(() => {
      // An answer is used up by each send, even one then turned down as a repeat.
      const answer = answers.shift() ?? 'ok';
      const signedToday = records[0].signTime > Date.now() - 3_600_000;
      if (signedToday) return r.answer(1, '今日已签到');
      if (answer === 'refused') return r.answer(1, '签到关闭');
      // Of the answers that get this far, only 'lost-before' stores nothing. After 'lost-after'
      // the head is id 8 above id 7, which is how the controller can tell that the sign-in was
      // made.
      if (answer !== 'lost-before')
        records.unshift({ id: records[0].id + 1, signTime: Date.now(), continuityCount: 4 });
      if (answer === 'ok') return r.answer(0, { code: 0, obj: null, msg: '签到成功' });
      // The record is already stored, but from here on reads fail too, until a test sets readsFail
      // back.
      if (answer === 'lost-offline') readsFail = true;
      r.lost('网络连接失败');
    });
  });
  return {
    records,
    get sends() {
      return sends;
    },
    set readsFail(v: boolean) {
      readsFail = v;
    },
  };
}

/**
 * The HUD text comes first, then the toasts: success is said by a toast, failures through the HUD.
 */
const said = (): string[] => [
  ...(hudState.kind === 'none' ? [] : [hudState.text]),
  ...overlayState.toasts.map((t) => t.text),
];
const settle = async () => {
  for (let i = 0; i < 30; i++) await new Promise<void>((r) => setImmediate(r));
};

beforeEach(async () => {
  await bootServices(freshPlatform());
});
// A write left open by one test must not be settled in the next.
afterEach(() => {
  forgetUnsettledWrites();
  vi.restoreAllMocks();
});

async function open(): Promise<SignedController> {
  const c = locator.put(new SignedController());
  c.onReady();
  await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
  return c;
}

describe('the daily sign-in', () => {
  it.each<[string, Answer[], number, string[], boolean]>([
    // [case, the sends' answers, taps, what the last tap says, signed today]
    ['answered', ['ok'], 1, ['您已签到成功'], true],
    ['its reply lost after the server kept it', ['lost-after'], 1, ['您已签到成功'], true],
    [
      'its reply lost before the server had it',
      ['lost-before'],
      1,
      ['网络连接失败，签到未成功，请重试'],
      false,
    ],
    ['lost before, then tapped again', ['lost-before', 'ok'], 2, ['您已签到成功'], true],
    ['refused', ['refused'], 1, ['签到关闭'], false],
  ])('%s (answered %j): the last tap says %j', async (_name, answers, taps, last, signed) => {
    const s = server(answers);
    const c = await open();
    for (let i = 0; i < taps; i++) {
      // Toasts of the earlier tap are cleared, so that only the last tap's words are compared.
      overlayState.toasts.splice(0);
      c.startSigned();
      await settle();
    }
    expect(said()).toEqual(last);
    expect(s.sends).toBe(taps);
    expect(s.records).toHaveLength(signed ? 2 : 1);
    await vi.waitFor(() => expect(c.state.isLoading).toBe(false));
    expect(c.isSigned).toBe(signed);
  });

  it('a lost reply that cannot be read back is not sent again: the next tap reads it signed', async () => {
    const s = server(['lost-offline']);
    const c = await open();
    c.startSigned();
    await settle();
    expect(said()).toEqual(['网络不稳定，暂未确认是否签到成功，请稍后再试']);
    c.startSigned();
    await settle();
    // Two taps, one send: while the first sign-in is in doubt, the second tap sends nothing.
    expect(s.sends).toBe(1);
    s.readsFail = false;
    c.startSigned();
    await settle();
    expect(said()).toEqual(['您已签到成功']);
    expect([s.sends, s.records.length]).toEqual([1, 2]);
  });

  it('nothing is sent when the sign-ins cannot be read first', async () => {
    const s = server(['ok']);
    const c = await open();
    s.readsFail = true;
    c.startSigned();
    await settle();
    expect([said(), s.sends]).toEqual([['签到失败'], 0]);
  });
});
