/*
 * Drives PagedList through scripted and random sequences of loads and checks its rows, page
 * number, footer, placeholder and failure text. In most tests a loader parks every request in a
 * pending list, and the test answers it by hand, so replies can come late, out of order or after a
 * close. The scripted tables start a load, answer it and wait for it before the next step; the
 * tests of requests in flight overlap loads on purpose. Another group feeds replies of raw rows
 * through requestRows and pageOfResult, where rows are read in portions. The last test compares
 * the list with a simple model of the rows it should hold.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { VQRefreshType } from '../../a_com/values/enums';
import {
  PagedList,
  pageFailed,
  pageOk,
  type LoadOutcome,
  type PageReply,
  type PageRequest,
  type PagedListSettings,
} from '../../a_com/base/paged_list';
import { pageOfResult, type RowsOptions } from '../../a_com/apis/api_result';
import { requestRows } from '../../a_com/apis/api_rows';

/** A page of rows as the paged lists take it, from one request read by `read`. */
const rowsPage = <T>(
  send: Parameters<typeof requestRows>[0],
  read: (json: unknown) => T,
  opts: RowsOptions = {},
) => requestRows(send, read, opts).then((r) => pageOfResult(r));

/**
 * One request the list has sent, together with the means to answer it. The flag settled records
 * that the test has answered, not that the list is finished with the request: an aborted request
 * stays unsettled until a test replies to it.
 */
interface Pending {
  request: PageRequest;
  resolve: (reply: PageReply<string>) => void;
  settled: boolean;
}

/** A list whose loader hands every request to the test to answer. */
function harness(settings: Partial<PagedListSettings<string>> = {}) {
  // Entries are added and not removed, so the length is the number of requests sent so far. Tests
  // rely on this to show that a call sent nothing.
  const pending: Pending[] = [];
  const failures: [string, VQRefreshType][] = [];
  const list = new PagedList<string>({
    pageSize: 15,
    // This comes before the settings spread, so a test that passes its own onFailure replaces it
    // and failures then stays empty.
    onFailure: (m, k) => failures.push([m, k]),
    ...settings,
    // Placed after the spread so that no settings can replace it; otherwise requests would bypass
    // pending and the test could not answer them.
    load: (request) =>
      new Promise((resolve) => {
        // The body of a new Promise runs at once, so the entry is in pending as soon as the list
        // calls its loader. That is what lets callers compare the length of pending right after
        // starting a load.
        const p: Pending = {
          request,
          settled: false,
          // The flag is set before the promise resolves, so a request counts as answered even
          // though the list handles the reply in a later microtask.
          resolve: (r) => ((p.settled = true), resolve(r)),
        };
        pending.push(p);
      }),
  });
  // A function rather than a value, since it has to find the newest request at the moment of the
  // call. It yields undefined while nothing has been sent.
  return { list, pending, failures, last: () => pending[pending.length - 1] };
}

/**
 * Row texts carry the tag and their index, so rows(3, 'new') is new0, new1, new2 and a test can
 * tell which reply a row came from.
 */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/** One step of a script: start a load, then answer it (a number of rows, no payload, or a failure). */
type Answer = number | 'none' | 'fail';
/**
 * For a load that the list ignores, the answer goes unused, but the script still has to give one.
 */
type Step = ['first' | 'refresh' | 'more', Answer];

/**
 * Runs the steps strictly one after another: start the load, note what was sent, answer, wait for
 * the outcome. Returned with the harness is sent, which has one entry per step: the page number
 * asked for, or null where the list sent nothing.
 */
async function play(settings: Partial<PagedListSettings<string>>, steps: Step[]) {
  const h = harness(settings);
  const sent: (number | null)[] = [];
  for (const [kind, answer] of steps) {
    // Read before the load starts, because an unchanged length afterwards is the sign that the
    // list ignored the call.
    const before = h.pending.length;
    const done =
      kind === 'first'
        ? h.list.loadFirst()
        : kind === 'refresh'
          ? h.list.refresh()
          : h.list.loadMore();
    // Nobody would answer a call that sent nothing, so its step ends here. For first with 3 rows
    // and then more at a page size of 15, the list has already ended, and sent becomes [0, null].
    if (h.pending.length === before) {
      sent.push(null);
      await done;
      continue;
    }
    // Added before the answer is built, so sent.length below is the step's number counted from 1.
    // The first step's rows are then first1-0, first1-1 and so on, and rows of different steps do
    // not share a text.
    sent.push(h.last().request.pageNo);
    h.last().resolve(
      answer === 'fail'
        ? pageFailed('网络错误')
        : answer === 'none'
          ? pageOk(undefined)
          : pageOk(rows(answer, `${kind}${sent.length}-`)),
    );
    // The reply is applied asynchronously; without this wait the next step could find the load
    // still in flight and be ignored.
    await done;
  }
  return { ...h, sent };
}

// Each case is a script and the state it must end in. Settings that a case leaves out fall to the
// harness or to the list's own defaults, so cases with empty settings also pin those defaults.
describe('page rules as settings', () => {
  it.each<{
    name: string;
    settings: Partial<PagedListSettings<string>>;
    steps: Step[];
    /**
     * One entry per step, with null for a load that was not sent.
     */
    sent: (number | null)[];
    count: number;
    /**
     * The list's page number at the end, which need not match the rows held: after two full pages
     * and a failed refresh it is 0 while 30 rows remain.
     */
    pageNo: number;
    footer: string;
    /**
     * Left out where the placeholder must be gone; the assertion then expects false.
     */
    loading?: boolean;
  }>([
    {
      name: 'a full page of the page size leaves more',
      settings: {},
      steps: [['first', 15]],
      sent: [0],
      count: 15,
      pageNo: 0,
      footer: 'idle',
    },
    {
      name: 'a page one short of the page size ends the list',
      settings: {},
      steps: [['first', 14]],
      sent: [0],
      count: 14,
      pageNo: 0,
      footer: 'noMore',
    },
    {
      name: 'a threshold below the page size',
      settings: { pageSize: 15, moreThreshold: 10 },
      steps: [['first', 12]],
      sent: [0],
      count: 12,
      pageNo: 0,
      footer: 'idle',
    },
    {
      name: 'no page size never promises more',
      settings: { pageSize: null },
      steps: [['first', 500]],
      sent: [0],
      count: 500,
      pageNo: 0,
      footer: 'noMore',
    },
    {
      name: 'load-more appends and counts pages from 0',
      settings: {},
      steps: [
        ['first', 15],
        ['more', 15],
        ['more', 3],
      ],
      sent: [0, 1, 2],
      count: 33,
      pageNo: 2,
      footer: 'noMore',
    },
    {
      name: 'no load-more after the list ended',
      settings: {},
      steps: [
        ['first', 3],
        ['more', 15],
      ],
      sent: [0, null],
      count: 3,
      pageNo: 0,
      footer: 'noMore',
    },
    {
      name: 'a short first page still offers more',
      settings: { shortFirstPage: 'offersMore' },
      steps: [
        ['first', 3],
        ['more', 2],
        ['more', 15],
      ],
      sent: [0, 1, null],
      count: 5,
      pageNo: 1,
      footer: 'noMore',
    },
    {
      name: 'a short refresh ends a list that offers more after a short first page',
      settings: { shortFirstPage: 'offersMore' },
      steps: [
        ['first', 3],
        ['refresh', 3],
        ['more', 15],
      ],
      sent: [0, 0, null],
      count: 3,
      pageNo: 0,
      footer: 'noMore',
    },
    {
      name: 'a failed load-more stays advanced',
      settings: { failedPageNo: 'staysAdvanced' },
      steps: [
        ['first', 15],
        ['more', 'fail'],
        ['more', 15],
      ],
      sent: [0, 1, 2],
      count: 30,
      pageNo: 2,
      footer: 'idle',
    },
    {
      name: 'a failed load-more steps back',
      settings: { failedPageNo: 'stepsBack' },
      steps: [
        ['first', 15],
        ['more', 'fail'],
        ['more', 15],
      ],
      sent: [0, 1, 1],
      count: 30,
      pageNo: 1,
      footer: 'idle',
    },
    {
      name: 'a failed load-more keeps the rows',
      settings: {},
      steps: [
        ['first', 15],
        ['more', 'fail'],
      ],
      sent: [0, 1],
      count: 15,
      pageNo: 1,
      footer: 'failed',
    },
    {
      name: 'a load-more without payload keeps the list',
      settings: { emptyReply: 'keepsList' },
      steps: [
        ['first', 15],
        ['more', 'none'],
      ],
      sent: [0, 1],
      count: 15,
      pageNo: 1,
      footer: 'idle',
    },
    {
      name: 'a load-more without payload clears the list',
      settings: { emptyReply: 'clearsList' },
      steps: [
        ['first', 15],
        ['more', 'none'],
      ],
      sent: [0, 1],
      count: 0,
      pageNo: 1,
      footer: 'noMore',
    },
    {
      name: 'a first load without payload ends the placeholder',
      settings: {},
      steps: [['first', 'none']],
      sent: [0],
      count: 0,
      pageNo: 0,
      footer: 'idle',
      loading: false,
    },
    {
      name: 'a failed first load ends the placeholder',
      settings: { failedFirstLoad: 'endsPlaceholder' },
      steps: [['first', 'fail']],
      sent: [0],
      count: 0,
      pageNo: 0,
      footer: 'idle',
      loading: false,
    },
    {
      name: 'a failed first load keeps the placeholder',
      settings: { failedFirstLoad: 'keepsPlaceholder' },
      steps: [
        ['first', 'fail'],
        ['more', 15],
      ],
      sent: [0, null],
      count: 0,
      pageNo: 0,
      footer: 'idle',
      loading: true,
    },
    {
      name: 'a refresh after a kept placeholder ends it',
      settings: { failedFirstLoad: 'keepsPlaceholder' },
      steps: [
        ['first', 'fail'],
        ['refresh', 4],
      ],
      sent: [0, 0],
      count: 4,
      pageNo: 0,
      footer: 'noMore',
      loading: false,
    },
    {
      name: 'a refresh replaces the rows and starts at page 0',
      settings: {},
      steps: [
        ['first', 15],
        ['more', 15],
        ['refresh', 5],
      ],
      sent: [0, 1, 0],
      count: 5,
      pageNo: 0,
      footer: 'noMore',
    },
    {
      name: 'a full refresh reopens an ended list',
      settings: {},
      steps: [
        ['first', 15],
        ['more', 2],
        ['refresh', 15],
        ['more', 1],
      ],
      sent: [0, 1, 0, 1],
      count: 16,
      pageNo: 1,
      footer: 'noMore',
    },
    {
      name: 'a failed refresh keeps the rows',
      settings: {},
      steps: [
        ['first', 15],
        ['more', 15],
        ['refresh', 'fail'],
      ],
      sent: [0, 1, 0],
      count: 30,
      pageNo: 0,
      footer: 'idle',
    },
    {
      name: 'a refresh without payload can clear the list',
      settings: { emptyReply: 'clearsList' },
      steps: [
        ['first', 15],
        ['refresh', 'none'],
      ],
      sent: [0, 0],
      count: 0,
      pageNo: 0,
      footer: 'noMore',
    },
  ])('$name', async ({ settings, steps, sent, count, pageNo, footer, loading }) => {
    const r = await play(settings, steps);
    // This tells the two rules for a failed load-more apart. After page 1 fails, the next request
    // asks for page 2 when the number stays advanced, giving [0, 1, 2], and for page 1 again when
    // it steps back, giving [0, 1, 1]. Both end with 30 rows.
    expect(r.sent).toEqual(sent);
    expect(r.list.items.length).toBe(count);
    expect(r.list.pageNo).toBe(pageNo);
    // The footer depends on the size of the reply: 14 rows at a page size of 15 end the list,
    // while 12 rows with a threshold of 10 leave it idle, ready for more.
    expect(r.list.footerState).toBe(footer);
    expect(r.list.isLoading).toBe(loading ?? false);
  });

  it('sends the page size and the kind of load, and reports failures with their kind', async () => {
    // The first page has to be full, 12 of 12, or the list would end and the load-more after it
    // would not be sent.
    const r = await play({ pageSize: 12 }, [
      ['first', 12],
      ['more', 'fail'],
      ['refresh', 'fail'],
    ]);
    expect(r.pending.map((p) => [p.request.pageSize, p.request.kind])).toEqual([
      [12, VQRefreshType.none],
      [12, VQRefreshType.footer],
      [12, VQRefreshType.header],
    ]);
    // The order is that of the failures, and the kind shows which load each one belongs to. The
    // successful first load adds no entry.
    expect(r.failures).toEqual([
      ['网络错误', VQRefreshType.footer],
      ['网络错误', VQRefreshType.header],
    ]);
  });

  // Covers both ways a loader can break: throwing before it returns a promise, and returning one
  // that rejects. Either must come back as the outcome 'failed' instead of escaping to the caller.
  it('a loader that throws or rejects is a failed load', async () => {
    const failures: string[] = [];
    const list = new PagedList<string>({
      pageSize: 15,
      load: () => {
        throw new Error('断网');
      },
      onFailure: (m) => failures.push(m),
    });
    expect(await list.loadFirst()).toBe('failed');
    const list2 = new PagedList<string>({
      pageSize: 15,
      // The rejection value is a plain string, not an Error, so the expected report is the general
      // text rather than 'x'. The Error thrown above is reported with its own message.
      load: () => Promise.reject('x'),
      onFailure: (m) => failures.push(m),
    });
    expect(await list2.refresh()).toBe('failed');
    expect(failures).toEqual(['断网', '请求失败']);
  });
});

describe('requests in flight', () => {
  it('a second load-more while one is in flight is not sent', async () => {
    const h = harness();
    const load = h.list.loadFirst();
    h.last().resolve(pageOk(rows(15)));
    await load;
    const first = h.list.loadMore();
    // Awaiting this cannot hang although the first load-more is unanswered: an ignored call
    // resolves on its own and does not join the one in flight.
    expect(await h.list.loadMore()).toBe('ignored');
    // One request for the first page and one for the load-more; the ignored call added none.
    expect(h.pending.length).toBe(2);
    h.last().resolve(pageOk(rows(15, 'b')));
    expect(await first).toBe('done');
    expect(h.list.items.length).toBe(30);
  });

  it('no load-more while a first load or refresh is in flight', async () => {
    const h = harness();
    const load = h.list.loadFirst();
    expect(await h.list.loadMore()).toBe('ignored');
    h.last().resolve(pageOk(rows(15)));
    await load;
    // Left unanswered so that the refresh is still in flight for the next check; awaiting it here
    // would block the test.
    void h.list.refresh();
    expect(await h.list.loadMore()).toBe('ignored');
    expect(h.pending.length).toBe(2);
  });

  it('a refresh drops the load-more in flight and its reply', async () => {
    const h = harness();
    const first = h.list.loadFirst();
    h.last().resolve(pageOk(rows(15)));
    await first;
    const more = h.list.loadMore();
    // Kept now because last() will point at the refresh once that is sent.
    const moreReq = h.last();
    const refresh = h.list.refresh();
    // Checked without any await in between, so the abort and the footer's return to idle must both
    // happen inside the refresh call itself.
    expect(moreReq.request.signal.aborted).toBe(true);
    expect(h.list.footerState).toBe('idle');
    // The test loader pays no heed to the abort signal, so this reply does reach the list. The
    // list has to discard it by itself, not count on the request having stopped.
    moreReq.resolve(pageOk(rows(15, 'late')));
    expect(await more).toBe('stale');
    h.last().resolve(pageOk(rows(15, 'new')));
    expect(await refresh).toBe('done');
    expect(h.list.items[0]).toBe('new0');
    expect(h.list.items.length).toBe(15);
  });

  it('an older refresh answering after a newer one changes nothing', async () => {
    const h = harness();
    const older = h.list.refresh();
    const olderReq = h.last();
    const newer = h.list.refresh();
    // The newer refresh is answered first and the older one after it, with both replies delivered
    // before either outcome is awaited. Had the old page been applied, there would be 15 rows and
    // an idle footer instead of 3 rows and an ended list.
    h.last().resolve(pageOk(rows(3, 'new')));
    olderReq.resolve(pageOk(rows(15, 'old')));
    expect(await newer).toBe('done');
    expect(await older).toBe('stale');
    expect(h.list.items).toEqual(['new0', 'new1', 'new2']);
    expect(h.list.footerState).toBe('noMore');
  });

  it('a stale failure is not reported', async () => {
    const h = harness();
    const older = h.list.loadFirst();
    const olderReq = h.last();
    void h.list.refresh();
    olderReq.resolve(pageFailed('旧的'));
    expect(await older).toBe('stale');
    // The outcome alone is not enough: the user must not be told of a failure in a load that a
    // newer one has replaced.
    expect(h.failures).toEqual([]);
  });

  it('after close replies change nothing and nothing more is sent', async () => {
    const h = harness();
    const first = h.list.loadFirst();
    const req = h.last();
    h.list.close();
    expect(req.request.signal.aborted).toBe(true);
    req.resolve(pageOk(rows(15)));
    expect(await first).toBe('stale');
    expect(h.list.items).toEqual([]);
    // The first load was still open at the close, so the placeholder flag stays as it was; closing
    // freezes the state rather than tidying it.
    expect(h.list.isLoading).toBe(true);
    expect(await h.list.refresh()).toBe('ignored');
    expect(await h.list.loadMore()).toBe('ignored');
    expect(h.pending.length).toBe(1);
  });

  it("reads the HTTP client's answers as pages", async () => {
    // Plays the HTTP client by calling back at once with a code and data, so only the translation
    // into a page is tested.
    const answered = (code: number, data: unknown) =>
      rowsPage(
        (cb) => cb(code, data),
        (j) => String(j),
      );
    expect(await answered(0, { code: 0, obj: ['a'] })).toMatchObject({ ok: true, items: ['a'] });
    // A success without obj gives undefined items, not an empty array. The list needs that
    // difference, because its emptyReply setting applies to a reply without payload.
    expect(await answered(0, { code: 0, msg: 'ok' })).toMatchObject({
      ok: true,
      items: undefined,
    });
    // For a failed answer the data is the message to show, and the general text stands in when
    // there is none.
    expect(await answered(-1, '登录过期')).toEqual({ ok: false, message: '登录过期' });
    expect(await answered(-1, undefined)).toEqual({ ok: false, message: '请求失败' });
  });
});

describe('a first page that did not arrive', () => {
  // A strict reader, unlike String(j), which would turn a wrong value into a row and hide the
  // error.
  const row = (j: unknown) => {
    if (typeof j !== 'string') throw new Error('not a row');
    return j;
  };
  const page = (obj: unknown) => rowsPage<string>((cb) => cb(0, { code: 0, obj }), row);

  // Each of these used to come out as an empty page, so the list said "暂无数据".
  it.each([
    ['a text for the rows', 'x'.repeat(3_000_000)],
    ['a map for the rows', { list: [] }],
    ['a row of the wrong kind', ['a', 7]],
    ['a number', 0],
  ])('%s is a failure, not an empty page', async (_name, obj) => {
    // A single bad row fails the whole page, as in ['a', 7]. The number 0 is falsy yet still
    // counts as a wrong payload, whereas null in the next test counts as no payload.
    expect(await page(obj)).toEqual({ ok: false, message: '数据异常，请稍后重试' });
  });

  it('no payload stays a reply without rows, and an empty list an empty page', async () => {
    expect(await page(null)).toMatchObject({ ok: true, items: undefined });
    expect(await page([])).toMatchObject({ ok: true, items: [] });
  });

  it('keeps its text while nothing is shown; a retry shows the placeholder, a success clears it', async () => {
    const h = harness();
    const first = h.list.loadFirst();
    h.last().resolve(pageFailed('服务器忙'));
    expect(await first).toBe('failed');
    expect(h.list.failure).toBe('服务器忙');
    expect(h.list.isLoading).toBe(false);

    // Not awaited yet, because the two checks below concern the time before the reply: the old
    // text must go and the placeholder return as soon as the retry starts.
    const again = h.list.retry();
    expect(h.list.failure).toBeUndefined();
    expect(h.list.isLoading).toBe(true);
    h.last().resolve(pageOk(rows(3)));
    expect(await again).toBe('done');
    expect(h.list.failure).toBeUndefined();
    expect(h.list.items).toHaveLength(3);

    // Rows already shown stay, and the failure goes to the toast alone.
    const refresh = h.list.refresh();
    h.last().resolve(pageFailed('服务器忙'));
    await refresh;
    expect(h.list.failure).toBeUndefined();
    expect(h.list.items).toHaveLength(3);
  });

  // What the page draws: the placeholder, the rows, the empty view, or the failure with 刷新.
  const shown = (l: PagedList<string>) =>
    l.isLoading ? 'placeholder' : l.items.length > 0 ? 'rows' : l.showsEmpty ? 'empty' : 'failure';
  // The const assertion keeps the literal type, which emptyReply needs; a plain object would widen
  // the value to string.
  const clears = { emptyReply: 'clearsList' } as const;
  it.each<{
    name: string;
    settings: Partial<PagedListSettings<string>>;
    steps: Step[];
    shows: string;
  }>([
    { name: 'a first load that fails', settings: {}, steps: [['first', 'fail']], shows: 'failure' },
    {
      name: 'a first load that fails, clearing',
      settings: clears,
      steps: [['first', 'fail']],
      shows: 'failure',
    },
    {
      name: 'a first load that fails, placeholder kept',
      settings: { failedFirstLoad: 'keepsPlaceholder' },
      steps: [['first', 'fail']],
      shows: 'placeholder',
    },
    { name: 'an empty first page', settings: {}, steps: [['first', 0]], shows: 'empty' },
    {
      name: 'a first page without payload, clearing',
      settings: clears,
      steps: [['first', 'none']],
      shows: 'empty',
    },
    {
      name: 'rows, then a refresh that fails',
      settings: {},
      steps: [
        ['first', 3],
        ['refresh', 'fail'],
      ],
      shows: 'rows',
    },
    {
      name: 'rows, then a load-more that fails',
      settings: {},
      steps: [
        ['first', 15],
        ['more', 'fail'],
      ],
      shows: 'rows',
    },
    {
      name: 'nothing, then a refresh that fails',
      settings: {},
      steps: [
        ['first', 0],
        ['refresh', 'fail'],
      ],
      shows: 'failure',
    },
    {
      name: 'a failure, then a pull that fails',
      settings: {},
      steps: [
        ['first', 'fail'],
        ['refresh', 'fail'],
      ],
      shows: 'failure',
    },
    {
      name: 'a failure, then a pull that brings rows',
      settings: {},
      steps: [
        ['first', 'fail'],
        ['refresh', 2],
      ],
      shows: 'rows',
    },
    {
      name: 'a failure, then a pull that brings none',
      settings: {},
      steps: [
        ['first', 'fail'],
        ['refresh', 0],
      ],
      shows: 'empty',
    },
    {
      name: 'a failure, then a payload-less pull, clearing',
      settings: clears,
      steps: [
        ['first', 'fail'],
        ['refresh', 'none'],
      ],
      shows: 'empty',
    },
  ])('$name shows the $shows', async ({ settings, steps, shows }) => {
    const { list } = await play(settings, steps);
    // The helper names a failure last, when there is no placeholder, no row and no empty view. The
    // case therefore proves that showsEmpty is false after a failure, not merely that a text was
    // stored.
    expect(shown(list)).toBe(shows);
  });

  it('retryIfFailed asks again only after a failure and only once while it is in flight', async () => {
    const h = harness();
    const first = h.list.loadFirst();
    // The first load is still in flight and has not failed, so this call must send nothing.
    h.list.retryIfFailed();
    expect(h.pending).toHaveLength(1);
    h.last().resolve(pageFailed('x'));
    await first;
    // Called twice in a row: the first call sends the retry and the second finds it in flight.
    // With the first load that makes two requests in all.
    h.list.retryIfFailed();
    h.list.retryIfFailed();
    expect(h.pending).toHaveLength(2);
  });
});

// Random interleavings of loads, answers in any order and a close.
type Op =
  { op: 'first' | 'refresh' | 'more' | 'close' } | { op: 'answer'; pick: number; answer: Answer };

/**
 * Load-more appears twice to make it likelier than the other loads or a close. An answer carries a
 * free number, pick, which is reduced to a valid index when used, and 0 to 6 rows, which falls on
 * both sides of the page sizes 3 and 5.
 */
const opArb: fc.Arbitrary<Op> = fc.oneof(
  fc.constantFrom<Op>(
    { op: 'first' },
    { op: 'refresh' },
    { op: 'more' },
    { op: 'more' },
    { op: 'close' },
  ),
  fc.record({
    op: fc.constant('answer' as const),
    pick: fc.nat(),
    answer: fc.oneof(fc.integer({ min: 0, max: 6 }), fc.constantFrom<Answer>('none', 'fail')),
  }),
);

/**
 * The threshold can be absent or larger than the page size, and the page size can be null, so the
 * invariants are tried on unusual combinations too.
 */
const settingsArb = fc.record({
  pageSize: fc.constantFrom<number | null>(3, 5, null),
  moreThreshold: fc.option(fc.integer({ min: 1, max: 6 }), { nil: undefined }),
  failedPageNo: fc.constantFrom('staysAdvanced' as const, 'stepsBack' as const),
  emptyReply: fc.constantFrom('keepsList' as const, 'clearsList' as const),
  failedFirstLoad: fc.constantFrom('endsPlaceholder' as const, 'keepsPlaceholder' as const),
  shortFirstPage: fc.constantFrom('endsList' as const, 'offersMore' as const),
});

describe('a reply far longer than what is read first', () => {
  /** Rows "bad" does not read; every read is counted. */
  function reader() {
    const read: string[] = [];
    return {
      read,
      row: (j: unknown): string => {
        // Thrown before the row is recorded, so a bad row does not add to the count of rows read.
        if (j === 'bad') throw new Error('bad row');
        read.push(String(j));
        return String(j);
      },
    };
  }

  /** A list reading 15 rows first; `pages` are the server's replies in order. */
  function lazyList(pages: unknown[][], settings: Partial<PagedListSettings<string>> = {}) {
    const r = reader();
    const asked: number[] = [];
    const list = new PagedList<string>({
      pageSize: 15,
      ...settings,
      load: (req) => {
        asked.push(req.pageNo);
        // Takes one reply per request and empties the array it was given; once the replies run
        // out, the server answers with an empty page.
        const obj = pages.shift() ?? [];
        // Up to 15 rows are read when the reply arrives. The rest wait for a load-more, which is
        // why the tables count rows read separately from requests.
        return rowsPage((cb) => cb(0, { code: 0, obj }), r.row, { readFirst: 15 });
      },
    });
    return { list, asked, read: r.read };
  }

  it.each<{
    name: string;
    pages: unknown[][];
    steps: ('first' | 'more' | 'refresh')[];
    pageSize?: number;
    count: number;
    read: number;
    asked: number[];
    footer: string;
  }>([
    {
      name: 'the first rows are read, the rest only when reached',
      pages: [rows(45)],
      steps: ['first'],
      count: 15,
      read: 15,
      asked: [0],
      footer: 'idle',
    },
    {
      name: 'a load-more shows the next rows without a request',
      pages: [rows(45)],
      steps: ['first', 'more', 'more'],
      count: 45,
      read: 45,
      asked: [0],
      footer: 'idle',
    },
    {
      name: 'once read, a load-more asks for the next page, the whole reply counted',
      pages: [rows(45), rows(3, 'p')],
      steps: ['first', 'more', 'more', 'more'],
      count: 48,
      read: 48,
      asked: [0, 1],
      footer: 'noMore',
    },
    {
      name: 'the last rows of a short reply end the list',
      pages: [rows(20)],
      steps: ['first', 'more', 'more'],
      pageSize: 30,
      count: 20,
      read: 20,
      asked: [0],
      footer: 'noMore',
    },
    {
      name: 'rows that do not read leave the list as it was and drop the rest',
      pages: [[...rows(20), 'bad', ...rows(30, 'q')], rows(2, 'p')],
      steps: ['first', 'more', 'more'],
      count: 17,
      read: 22,
      asked: [0, 1],
      footer: 'noMore',
    },
    {
      name: 'a bad row among the first leaves the list as it was',
      pages: [['bad', ...rows(30)]],
      steps: ['first'],
      count: 0,
      read: 0,
      asked: [0],
      footer: 'idle',
    },
    {
      name: 'a refresh drops the rows not read yet',
      pages: [rows(45), rows(3, 'p')],
      steps: ['first', 'refresh', 'more'],
      count: 3,
      read: 18,
      asked: [0, 0],
      footer: 'noMore',
    },
  ])('$name', async ({ pages, steps, pageSize, count, read, asked, footer }) => {
    // For the reply with a bad row, the first load reads 15 rows. The load-more reads 5 more and
    // then meets the bad one, so it shows none of them and drops the rest. The next load-more asks
    // for page 1 and gets 2 rows: 17 shown, 22 read, pages [0, 1] asked.
    const h = lazyList(pages, pageSize ? { pageSize } : {});
    for (const step of steps)
      await (step === 'first'
        ? h.list.loadFirst()
        : step === 'refresh'
          ? h.list.refresh()
          : h.list.loadMore());
    // Compared as one array so that a mismatch shows all four values together. In the case of 20
    // rows at page size 30, the footer ends after the 5 left-over rows, so the third step sends
    // nothing.
    expect([h.list.items.length, h.read.length, h.asked, h.list.footerState]).toEqual([
      count,
      read,
      asked,
      footer,
    ]);
  });

  it('rows shown come in the order of the reply', async () => {
    const h = lazyList([rows(40)]);
    await h.list.loadFirst();
    await h.list.loadMore();
    expect(h.list.items).toEqual(rows(30));
  });
});

describe('engine properties', () => {
  it('holds its invariants under any interleaving', async () => {
    await fc.assert(
      fc.asyncProperty(settingsArb, fc.array(opArb, { maxLength: 40 }), async (settings, ops) => {
        const h = harness(settings);
        // Links each request to the promise of the load that sent it, so that an answer given many
        // steps later can still be matched with its outcome.
        const runs = new Map<Pending, Promise<LoadOutcome>>();
        // Requests that are neither answered nor aborted, which are those whose reply may still
        // change the list.
        const open = () => h.pending.filter((p) => !p.settled && !p.request.signal.aborted);
        // The rows the list must hold: the pages applied since the last applied first load or refresh.
        let expected: string[] = [];
        // The list's state as text, taken at a close; undefined means the list is still open.
        let frozen: string | undefined;
        let tag = 0;

        for (const o of ops) {
          const before = h.pending.length;
          // Has to be read before the call, since starting a load can itself move the page number.
          const pageNoBefore = h.list.pageNo;
          if (o.op === 'close') {
            h.list.close();
            frozen = JSON.stringify([
              h.list.items,
              h.list.pageNo,
              h.list.footerState,
              h.list.isLoading,
            ]);
            continue;
          }
          if (o.op !== 'answer') {
            // Not awaited: a load that was sent finishes only when a later step answers it, so
            // waiting here would hang.
            const run =
              o.op === 'first'
                ? h.list.loadFirst()
                : o.op === 'refresh'
                  ? h.list.refresh()
                  : h.list.loadMore();
            if (h.pending.length > before) {
              const sent = h.last();
              // Counting from the number before the call makes this hold under both rules for
              // failed pages: after page 1 fails, the number is 1 or 0, and the next request asks
              // for 2 or 1.
              if (o.op === 'more') expect(sent.request.pageNo).toBe(pageNoBefore + 1);
              else expect(sent.request.pageNo).toBe(0);
              runs.set(sent, run);
            }
            // Never more than one load-more, and none beside a first load or refresh.
            const inFlight = open();
            const footers = inFlight.filter((p) => p.request.kind === VQRefreshType.footer);
            expect(footers.length).toBeLessThanOrEqual(1);
            // Stricter than the check above it: an open load-more must be the sole open request,
            // so a first load or refresh has to abort it.
            if (footers.length) expect(inFlight.length).toBe(1);
            continue;
          }
          // Aborted requests are kept here on purpose, unlike in open(), so that late replies to
          // dropped loads are delivered as well.
          const waiting = h.pending.filter((p) => !p.settled);
          if (!waiting.length) continue;
          // The remainder turns any number into a valid index: a pick of 7 with three requests
          // waiting gives index 1.
          const target = waiting[o.pick % waiting.length];
          // Undefined for both 'none' and 'fail'. Each page of rows takes a new tag, so rows from
          // different replies differ and a wrong or misplaced page shows up in the comparison.
          const page = typeof o.answer === 'number' ? rows(o.answer, `t${tag++}-`) : undefined;
          target.resolve(o.answer === 'fail' ? pageFailed('x') : pageOk(page));
          // Waits until the list has dealt with the reply; comparing earlier would see the rows
          // from before it.
          const outcome = await runs.get(target);
          if (target.request.signal.aborted || frozen) expect(outcome).toBe('stale');
          // The model changes for applied replies alone, so a failed or stale one must leave the
          // rows untouched. A page without payload empties the model only under 'clearsList'; a
          // load-more appends its page, and the other loads replace everything.
          if (outcome === 'done') {
            if (page === undefined) {
              if (settings.emptyReply === 'clearsList') expected = [];
            } else
              expected =
                target.request.kind === VQRefreshType.footer ? expected.concat(page) : page;
          }
          expect(h.list.items).toEqual(expected);
          // After a close the rows alone are not enough: page number, footer and placeholder must
          // also match the snapshot, whatever reply has just come in.
          if (frozen)
            expect(
              JSON.stringify([h.list.items, h.list.pageNo, h.list.footerState, h.list.isLoading]),
            ).toBe(frozen);
        }
      }),
      { numRuns: 300 },
    );
  });
});
