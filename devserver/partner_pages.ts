// The partner e-textbook service's pages, as the stand-in's own: a textbook's first page with
// a link to its second, and the page-content page the app falls back to, which shows whether
// it got the user and a token (never the token itself).
import { PARTNER_PREFIX, TEXTBOOKS } from './routes/textbooks.ts';

export { PARTNER_PREFIX };

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function queryValue(query: string, key: string): string | undefined {
  return new URLSearchParams(query.startsWith('?') ? query.slice(1) : query).get(key) ?? undefined;
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title></head><body style="font-family:sans-serif;background:#FFFBEF;margin:0;padding:60px 24px">${body}</body></html>`;
}

export interface PartnerReply {
  status: number;
  type: string;
  body: Buffer;
}

/** Answers a GET under the partner prefix; undefined for a path it does not serve. */
export function partnerReply(path: string, query: string): PartnerReply | undefined {
  const rest = path.slice(PARTNER_PREFIX.length);
  const id = queryValue(query, 'id') ?? '';
  const book = TEXTBOOKS.find((b) => String(b.id) === id);
  const title = book?.title ?? '课本';
  let html: string;
  if (rest === '/app/book') {
    const n = queryValue(query, 'page') === '2' ? 2 : 1;
    const next =
      n === 1
        ? `<a id="next" href="?id=${escape(id)}&amp;page=2" style="display:inline-block;padding:12px 20px;background:#FFBC00;color:#fff;border-radius:20px;text-decoration:none">下一页</a>`
        : '';
    html = page(
      title,
      `<h1 id="partner-title">${escape(title)}</h1><p id="partner-page">第${n}页</p>${next}`,
    );
  } else if (rest === '/app/page-content') {
    const user = queryValue(query, 'ccOutUserId') ?? '';
    const signed =
      queryValue(query, 'login') === 'true' && (queryValue(query, 'ccAppToken') ?? '') !== '';
    html = page(
      title,
      `<h1 id="partner-title">${escape(title)}</h1><p id="partner-user">${user === '' ? '未登录' : '已登录'}</p><p id="partner-token">${signed ? '令牌有效' : '无令牌'}</p>`,
    );
  } else return undefined;
  return { status: 200, type: 'text/html; charset=utf-8', body: Buffer.from(html) };
}
