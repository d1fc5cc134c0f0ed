// A student's information tab from the student centre, for a teacher and a supervisor: the
// name, sex and birthday row gives the name its share of the card, so the name shows whole.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { STUDENT } from '../devserver/fixtures/ids';
import { signedIn, top } from './edu_support';
import {
  PHONE,
  TABLET,
  noToast,
  screenshot,
  startHarness,
  stillScreen,
  type Harness,
} from './support';

/**
 * Shared by the four tests below: two roles on two screen sizes. There is no reset between them as
 * a hook; each test does it as its first step.
 */
let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  await h.close();
});

for (const [size, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  describe(`student information (${size})`, () => {
    for (const [role, phone] of [
      ['teacher', '13800000002'],
      ['supervisor', '13800000003'],
    ] as const) {
      it(`a ${role} opens 小明 from 学员管理 and reads his whole name`, async () => {
        h.server.reset();
        const { context, page } = await signedIn(h, viewport, phone);
        await page.getByTestId('home-cell-学员管理').click();
        await top(page)
          .getByTestId(`student-card-${STUDENT.xiaoming}`)
          .getByTestId('student-open')
          .click();
        const detail = top(page).getByTestId('student-detail-page');
        const name = detail.getByTestId('info-name');
        await name.waitFor();
        await stillScreen(page);
        assert.equal(await name.textContent(), '姓名：小明');
        // `cut` compares the width the content needs with the width it has: 120 px of text in a
        // box of 100 px gives true. A full text content alone wouldn't show this, because a
        // clipped name keeps its whole text in the DOM.
        const [nameBox, birthdayBox] = await Promise.all(
          [name, detail.getByTestId('info-birthday')].map((l) =>
            l.evaluate((el) => ({
              width: el.getBoundingClientRect().width,
              cut: el.scrollWidth > el.clientWidth,
            })),
          ),
        );
        // Checked after the page has come to rest, so the widths are those of the finished layout.
        // The next check allows 1 px between the two boxes for rounding.
        assert.equal(nameBox.cut, false, 'the name is cut');
        // Name and birthday take four parts each.
        assert.ok(
          Math.abs(nameBox.width - birthdayBox.width) <= 1,
          `name ${nameBox.width} px, birthday ${birthdayBox.width} px`,
        );
        await noToast(page);
        await screenshot(page, `student-detail-info-${role}-${size}`);
        await context.close();
      });
    }
  });
}
