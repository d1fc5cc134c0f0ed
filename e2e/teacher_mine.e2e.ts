// The teacher's own pages from sign-in: personal data with an avatar from a file, the school page,
// the settings (cache, password, feedback, sign-out, then the new password), the supervisor's role
// switch and cooperation request, and the student's badges and personal data.
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { ACCOUNT } from '../devserver/fixtures/ids';
import { teacherMine } from '../devserver/routes/teacher_mine';
import { openRoute, startRouteAppHarness } from './route_app/route_app';
import {
  PHONE,
  TABLET,
  openApp,
  screenshot,
  startHarness,
  stillScreen,
  submitSignIn,
  waitFor,
  type Harness,
} from './support';
import { settled } from './waits';

/**
 * Two harnesses, each with its own server and state. Tests that go to a page by its route use
 * `routes`, the others `h`. A check on server state must read the one its page was opened on, and
 * `user` below reads only `h`.
 */
let h: Harness;
let routes: Harness;
before(async () => {
  h = await startHarness();
  routes = await startRouteAppHarness();
});
after(async () => {
  await h.close();
  await routes.close();
});

/**
 * Stored preferences carry a type tag `t` beside the value `v`. The cooperation test adds
 * `user_profile` in the same form, with tag 'object' and its value as JSON text.
 */
const consented = { user_permission: { t: 'bool', v: true } };

/** A real 8 × 8 PNG, drawn here. */
function pngFile(): Buffer {
  // The CRC-32 that PNG asks for at the end of each chunk; a decoder may reject the picture if it
  // is wrong.
  const crc = (buf: Buffer) => {
    let c = ~0;
    for (const b of buf) {
      c ^= b;
      // `-(c & 1)` works as a mask: with the low bit set it is all ones and the polynomial is
      // XORed in, with the bit clear it is 0 and only the shift remains.
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // Bitwise results are signed in JavaScript. `>>> 0` makes the value unsigned, without which
    // `writeUInt32BE` would throw on a negative number.
    return ~c >>> 0;
  };
  // Lays out one chunk: 4 bytes of length, 4 of type, the data, 4 of checksum, hence 12 more than
  // the data. The length counts the data alone, while the checksum covers type and data. For the
  // 13-byte header the chunk is 25 bytes with its checksum at offset 21; the empty end chunk is
  // 12.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // Width and height take the first eight bytes, then 8 bits per channel and colour type 2, plain
  // RGB. The last three bytes stay 0: standard compression and filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(8, 0);
  ihdr.writeUInt32BE(8, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row starts with a filter byte, 0 for none, followed by 8 pixels of 3 bytes: 25 bytes a
  // row, 200 in all. Without the leading byte the decoder would read a colour as the filter.
  const rows = Buffer.concat(
    Array.from({ length: 8 }, () =>
      Buffer.from([0, ...Array.from({ length: 8 }, () => [255, 120, 40]).flat()]),
    ),
  );
  // The signature comes first, then the header, the pixels and the end chunk, in the order PNG
  // requires. `deflateSync` writes the zlib wrapper that the pixel data must have.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Opens a new context on `h` and signs in through the login page on the teacher side, returning
 * when the home is up. The password is a parameter because one test signs in again after changing
 * it. The caller closes the context.
 */
async function signedInTeacher(
  viewport: { width: number; height: number },
  phone: string,
  password = 'qavo1234',
) {
  const opened = await openApp(h, viewport, { preferences: consented });
  await submitSignIn(opened.page, phone, password, 'teacher');
  await opened.page.getByTestId('teacher-home').waitFor();
  return opened;
}

/** The mine entry on a phone, the home header's on a tablet. */
async function openMineEntry(page: Page, size: 'phone' | 'tablet', title: string): Promise<void> {
  // On a phone the entry is on the mine tab, which is opened first. On a tablet it is a cell of
  // the home, so in both cases the page must be back at the root before this is called.
  if (size === 'phone') {
    await page.getByTestId('tea-tab-2').click();
    await page.getByTestId(`mine-entry-${title}`).click();
  } else {
    await page.getByTestId(`home-cell-${title}`).click();
  }
}

/**
 * `testId` names the page being left, not the one returned to. Waiting until it is removed keeps
 * the next lookup from finding elements of a page that is still on its way out.
 */
async function back(page: Page, testId: string): Promise<void> {
  await page.goBack();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

/** Puts `bytes` of downloaded resources where the app keeps them. */
async function seedDownloads(page: Page, bytes: number): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the size is
  // handed over as `n`. It writes to the origin's private file system and creates the folders
  // where they are missing.
  await page.evaluate(async (n) => {
    let dir = await navigator.storage.getDirectory();
    for (const name of ['documents', 'vq_source', '80001'])
      dir = await dir.getDirectoryHandle(name, { create: true });
    // A writable opened this way starts empty, so seeding again replaces the file instead of
    // adding to it.
    const file = await (await dir.getFileHandle('page1.png', { create: true })).createWritable();
    await file.write(new Uint8Array(n));
    // The new content only takes effect on close; before that, the app would still measure the old
    // size.
    await file.close();
  }, bytes);
}

/**
 * Matches on side as well as phone, since one phone number can have an account on each side. It
 * looks in the live state on each call, so it can be polled, and gives undefined once an account
 * is gone.
 */
const user = (phone: string, side: 'student' | 'teacher') =>
  h.server.state.users.find((u) => u.username === phone && u.side === side);

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the teacher's own pages (${size})`, () => {
    it('edits the personal data with an avatar from a file, calls the school, clears the cache, changes the password, sends feedback, signs out and back in', async () => {
      h.server.reset();
      const { context, page } = await signedInTeacher(viewport, '13800000002');
      // Catches calls to dial. A scripted click on a `tel:` link is noted in `window.__dialled`
      // instead of being handed to the system; clicks on other links go on to the original method,
      // kept in `click`. It has to be a `function`, since `this` is the link.
      await context.addInitScript(() => {
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.href.startsWith('tel:'))
            ((window as unknown as { __dialled: string[] }).__dialled ??= []).push(this.href);
          else click.call(this);
        };
      });
      // The hook applies from the next load on.
      await page.reload();
      // The reload keeps the session: the home returns without another sign-in, now with the hook
      // in place.
      await page.getByTestId('teacher-home').waitFor();

      await openMineEntry(page, size, '个人资料');
      const personal = page.getByTestId('tea-personal-page');
      // Looked for inside the row with this title, so the number appearing elsewhere on the page
      // would not satisfy it.
      await personal.locator('[data-title="登录手机号"]').getByText('13800000002').waitFor();
      await settled(page);
      await screenshot(page, `tea-personal-${size}`);

      // A text file named like a picture is refused with the picker's own text.
      let chooser = page.waitForEvent('filechooser');
      // The wait for the file chooser was started before this tap. Started afterwards, it could
      // miss the event and hang.
      await personal.getByTestId('personal-avatar').click();
      await page.getByText('为实现[上传头像]功能，请同意开启相册权限哦~').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await (
        await chooser
      ).setFiles({
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture'),
      });
      await page.getByText('图片选择失败').waitFor();
      chooser = page.waitForEvent('filechooser');
      // This time no permission dialog is answered: the consent given above still holds and the
      // chooser opens directly.
      await personal.getByTestId('personal-avatar').click();
      // A PNG named .jpg goes up as a PNG.
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: pngFile() });
      await page.getByText('头像更换成功').waitFor();
      const avatar = h.server.state.storage.list().find((o) => o.key.startsWith('avar/'));
      assert.ok(avatar);
      // The key is a folder of eight digits, one of eight hex digits, and a name with eight more.
      // It ends in `.png` although the file was called me.jpg, so the ending follows the bytes and
      // not the name.
      assert.match(avatar.key, /^avar\/\d{8}\/[0-9a-f]{8}\/HS_\d{8}\.png$/);
      assert.equal(avatar.contentType, 'image/png');
      // The user's stored avatar is longer than the storage key and ends with it, hence `endsWith`
      // and not equality. A missing user gives undefined and fails here too.
      assert.ok(user('13800000002', 'teacher')?.avar.endsWith(avatar.key));
      await personal.getByTestId('personal-avatar').locator('img:visible').first().waitFor();

      await personal.locator('[data-title="性别"]').click();
      await page.getByTestId('sex-male').click();
      await personal.locator('[data-title="性别"]').getByText('男').waitFor();
      await personal.locator('[data-title="出生年月"]').click();
      // Confirmed without choosing a day, so the date the picker opened with is what gets saved.
      // The checks ask only for the shape of a date and a birthday above 0.
      await page.getByTestId('date-picker-done').click();
      await personal
        .locator('[data-title="出生年月"]')
        .getByText(/^\d{4}-\d{2}-\d{2}$/)
        .waitFor();
      // The row can show the new value before the server has it, so the state is polled. Returning
      // undefined means try again, and the user is returned once both fields are in.
      const kept = await waitFor(() => {
        const u = user('13800000002', 'teacher');
        return u && u.sex === '男' && u.birthday > 0 ? u : undefined;
      });
      // Saving the sex and birthday must leave the name as it was.
      assert.equal(kept.realname, '王老师');
      await back(page, 'tea-personal-page');
      if (size === 'phone')
        await page.getByTestId('tea-mine').locator('img:visible').first().waitFor();

      if (size === 'phone') await page.getByTestId('tea-tab-2').click();
      await openMineEntry(page, size, '校区主页');
      const about = page.getByTestId('about-page');
      await about.getByTestId('about-name').getByText('Qavo 英语绘本馆（演示校区）').waitFor();
      // Read after the name has arrived, because `count()` does not wait for the page to load.
      assert.equal(await about.getByTestId('about-course').count(), 2);
      await settled(page);
      await screenshot(page, `tea-about-${size}`);
      await about.getByTestId('about-call').click();
      // Polls until the hook has noted something, then compares the whole array, so a call placed
      // twice would fail as well.
      assert.deepEqual(
        await waitFor(() =>
          page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled),
        ),
        ['tel:010-00000000'],
      );
      await about.getByTestId('about-share').click();
      await page.getByText('您还没有安装微信').waitFor();
      await back(page, 'about-page');

      // Has to happen before the settings open, so that the size shown there includes the file:
      // 8,388,608 bytes are 8 × 1,048,576, shown as 8.0M.
      await seedDownloads(page, 8_388_608);
      await openMineEntry(page, size, '设置');
      const settings = page.getByTestId('tea-setting-page');
      await settings.locator('[data-title="清除缓存"]').getByText('8.0M').waitFor();
      await settled(page);
      await screenshot(page, `tea-settings-${size}`);
      await settings.locator('[data-title="清除缓存"]').click();
      await page.getByText('确定清除本地缓存文件？').waitFor();
      await page.getByTestId('dialog-confirm').click();
      await settings.locator('[data-title="清除缓存"]').getByText('0.0M').waitFor();

      await settings.locator('[data-title="修改密码"]').click();
      await page.getByTestId('new-password').fill('teach888');
      await page.getByTestId('repeat-password').fill('teach888');
      // Exact, because a plain text match also finds 修改 inside longer texts such as 修改密码.
      await page.getByText('修改', { exact: true }).click();
      await page.getByText('修改成功').waitFor();
      // Asks the server directly, so the change is proved apart from what the page says: the new
      // password gives a user, the old one an error.
      assert.ok('user' in (await h.server.signIn('13800000002', 'teach888', 'teacher')));
      assert.ok('error' in (await h.server.signIn('13800000002', 'qavo1234', 'teacher')));
      // The server's sign-in above replaced this session's token: sign in again on the page.
      await context.close();

      const again = await signedInTeacher(viewport, '13800000002', 'teach888');
      await openMineEntry(again.page, size, '设置');
      const settings2 = again.page.getByTestId('tea-setting-page');
      await settings2.locator('[data-title="举报投诉"]').click();
      const feedback = again.page.getByTestId('feedback-page');
      await feedback.getByTestId('feedback-field').fill('希望增加批量点评');
      await feedback.getByTestId('feedback-submit').click();
      await again.page.getByText('感谢您的宝贵意见，我们会做的更好').waitFor();
      await screenshot(again.page, `tea-feedback-${size}`);
      await feedback.getByTestId('feedback-record').click();
      const records = again.page.getByTestId('reply-record-page');
      await records.getByText('希望增加批量点评').waitFor();
      // At least one of the teacher's own entries is listed and none of the student's, so the
      // record is limited to the person signed in.
      assert.equal((await records.getByText(/^王老师的第/).count()) > 0, true);
      assert.equal(await records.getByText(/^小明/).count(), 0);
      await records.locator('[data-replied="true"]').first().click();
      await again.page
        .getByTestId('reply-text')
        .getByText(/王老师您好/)
        .waitFor();
      await settled(again.page);
      await screenshot(again.page, `tea-reply-${size}`);
      await again.page.getByTestId('reply-close').click();
      // The reply has to be gone before going back, so that the step back applies to the record
      // page and not to the open reply.
      await again.page.getByTestId('reply-text').waitFor({ state: 'detached' });
      // Two pages lie above the settings, and each is waited out before the next step.
      await back(again.page, 'reply-record-page');
      await back(again.page, 'feedback-page');
      await settings2.getByTestId('settings-logout').click();
      await again.page.getByText('确定退出当前账号吗？').waitFor();
      await again.page.getByTestId('dialog-confirm').click();
      await again.page.getByTestId('login-page').waitFor();
      await again.context.close();
    });
  });
}

describe('the supervisor', () => {
  for (const [size, viewport] of [
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const) {
    it(`sees the school page of the school switched to, and only their own feedback (${size})`, async () => {
      h.server.reset();
      const { context, page } = await signedInTeacher(viewport, '13800000003');
      // The header may still be empty or loading, so its text is polled until the first school's
      // name is there. This fixes the starting point: the later change must come from the menu.
      await waitFor(async () =>
        (await page.getByTestId('home-school-name').first().textContent()) === 'Qavo 演示校区'
          ? true
          : undefined,
      );
      await page.getByTestId('home-school-picker').locator('button').first().click();
      await page.getByRole('menuitem', { name: 'Qavo 第二校区' }).click();
      // The school page is opened only after the header shows the new school; opened sooner, it
      // could still ask for the first one.
      await waitFor(async () =>
        (await page.getByTestId('home-school-name').first().textContent()) === 'Qavo 第二校区'
          ? true
          : undefined,
      );
      await openMineEntry(page, size, '校区主页');
      const about = page.getByTestId('about-page');
      await about.getByTestId('about-name').getByText('Qavo 第二校区').waitFor();
      // No courses or photos: header, description and contact only.
      await about.getByTestId('about-description').getByText('暂无简介').waitFor();
      // These two counts follow the wait for the description, so zero means the sections are left
      // out and not that the page has yet to load.
      assert.equal(await about.getByTestId('about-courses').count(), 0);
      assert.equal(await about.getByTestId('about-photos').count(), 0);
      await screenshot(page, `tea-about-second-${size}`);
      await back(page, 'about-page');
      if (size === 'phone') await page.getByTestId('tea-tab-2').click();
      await openMineEntry(page, size, '设置');
      await page.getByTestId('tea-setting-page').locator('[data-title="举报投诉"]').click();
      await page.getByTestId('feedback-record').click();
      const records = page.getByTestId('reply-record-page');
      // This entry is the supervisor's own. Once it is shown the list has arrived, which gives the
      // zero count for the teacher's entries its meaning.
      await records.getByText(/^李校长的第14条/).waitFor();
      assert.equal(await records.getByText(/^王老师/).count(), 0);
      await context.close();
    });
  }

  it('switches to the student side with the shared phone and password', async () => {
    h.server.reset();
    const { context, page } = await signedInTeacher(PHONE, '13800000003');
    await openMineEntry(page, 'phone', '设置');
    await page.getByTestId('tea-setting-page').locator('[data-title="切换角色"]').click();
    await page.getByText('您确定要切换到学生端吗?').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await page.getByTestId('student-root').waitFor();
    // Takes the latest login request after the student's root is up, so that a sign-in from the
    // start of the test is not read in its place. It must carry the same phone.
    const seen = await waitFor(() => h.server.requests.list('/api/v1/userLogin').at(-1));
    assert.equal((seen.body as { json?: { userName?: string } }).json?.userName, '13800000003');
    await context.close();
  });

  it('closes the spare teacher account, which then signs in no more', async () => {
    h.server.reset();
    const { context, page } = await signedInTeacher(PHONE, '13800000006');
    await openMineEntry(page, 'phone', '设置');
    await page.getByTestId('tea-setting-page').locator('[data-title="注销账号"]').click();
    await page.getByText('确定注销账号？').waitFor();
    await page.getByTestId('dialog-confirm').click();
    await page.getByText('您的账号已成功注销').waitFor();
    await page.getByTestId('login-page').waitFor();
    // The account is gone from the server's state itself, and the sign-in below is refused even
    // with the right password.
    assert.equal(user('13800000006', 'teacher'), undefined);
    assert.ok('error' in (await h.server.signIn('13800000006', 'qavo1234', 'teacher')));
    await context.close();
  });

  it('sends a cooperation request once and the page closes', async () => {
    routes.server.reset();
    // Signs in on the server without the login page. The user it returns is stored as the app's
    // profile, so the app starts at the teacher's root; both sizes use this one sign-in.
    const r = await routes.server.signIn('13800000003', 'qavo1234', 'teacher');
    assert.ok('user' in r);
    // The sizes are looped inside a single test, with one reset before them, because the check at
    // the end covers the records of both together.
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      const { context, page } = await openApp(routes, viewport, {
        preferences: { ...consented, user_profile: { t: 'object', v: JSON.stringify(r.user) } },
      });
      await page.getByTestId('teacher-root').waitFor();
      // The page is opened by its route, which is why this test runs on `routes`.
      await openRoute(page, 'teacher_app/tea_mine/cooperate');
      const form = page.getByTestId('cooperate-page');
      await form.getByTestId('cooperate-schoolName').fill('星星幼儿园');
      await form.getByTestId('cooperate-customerName').fill('张园长');
      // One character more than is kept: of these 31 digits, the saved phone has 30, as the check
      // at the end shows.
      await form.getByTestId('cooperate-phone').fill('1'.repeat(31));
      await form.getByTestId('cooperate-mark').fill('想了解绘本课');
      await screenshot(page, `tea-cooperate-${size}`);
      await form.getByTestId('cooperate-submit').click();
      // A second tap right after the first. `force` skips the checks that would wait for the
      // button to be ready, and the `catch` covers the case that the form has already closed, so
      // the test goes on either way.
      await form
        .getByTestId('cooperate-submit')
        .click({ force: true })
        .catch(() => undefined);
      await page.getByText('提交成功').waitFor();
      await form.waitFor({ state: 'detached' });
      await context.close();
    }
    // One record per size, two in all. Had the second tap sent the form again, there would be more
    // entries and the comparison would fail.
    const kept = teacherMine(routes.server.state).customers;
    assert.deepEqual(
      kept.map((c) => [c.side, c.schoolName, c.customerName, c.phone.length, c.mark, c.source]),
      [
        ['tea', '星星幼儿园', '张园长', 30, '想了解绘本课', '2'],
        ['tea', '星星幼儿园', '张园长', 30, '想了解绘本课', '2'],
      ],
    );
  });
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`the student's badges and personal data (${size})`, () => {
    it('opens the badges from the mine tab, a kind earned and one locked, and saves avatar, sex and birthday', async () => {
      h.server.reset();
      const { context, page } = await openApp(h, viewport, { preferences: consented });
      await submitSignIn(page, '13800000001', 'qavo1234');
      await page.getByTestId('student-root').waitFor();
      await page.getByTestId(size === 'phone' ? 'convex-tab-4' : 'pad-tab-4').click();
      const mine = page.getByTestId('mine-page');
      await mine.getByTestId('mine-badge').click();
      const badges = page.getByTestId('badge-page');
      // The total shows that the badges have arrived, so the counts that follow are of a loaded
      // page.
      await badges.getByTestId('badge-total').getByText('9').waitFor();
      assert.equal(await badges.getByTestId('badge-cell').count(), 6);
      // Of the six kinds one is not earned: type 6, which is opened further down.
      assert.equal(await badges.locator('[data-earned="false"]').count(), 1);
      await settled(page);
      await screenshot(page, `stu-badges-${size}`);
      await badges.locator('[data-type="1"]').click();
      const dialog = page.getByTestId('badge-dialog');
      // Type 1 opens at the level already reached, 30 days, so there is no lock. Level 5 asks for
      // 365 days, and choosing it brings both the lock and the new text.
      await dialog.getByTestId('badge-desc').getByText('阅读天数达到 30 天').waitFor();
      assert.equal(await dialog.getByTestId('badge-level').count(), 5);
      // The description is already on screen, so a lock belonging to this level would be there to
      // count.
      assert.equal(await dialog.getByTestId('badge-lock').count(), 0);
      await dialog.locator('[data-level="5"]').click();
      await dialog.getByTestId('badge-lock').waitFor();
      await dialog.getByTestId('badge-desc').getByText('阅读天数达到 365 天').waitFor();
      await settled(page);
      await screenshot(page, `stu-badge-detail-${size}`);
      await dialog.getByTestId('badge-close').click();
      // The old dialog must be gone before the next badge is tapped; otherwise the following
      // checks could read the one that is closing.
      await dialog.waitFor({ state: 'detached' });
      // A kind not reached opens at its first level, locked.
      await badges.locator('[data-type="6"]').click();
      await page.getByTestId('badge-dialog').getByTestId('badge-lock').waitFor();
      await page.getByTestId('badge-close').click();
      await back(page, 'badge-page');

      await mine.getByTestId(size === 'phone' ? 'mine-profile' : 'mine-profile-arrow').click();
      const personal = page.getByTestId('personal-page');
      await personal.locator('[data-title="登录手机号"]').getByText('13800000001').waitFor();
      // Created before the tap, as the event could otherwise pass unseen.
      const chooser = page.waitForEvent('filechooser');
      await personal.getByTestId('personal-avatar').click();
      await page.getByTestId('dialog-confirm').click();
      await (
        await chooser
      ).setFiles({ name: 'me.webp', mimeType: 'image/webp', buffer: pngFile() });
      await page.getByText('头像更换成功').waitFor();
      // The file says webp in both name and type, yet it is stored as `.png`, the format of its
      // bytes. Without a user the text is empty and the match fails.
      assert.match(
        user('13800000001', 'student')?.avar ?? '',
        /\/avar\/\d{8}\/[0-9a-f]{8}\/HS_\d{8}\.png$/,
      );
      await personal.locator('[data-title="性别"]').click();
      await page.getByTestId('sex-female').click();
      await personal.locator('[data-title="性别"]').getByText('女').waitFor();
      await personal.locator('[data-title="出生年月"]').click();
      await page.getByTestId('date-picker-done').click();
      await personal
        .locator('[data-title="出生年月"]')
        .getByText(/^\d{4}-\d{2}-\d{2}$/)
        .waitFor();
      // Polled until both values have reached the server, as on the teacher's side.
      const kept = await waitFor(() => {
        const u = user('13800000001', 'student');
        return u && u.sex === '女' && u.birthday > 0 ? u : undefined;
      });
      assert.equal(kept.realname, '小明');
      // The same account was changed, not replaced by another with the same phone.
      assert.equal(kept.id, ACCOUNT.student);
      await back(page, 'personal-page');
      // The tab shows the new avatar without a reload.
      await mine
        .getByTestId(size === 'phone' ? 'mine-profile' : 'mine-profile-arrow')
        .locator('..')
        .locator('img')
        .first()
        .waitFor();

      await mine.locator('[data-title="智能纠音"]').click();
      await page.getByTestId('smart-sound-picture').waitFor();
      await settled(page);
      await screenshot(page, `stu-smart-sound-${size}`);
      await back(page, 'smart-sound-page');

      // The student's settings measure and clear the same downloads.
      await seedDownloads(page, 3_145_728);
      await mine.locator('[data-title="设置"]').click();
      const settings = page.getByTestId('settings-page');
      await settings.locator('[data-title="清除缓存"]').getByText('3.0M').waitFor();
      await settings.locator('[data-title="清除缓存"]').click();
      await page.getByTestId('dialog-confirm').click();
      await settings.locator('[data-title="清除缓存"]').getByText('0.0M').waitFor();
      await page.getByText('清理成功').waitFor();
      await back(page, 'settings-page');
      await context.close();
    });
  });
}

describe('a guest on the student mine tab', () => {
  it('gets the sign-in prompt on an entry, and the school wall on the show tab', async () => {
    routes.server.reset();
    const { context, page } = await openApp(routes, PHONE, { preferences: consented });
    // Nobody signed in: the app starts on the login page, and the guest goes on to the student root.
    await page.getByTestId('login-page').waitFor();
    // Listening starts before the app moves on, so the request is caught whenever it is sent. The
    // promise is only awaited after the show tab has been opened.
    const wallAsked = page.waitForRequest((r) => r.url().includes('/tc/stu/selectReadShow'));
    // Goes past the login page by route, as nobody is signed in to be taken there.
    await openRoute(page, '/student_app');
    await page.getByTestId('student-root').waitFor();
    await page.getByTestId('convex-tab-4').click();
    const mine = page.getByTestId('mine-page');
    await mine.getByTestId('mine-name').getByText('您还没有登录').waitFor();
    await mine.getByTestId('mine-badge').click();
    assert.equal(await page.getByTestId('badge-page').count(), 0);
    await settled(page);
    await screenshot(page, 'stu-mine-guest-phone');
    // The show tab gives a guest the wall (asked with an empty token and key) and the prompt elsewhere.
    await page.getByRole('button', { name: '关闭' }).click();
    // The prompt has to be gone before the tab is tapped, and also so that the next one found is a
    // new one.
    await page.getByTestId('login-tip').waitFor({ state: 'detached' });
    await page.getByTestId('convex-tab-3').click();
    const asked = await wallAsked;
    // A header that is absent and one that is empty count the same: either way the guest's request
    // carries no token and no key.
    assert.deepEqual([asked.headers()['token'] ?? '', asked.headers()['key'] ?? ''], ['', '']);
    await page.getByTestId('show-work').first().waitFor();
    // The wall itself is visible to a guest, but opening a work brings the prompt. The route count
    // after it confirms that no detail page was opened behind it.
    await page.getByTestId('show-work').first().click();
    await page.getByTestId('login-tip').waitFor();
    assert.equal(
      await page.locator('[data-route="/student_app/reading_show/show_detail"]').count(),
      0,
    );
    await page.getByRole('button', { name: '关闭' }).click();
    // Closed and waited out again, so the prompt expected next can only come from the tap on
    // `show-func`.
    await page.getByTestId('login-tip').waitFor({ state: 'detached' });
    await page.locator('[data-testid="show-func"]').first().click();
    await page.getByTestId('login-tip').waitFor();
    await stillScreen(page);
    await screenshot(page, 'stu-show-guest-phone');
    // The partner page has no opener.
    await openRoute(page, '/student_app/stu_mine/partner');
    await page.getByTestId('partner-page').getByText('PartnerController').waitFor();
    await screenshot(page, 'stu-partner-phone');
    await context.close();
  });
});
