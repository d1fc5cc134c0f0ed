// A scripted server for unit tests: a function from the request a test reads to the reply
// it wants, turned into the fetch the HTTP transport sends through.

import type { HttpFetch } from '../a_com/apis/http_base';

/** A request as a test reads it: the path as the app asked for it, the body as sent. */
export interface FakeHttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON text, the form, or undefined without a body. */
  data: unknown;
  signal: AbortSignal;
  /** 'arraybuffer' for a download (which takes any type), 'json' otherwise. */
  responseType: 'arraybuffer' | 'json';
}

export interface FakeHttpReply {
  /** Bytes and streams go out as they are, a string as text, anything else as JSON. */
  data?: unknown;
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  config?: unknown;
}

export type HttpAdapter = (config: FakeHttpRequest) => Promise<FakeHttpReply>;

/** What fetch throws when no reply comes at all. */
export function networkError(): TypeError {
  return new TypeError('Failed to fetch');
}

function bodyOf(data: unknown): { body: BodyInit | null; length?: number } {
  if (data === undefined || data === null) return { body: data === null ? 'null' : null };
  if (data instanceof ArrayBuffer) return { body: data, length: data.byteLength };
  if (ArrayBuffer.isView(data))
    return { body: data as Uint8Array<ArrayBuffer>, length: data.byteLength };
  if (typeof data === 'string' || data instanceof ReadableStream) return { body: data };
  return { body: JSON.stringify(data) };
}

/** The fetch that answers every request through `adapter`; what it throws, fetch throws. */
export function fetchOver(adapter: HttpAdapter): HttpFetch {
  return async (input, init) => {
    const request = input instanceof Request ? input : new Request(input, init);
    const type = request.headers.get('content-type') ?? '';
    let data: unknown;
    if (request.body)
      data = type.startsWith('multipart/') ? await request.formData() : await request.text();
    const origin = typeof location === 'undefined' ? '' : location.origin;
    const url =
      origin !== '' && request.url.startsWith(origin + '/')
        ? request.url.slice(origin.length)
        : request.url;
    // The header names as the app wrote them (happy-dom keeps their case).
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    const r = await adapter({
      url,
      method: request.method.toLowerCase(),
      headers,
      data,
      signal: request.signal,
      responseType: request.headers.get('accept') === '*/*' ? 'arraybuffer' : 'json',
    });
    const { body, length } = bodyOf(r.data);
    const replyHeaders = new Headers(r.headers ?? {});
    if (length !== undefined) replyHeaders.set('content-length', String(length));
    return new Response(body, {
      status: r.status ?? 200,
      statusText: r.statusText ?? 'OK',
      headers: replyHeaders,
    });
  };
}
