/*
 * Drives AppRouteObserver through the real navigator and checks its two results: the list of route
 * names, and the events that pages receive through AppPageStore. The list can be read straight
 * after a navigation, while events are read from the inbox after a flush. Each test starts with
 * newly booted services, a new observer and a small route table, so neither names nor events carry
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Get } from '../a_com/base/nav';
import { AppPageStore, type PageEventMessage } from '../a_com/store/app_page_store';
import { VqRouterAction } from '../a_com/values/enums';
import { bootServices, freshPlatform } from '../test_support/harness';
import { AppRouteObserver } from './observers';

const Page = () => null;
let observer: AppRouteObserver;
let inbox: Record<string, PageEventMessage[]>;

/**
 * Events are collected only from this call on, so a test that listens after opening a page leaves
 * that page's own push out of the inbox.
 */
function listen(name: string): void {
  inbox[name] = [];
  AppPageStore.to.initNotify(name, (m) => inbox[name].push(m));
}

/**
 * A zero timer runs after the promise callbacks already queued, so events delivered through them
 * have arrived by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(async () => {
  await bootServices(freshPlatform());
  observer = new AppRouteObserver();
  Get.observers = [observer];
  Get.setRoutes([
    { name: '/', page: Page },
    { name: '/application', page: Page, redirect: () => '/student_app' },
    {
      name: '/student_app',
      page: Page,
      children: [
        { name: '/stu_home', page: Page, children: [{ name: '/book_detail', page: Page }] },
      ],
    },
    { name: '/login', page: Page },
  ]);
  inbox = {};
});

describe('route history and page events', () => {
  it('start-up: the welcome page replaces itself with the root the redirect picks', async () => {
    void Get.toNamed('/');
    expect(observer.history).toEqual(['/']);
    listen('/student_app');
    // The redirect is resolved before the observer is told, so /application never enters the list:
    // entry 0 goes from / straight to /student_app.
    void Get.offNamed('/application');
    expect(observer.history).toEqual(['/student_app']);
    await flush();
    expect(inbox['/student_app']).toEqual([
      { action: VqRouterAction.replace, pageName: '/student_app', popName: undefined },
    ]);
  });

  it('coming back to the root tells the root which page closed', async () => {
    void Get.toNamed('/student_app');
    listen('/student_app');
    void Get.toNamed('/student_app/stu_home/book_detail', { arguments: { chapterId: 'b1' } });
    Get.back();
    await flush();
    expect(observer.history).toEqual(['/student_app']);
    expect(inbox['/student_app']).toEqual([
      {
        action: VqRouterAction.pop,
        pageName: '/student_app',
        popName: '/student_app/stu_home/book_detail',
      },
    ]);
  });

  it('dialogs and sheets change nothing', async () => {
    void Get.toNamed('/student_app');
    listen('/student_app');
    void Get.dialog(null);
    Get.back();
    void Get.bottomSheet(null);
    Get.back();
    await flush();
    expect(observer.history).toEqual(['/student_app']);
    expect(inbox['/student_app']).toEqual([]);
  });

  it('a page pushed twice is listed twice and closing one removes the first entry', () => {
    void Get.toNamed('/student_app');
    void Get.toNamed('/student_app/stu_home/book_detail', { arguments: { chapterId: 'b1' } });
    void Get.toNamed('/student_app/stu_home/book_detail', {
      allowDuplicate: true,
      arguments: { chapterId: 'b1' },
    });
    // The list holds the root and two equal detail names here; entry 1 is dropped and the later
    // copy moves down.
    Get.back();
    expect(observer.history).toEqual(['/student_app', '/student_app/stu_home/book_detail']);
  });

  it('clearing the stack for /login sends a remove to the route below each removed one', async () => {
    void Get.toNamed('/');
    void Get.toNamed('/student_app');
    listen('/');
    listen('/login');
    // Removing /student_app names / as the route below, so / hears of it. Removing / itself leaves
    // nothing below, and that event carries an empty page name.
    void Get.offAllNamed('/login');
    await flush();
    expect(observer.history).toEqual(['/login']);
    expect(inbox['/']).toEqual([
      { action: VqRouterAction.remove, pageName: '/', popName: undefined },
    ]);
    expect(inbox['/login']).toEqual([
      { action: VqRouterAction.push, pageName: '/login', popName: undefined },
    ]);
  });
});
