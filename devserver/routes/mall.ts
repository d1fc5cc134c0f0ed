// The points mall: each school's prizes, which its teachers add, edit, list, unlist and delete;
// a student exchanges gold for a listed prize in stock, and a teacher issues the exchange.
// The balance is the mine world's; every exchange spends it with a record of its own.
import { mallSeed, type Prize } from '../fixtures/mall.ts';
import { MALL_EXCHANGE_FIRST, MALL_GOODS_FIRST } from '../fixtures/ids.ts';
import { objectAddress } from '../env.ts';
import { register, type HandlerContext, type HandlerReply } from '../registry.ts';
import type { DevState, DevUser } from '../state.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { nameTooLong, ok, refuse, pageOf, teacherOnly } from './replies.ts';
import { balanceOf, GOLD_TYPE, moveGold } from '../ledgers/gold.ts';

export const MSG_NO_PRIZE = '商品不存在';
export const MSG_UNLISTED = '商品已下架';
export const MSG_NO_STOCK = '商品库存不足';
export const MSG_NO_GOLD = '金币不足';
export const MSG_ISSUED = '该兑换已发放';
export const MSG_NO_EXCHANGE = '兑换记录不存在';
export const MALL_BUCKET = 'velqo-open';

export interface Exchange {
  id: number;
  schoolId: number;
  goodsId: number;
  userId: number;
  name: string;
  cover: string;
  /** The coins paid. */
  exIntegral: number;
  /** 0 waiting to be issued, 1 issued. */
  status: number;
  ctime: number;
}

interface MallArea {
  prizes: Prize[];
  exchanges: Exchange[];
  nextPrizeId: number;
  nextExchangeId: number;
}

export function mallArea(state: DevState): MallArea {
  return state.area<MallArea>('mall', (s) => {
    const prizes = mallSeed(s.now());
    return {
      prizes,
      exchanges: [],
      nextPrizeId: MALL_GOODS_FIRST + prizes.length,
      nextExchangeId: MALL_EXCHANGE_FIRST,
    };
  });
}

const coverOf = (ctx: HandlerContext, key: string) =>
  key === '' ? null : objectAddress(ctx.origin, MALL_BUCKET, key.replace(/^\//, ''));

function prizeJson(ctx: HandlerContext, p: Prize): Record<string, unknown> {
  return {
    id: p.id,
    name: p.name,
    desc: p.desc,
    cover: coverOf(ctx, p.cover),
    amount: p.amount,
    integral: p.integral,
    status: p.status,
    exCount: p.exCount,
    ctime: p.ctime,
    type: 0,
  };
}

function exchangeJson(ctx: HandlerContext, e: Exchange): Record<string, unknown> {
  const user = ctx.state.userById(e.userId);
  return {
    id: e.id,
    goodsId: e.goodsId,
    name: e.name,
    cover: coverOf(ctx, e.cover),
    userName: user?.username ?? null,
    realName: user?.realname ?? '',
    exIntegral: e.exIntegral,
    integral: e.exIntegral,
    status: e.status,
    ctime: e.ctime,
  };
}

function schoolPrize(ctx: HandlerContext, id: string | undefined): Prize | undefined {
  return mallArea(ctx.state).prizes.find(
    (p) => String(p.id) === id && p.schoolId === ctx.session!.schoolId,
  );
}

const WHOLE = /^\d{1,7}$/;

// A teacher's page of the school's prizes by status; a student's of the listed ones.
register(
  '/tc/tea/selectGoods',
  (ctx) => {
    const user = ctx.session!;
    const status = formField(ctx, 'status') ?? '1';
    if (status !== '0' && status !== '1') return refuse(MSG_BAD_PARAMS);
    const rows = mallArea(ctx.state)
      .prizes.filter(
        (p) =>
          p.schoolId === user.schoolId &&
          String(p.status) === (user.side === 'teacher' ? status : '1'),
      )
      .sort((a, b) => b.ctime - a.ctime || b.id - a.id);
    const page = pageOf(ctx, rows);
    if (!page) return refuse(MSG_BAD_PARAMS);
    const json = page.map((p) => prizeJson(ctx, p));
    return user.side === 'teacher' ? ok(json) : ok({ integralGoodsList: json });
  },
  { needsUser: true },
);

register(
  '/tc/tea/selectGoodsInfo',
  (ctx) => {
    const p = schoolPrize(ctx, formField(ctx, 'id'));
    if (!p || (ctx.session!.side !== 'teacher' && p.status !== 1)) return refuse(MSG_NO_PRIZE);
    return ok(prizeJson(ctx, p));
  },
  { needsUser: true },
);

/** The longest prize name the mall keeps; the prize editor checks it before sending. */
export const PRIZE_NAME_MAX = 50;

/** A prize's fields from the editor's or the status change's form; a refusal when one is not right. */
function prizeFields(
  ctx: HandlerContext,
): Omit<Prize, 'id' | 'schoolId' | 'exCount' | 'ctime'> | HandlerReply {
  const name = (formField(ctx, 'name') ?? '').trim();
  const amount = formField(ctx, 'amount') ?? '';
  const integral = formField(ctx, 'integral') ?? '';
  const status = formField(ctx, 'status') ?? '';
  const cover = formField(ctx, 'cover') ?? '0';
  if (
    name === '' ||
    !(amount === '-1' || WHOLE.test(amount)) ||
    !WHOLE.test(integral) ||
    (status !== '0' && status !== '1')
  )
    return refuse(MSG_BAD_PARAMS);
  const long = nameTooLong('奖品名称', name, PRIZE_NAME_MAX);
  if (long) return long;
  if (cover !== '0' && !/^\/base\/mall\/product\/[\w.-]+$/.test(cover))
    return refuse(MSG_BAD_PARAMS);
  return {
    name,
    amount: Number(amount),
    integral: Number(integral),
    status: Number(status),
    desc: formField(ctx, 'desc') ?? '',
    cover: cover === '0' ? '' : cover,
  };
}

// Adds a prize (no id) or changes one of the school's; a cover of 0 keeps the picture it had.
register(
  '/tc/tea/saveGoods',
  teacherOnly((ctx, user: DevUser) => {
    const fields = prizeFields(ctx);
    if ('code' in fields) return fields;
    const area = mallArea(ctx.state);
    const id = formField(ctx, 'id') ?? '';
    if (id === '' || id === 'null') {
      if (user.schoolId === null) return refuse(MSG_BAD_PARAMS);
      area.prizes.push({
        ...fields,
        id: area.nextPrizeId++,
        schoolId: user.schoolId,
        exCount: 0,
        ctime: ctx.state.now(),
      });
      return ok(null, '保存成功');
    }
    const p = schoolPrize(ctx, id);
    if (!p) return refuse(MSG_NO_PRIZE);
    Object.assign(p, { ...fields, cover: fields.cover === '' ? p.cover : fields.cover });
    return ok(null, '保存成功');
  }),
  { needsUser: true },
);

register(
  '/tc/tea/deleteGoodsV2',
  teacherOnly((ctx) => {
    const p = schoolPrize(ctx, formField(ctx, 'id'));
    if (!p) return refuse(MSG_NO_PRIZE);
    const area = mallArea(ctx.state);
    area.prizes = area.prizes.filter((x) => x !== p);
    return ok(null, '删除成功');
  }),
  { needsUser: true },
);

/** Exchanges a listed prize in stock for its price, when the balance covers it; nothing changes on a refusal. */
export function exchangePrize(ctx: HandlerContext, goodsId: string | undefined): HandlerReply {
  const user = ctx.session!;
  const p = schoolPrize(ctx, goodsId);
  if (!p) return refuse(MSG_NO_PRIZE);
  if (p.status !== 1) return refuse(MSG_UNLISTED);
  if (p.amount === 0) return refuse(MSG_NO_STOCK);
  if (!moveGold(ctx.state, user.id, -p.integral, GOLD_TYPE.exchange, p.id))
    return refuse(MSG_NO_GOLD);
  if (p.amount > 0) p.amount -= 1;
  p.exCount += 1;
  const area = mallArea(ctx.state);
  area.exchanges.push({
    id: area.nextExchangeId++,
    schoolId: p.schoolId,
    goodsId: p.id,
    userId: user.id,
    name: p.name,
    cover: p.cover,
    exIntegral: p.integral,
    status: 0,
    ctime: ctx.state.now(),
  });
  return ok(null, '兑换成功');
}

register(
  '/tc/stu/exchange',
  (ctx) =>
    ctx.session!.side === 'student'
      ? exchangePrize(ctx, formField(ctx, 'goodsId'))
      : refuse(MSG_BAD_PARAMS),
  { needsUser: true },
);

// A teacher's page of the school's exchanges; a student's own.
register(
  '/tc/tea/exChangeList',
  (ctx) => {
    const user = ctx.session!;
    const status = formField(ctx, 'status');
    if (status !== '0' && status !== '1') return refuse(MSG_BAD_PARAMS);
    // A teacher may narrow the school's exchanges to one student's.
    const student = user.side === 'teacher' ? (formField(ctx, 'userId') ?? '') : '';
    const rows = mallArea(ctx.state)
      .exchanges.filter(
        (e) =>
          String(e.status) === status &&
          (user.side === 'teacher' ? e.schoolId === user.schoolId : e.userId === user.id) &&
          (student === '' || String(e.userId) === student),
      )
      .sort((a, b) => b.ctime - a.ctime || b.id - a.id);
    const page = pageOf(ctx, rows);
    return page ? ok(page.map((e) => exchangeJson(ctx, e))) : refuse(MSG_BAD_PARAMS);
  },
  { needsUser: true },
);

register(
  '/tc/tea/updateExchange',
  teacherOnly((ctx, user: DevUser) => {
    const e = mallArea(ctx.state).exchanges.find(
      (x) => String(x.id) === formField(ctx, 'id') && x.schoolId === user.schoolId,
    );
    if (!e) return refuse(MSG_NO_EXCHANGE);
    if (e.status === 1) return refuse(MSG_ISSUED);
    e.status = 1;
    return ok(null, '发放成功');
  }),
  { needsUser: true },
);

register('/tc/stu/userGold', (ctx) => ok(balanceOf(ctx.state, ctx.session!.id)), {
  needsUser: true,
});
