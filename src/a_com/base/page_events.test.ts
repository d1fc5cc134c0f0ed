import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigStore } from '../store/app_config_store';
import { bootServices, freshPlatform } from '../../test_support/harness';
import { BaseController } from './base_controller';
import { commentEventGroup, PageEvent, PageKey } from './page_events';

beforeEach(async () => {
  await bootServices(freshPlatform());
});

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
