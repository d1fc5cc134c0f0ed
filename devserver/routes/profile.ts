// The signed-in user's personal data and avatar.
import { objectAddress } from '../env.ts';
import { isSafeKey } from '../object_storage.ts';
import { register } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { refuse } from './replies.ts';

export const AVATAR_BUCKET = 'velqo-open';
export const MSG_NOT_YOU = '用户信息不匹配';

/**
 * "yyyy-MM-dd" as noon UTC of that day, so the date reads the same in every time zone from -11 to +11;
 * digits are taken as milliseconds. Undefined for anything else, or a day after today.
 */
export function parseBirthday(text: string, now: number): number | undefined {
  let ms: number;
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (date) {
    const [y, m, d] = [Number(date[1]), Number(date[2]), Number(date[3])];
    ms = Date.UTC(y, m - 1, d, 12);
    const back = new Date(ms);
    if (back.getUTCFullYear() !== y || back.getUTCMonth() !== m - 1 || back.getUTCDate() !== d)
      return undefined;
  } else if (/^\d{1,15}$/.test(text)) {
    ms = Number(text);
  } else {
    return undefined;
  }
  // A picker offers no later day; allow the zones ahead of UTC.
  return ms > now + 14 * 3600 * 1000 ? undefined : ms;
}

// Only the fields sent change: the mine pages edit one at a time, profile completion all three.
register(
  '/api/v1/user/updateUserInfo',
  (ctx) => {
    const user = ctx.session!;
    if (formField(ctx, 'id') !== String(user.id)) return refuse(MSG_NOT_YOU);
    // The mine pages send all four fields, an unknown one empty: empty changes nothing.
    const given = (name: string) =>
      formField(ctx, name) === '' ? undefined : formField(ctx, name);
    const sex = given('sex');
    const birthdayText = given('birthday');
    const name = given('name');
    if (sex !== undefined && sex !== '男' && sex !== '女') return refuse(MSG_BAD_PARAMS);
    const birthday =
      birthdayText === undefined ? undefined : parseBirthday(birthdayText, ctx.state.now());
    if (birthdayText !== undefined && birthday === undefined) return refuse(MSG_BAD_PARAMS);
    if (sex !== undefined) user.sex = sex;
    if (birthday !== undefined) user.birthday = birthday;
    if (name !== undefined) user.realname = name;
    return { code: 0, obj: null, msg: '修改成功' };
  },
  { needsUser: true },
);

// The object is not looked up: the service records the name it is told, as the client uploads first.
register(
  '/api/v1/user/updateAvar',
  (ctx) => {
    const given = formField(ctx, 'userAvar') ?? '';
    const key = given.slice(1);
    if (!given.startsWith('/') || !key.startsWith('avar/') || !isSafeKey(key))
      return refuse(MSG_BAD_PARAMS);
    const address = objectAddress(ctx.origin, AVATAR_BUCKET, key);
    ctx.session!.avar = address;
    return { code: 0, obj: address, msg: '修改成功' };
  },
  { needsUser: true },
);

register(
  '/api/v1/user/userInfo',
  (ctx) => ({ code: 0, obj: ctx.state.userInfoJson(ctx.session!), msg: '成功' }),
  {
    needsUser: true,
  },
);
