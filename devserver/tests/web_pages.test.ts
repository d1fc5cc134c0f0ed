// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type DevServer } from '../server';

/**
 * Checks over HTTP that the two service pages come back as HTML with their own titles, and that
 * neighbouring paths do not reach that folder. The tests only read, so one server is shared
 * without a reset.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});

describe('the service web pages', () => {
  it.each([
    { path: '/qavo_app_regis.html', title: '用户协议' },
    { path: '/qavo_app_rule.html', title: '隐私政策' },
  ])('serves $path', async ({ path, title }) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    // Anchored at the start only, so a charset may follow.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });

  it('serves nothing else from that folder', async () => {
    // Other paths go to the built app (404, or 503 before a build), never to these pages.
    const res = await fetch(server.url + '/index.html?page=agreement');
    expect(await res.text()).not.toContain("The service's web pages");
    const other = await fetch(server.url + '/qavo_app_other.html');
    // Either status passes, so the test does not depend on a build.
    expect([404, 503]).toContain(other.status);
  });
});
