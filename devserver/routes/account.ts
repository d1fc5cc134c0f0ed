// Sign-in, verification codes, registration and password reset.
import { hashPassword } from '../password.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import { CODE_PURPOSES, WRONG_CREDENTIALS, type Side } from '../state.ts';
import { formField, isMobile, jsonField, MSG_BAD_PARAMS } from './fields.ts';
import { refuse } from './replies.ts';

export const MSG_BAD_MOBILE = '手机号格式不正确';
export const MSG_WRONG_CODE = '验证码错误';
export const MSG_REGISTERED = '该手机号已注册';
export const MSG_NO_ACCOUNT = '该账号不存在';
export const MSG_BAD_PASSWORD = '密码格式不正确';

export const PASSWORD_RULE = /^(?!^[_#@]+$).{6,16}$/;

async function signIn(
  ctx: HandlerContext,
  side: Side,
  read: (ctx: HandlerContext, name: string) => string | undefined,
): Promise<HandlerReply> {
  const userName = read(ctx, 'userName');
  const passWord = read(ctx, 'passWord');
  if (!userName || !passWord) return refuse(WRONG_CREDENTIALS);
  const result = await ctx.state.signIn(userName, passWord, side);
  if ('error' in result) return refuse(result.error);
  return { code: 0, obj: result.user, msg: '登录成功' };
}

// The student path takes JSON and the teacher path a form; the other body kind is refused so a mix-up shows.
register('/api/v1/userLogin', (ctx) =>
  ctx.body.kind === 'json' ? signIn(ctx, 'student', jsonField) : refuse(MSG_BAD_PARAMS),
);
register('/tc/tea/userLogin', (ctx) =>
  ctx.body.kind === 'form' ? signIn(ctx, 'teacher', formField) : refuse(MSG_BAD_PARAMS),
);

register('/api/v1/getValidCode', (ctx) => {
  const mobile = formField(ctx, 'mobile');
  const roletype = formField(ctx, 'roletype') ?? '';
  if (!isMobile(mobile)) return refuse(MSG_BAD_MOBILE);
  if (!Object.hasOwn(CODE_PURPOSES, roletype)) return refuse(MSG_BAD_PARAMS);
  const issued = ctx.state.issueCode(mobile, CODE_PURPOSES[roletype as keyof typeof CODE_PURPOSES]);
  if ('error' in issued) return refuse(issued.error);
  // No text message goes out: the console is where a developer reads the code. The number shows masked, as in any log.
  ctx.log(`devserver: code for ${mobile.slice(0, 3)}****${mobile.slice(7)}: ${issued.code}`);
  return { code: 0, obj: null, msg: '验证码已发送' };
});

register('/api/v1/validLogin', async (ctx) => {
  const mobile = formField(ctx, 'mobile');
  const code = formField(ctx, 'validcode') ?? '';
  const { state } = ctx;
  if (!isMobile(mobile)) return refuse(MSG_BAD_MOBILE);
  if (!state.checkCode(mobile, 'register', code)) return refuse(MSG_WRONG_CODE);
  if (state.findAccount(mobile, 'student')) return refuse(MSG_REGISTERED);
  // The registration sends no password: it is the last six digits of the number, as the screen tells the user.
  const hash = await hashPassword(mobile.slice(-6));
  // A second registration of the number may have finished while the hash was computed.
  if (state.findAccount(mobile, 'student') || !state.checkCode(mobile, 'register', code))
    return refuse(MSG_REGISTERED);
  const user = state.createStudent(mobile, hash);
  state.consumeCode(mobile, 'register');
  return { code: 0, obj: state.startSession(user), msg: '注册成功' };
});

const RESET_SIDES: Readonly<Record<string, Side>> = { '3': 'teacher', '4': 'student' };

register('/api/v1/forgetPassWordV2', async (ctx) => {
  const mobile = formField(ctx, 'userName');
  const code = formField(ctx, 'validCode') ?? '';
  const password = formField(ctx, 'passWord') ?? '';
  const side = RESET_SIDES[formField(ctx, 'role') ?? ''];
  const { state } = ctx;
  if (!side || formField(ctx, 'roleType') !== '13') return refuse(MSG_BAD_PARAMS);
  if (!isMobile(mobile)) return refuse(MSG_BAD_MOBILE);
  if (!state.checkCode(mobile, 'reset', code)) return refuse(MSG_WRONG_CODE);
  if (!PASSWORD_RULE.test(password)) return refuse(MSG_BAD_PASSWORD);
  const user = state.findAccount(mobile, side);
  if (!user) return refuse(MSG_NO_ACCOUNT);
  const hash = await hashPassword(password);
  if (!state.checkCode(mobile, 'reset', code)) return refuse(MSG_WRONG_CODE);
  user.passwordHash = hash;
  state.consumeCode(mobile, 'reset');
  return { code: 0, obj: null, msg: '密码修改成功' };
});
