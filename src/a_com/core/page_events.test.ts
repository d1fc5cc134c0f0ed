/*
 * Holds the page-event table to its use in two ways. The first group posts messages over the
 * configuration store's bus and compares the texts heard, then keeps wrong messages, keys and
 * replies as expected type errors. The second group reads the modules under `src/` as syntax
 * trees, without running them, and collects who posts each message and who listens under each key.
 * It compares those two lists with `sentBy` and `LISTENERS`. The search goes by the written forms
 * `PageEvent.name` and `PageKey.name`, so a module that reaches a message under another name is
 * not counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { BaseController } from '../base/base_controller';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { commentEventGroup, LISTENERS, PAGE_EVENT_TABLE, PageEvent, PageKey } from './page_events';

beforeEach(async () => {
  await bootServices(freshPlatform());
});

/**
 * Waits for a timer turn, by which time promise callbacks already queued have run, so `heard` is
 * read after any delivery put off that way.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the page-event table', () => {
  it('posts the texts as the service spells them, a carried value inside its text', async () => {
    const config = AppConfigStore.to;
    const heard: string[] = [];
    config.initNotify((m) => heard.push(m), PageKey.inClassTasks);
    config.initNotify((m) => heard.push(m), PageKey.commentGroups);
    config.initNotify((m) => heard.push(m), PageKey.appRoot);
    config.sendNotify(PageEvent.inClassTaskSaved(true), [PageKey.inClassTasks]);
    config.sendNotify(PageEvent.inClassTaskSaved(false), [PageKey.inClassTasks]);
    config.sendNotify(PageEvent.inClassTaskDeleted, [PageKey.inClassTasks]);
    config.sendNotify(PageEvent.commentsChanged(12), [PageKey.commentGroups]);
    config.sendNotify(PageEvent.commentGroupsChanged, [PageKey.commentGroups]);
    // Posted to two keys, but this test listens only under `appRoot` of the two, so the text is
    // heard once.
    config.sendNotify(PageEvent.taskHandedIn, [PageKey.taskList, PageKey.appRoot]);
    await flush();
    expect(heard).toEqual([
      'TeaAddStSuccess-已发布',
      'TeaAddStSuccess-未发布',
      'TeaAddStSuccess',
      'comment_12',
      'group',
      'TeaSubmitTaskSucess',
    ]);
    // 'comment_12' loses its first 8 characters and '12' is parsed to 12; the other texts lack
    // 'comment' and give undefined.
    expect(heard.map(commentEventGroup)).toEqual([
      undefined,
      undefined,
      undefined,
      12,
      undefined,
      undefined,
    ]);
  });

  // Each line below would compile if the table stopped checking that side; tsc then fails on
  // the unused expectation.
  it('refuses a message, a key or a listened-for text the table does not name', () => {
    const config = AppConfigStore.to;
    // @ts-expect-error: a misspelt message
    config.sendNotify('TeaSubmitTaskSuccess', [PageKey.taskList]);
    // @ts-expect-error: a misspelt key
    config.sendNotify(PageEvent.taskHandedIn, ['tasklist']);
    // @ts-expect-error: a key the message is not posted to
    config.sendNotify(PageEvent.taskHandedIn, [PageKey.mine]);
    // The result may be either text. One is heard by `taskList` and `appRoot`, the other by
    // `commentGroups`; no key hears both, so even `taskList` is refused.
    const either = (handedIn: boolean) =>
      handedIn ? PageEvent.taskHandedIn : PageEvent.commentGroupsChanged;
    // @ts-expect-error: one of two messages goes only to keys that hear both
    config.sendNotify(either(true), [PageKey.taskList]);
    // @ts-expect-error: listening under a misspelt key
    config.initNotify(() => undefined, 'task_list');
    const c = new BaseController();
    c.listenNotify(PageKey.taskList, (m) => {
      // @ts-expect-error: waiting for a misspelt message
      if (m === 'TeaSubmitTaskSuccess') return;
      // @ts-expect-error: waiting for a message the key is never told
      if (m === PageEvent.userInfoChanged) return;
    });
    c.onClose();
    c.releaseAll();
  });
});

describe('who sends and who listens', () => {
  const src = join(dirname(fileURLToPath(import.meta.url)), '../..');

  function modules(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return modules(path);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
    });
  }

  // A message named where a reply is compared with it is heard there; anywhere else it is posted.
  function heardAt(node: ts.Node): boolean {
    // Climbs to the nearest enclosing statement and no further. A post in the body of a `case` is
    // its own statement, so the climb ends before the clause and it is not taken for a comparison.
    for (let p: ts.Node = node.parent; !ts.isStatement(p); p = p.parent) {
      if (ts.isCaseClause(p)) return true;
      if (ts.isBinaryExpression(p) && /^[!=]==?$/.test(p.operatorToken.getText())) return true;
      if (
        ts.isCallExpression(p) &&
        ts.isPropertyAccessExpression(p.expression) &&
        ['includes', 'has', 'startsWith'].includes(p.expression.name.text)
      )
        return true;
    }
    return false;
  }

  function scan() {
    const senders = new Map<string, Set<string>>();
    const listeners = new Map<string, Set<string>>();
    const note = (m: Map<string, Set<string>>, key: string, module: string) =>
      m.set(key, (m.get(key) ?? new Set()).add(module));
    for (const file of modules(src)) {
      const module = relative(src, file).replace(/\.tsx?$/, '');
      // The table itself and the test helpers are left out, since neither counts as a sender or
      // listener.
      if (module === 'a_com/core/page_events' || module.startsWith('test_support/')) continue;
      const text = readFileSync(file, 'utf8');
      if (!text.includes('PageEvent') && !text.includes('PageKey')) continue;
      const visit = (n: ts.Node): void => {
        if (
          ts.isPropertyAccessExpression(n) &&
          n.expression.getText() === 'PageEvent' &&
          !heardAt(n)
        )
          note(senders, n.name.text, module);
        // Every argument is looked at, because `initNotify` takes its key second and
        // `listenNotify` takes it first.
        if (
          ts.isCallExpression(n) &&
          ts.isPropertyAccessExpression(n.expression) &&
          ['listenNotify', 'initNotify'].includes(n.expression.name.text)
        )
          for (const a of n.arguments)
            if (ts.isPropertyAccessExpression(a) && a.expression.getText() === 'PageKey')
              note(listeners, a.name.text, module);
        ts.forEachChild(n, visit);
      };
      // The last argument sets the parent links, which `heardAt` needs for its climb.
      visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
    }
    const sorted = (m: Map<string, Set<string>>) =>
      Object.fromEntries([...m].map(([k, v]) => [k, [...v].sort()]));
    return { senders: sorted(senders), listeners: sorted(listeners) };
  }

  it('names in the table every module that posts a message and every one that listens under a key', () => {
    const { senders, listeners } = scan();
    // Rows without a sender are dropped because the scan has no entry for a name it never met.
    // Both sides are sorted, so the order in the table is free.
    const listed = (rows: Record<string, { readonly sentBy?: readonly string[] }>) =>
      Object.fromEntries(
        Object.entries(rows)
          .filter(([, r]) => (r.sentBy ?? []).length > 0)
          .map(([k, r]) => [k, [...(r.sentBy ?? [])].sort()]),
      );
    expect(listed(PAGE_EVENT_TABLE)).toEqual(senders);
    const keys = Object.fromEntries(
      Object.entries(LISTENERS)
        .filter(([, v]) => v.length > 0)
        .map(([k, v]) => [k, [...v].sort()]),
    );
    expect(keys).toEqual(listeners);
  });
});
