import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pem': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

export const NOT_BUILT_TEXT = 'The app is not built yet: run npm run build first.\n';

function sendText(res: ServerResponse, status: number, text: string, head: boolean): void {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(head ? undefined : text);
}

interface FileInfo {
  size: number;
  mtimeMs: number;
}

async function fileAt(path: string): Promise<FileInfo | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? { size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** The build's precompressed copies, best first (see scripts/build/precompress.ts). */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The content codings the client takes: named with a q above 0, or covered by "*". */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const named = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [rawName, ...params] = part.split(';');
    const name = rawName.trim().toLowerCase();
    if (name === '') continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p)).find((m) => m !== null);
    named.set(name, q ? Number(q[1]) : 1);
  }
  const out = new Set<string>();
  for (const { name } of ENCODINGS) {
    const q = named.get(name) ?? named.get('*') ?? 0;
    if (q > 0) out.add(name);
  }
  return out;
}

async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  info: FileInfo,
  cache: string,
): Promise<void> {
  const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': cache,
    'x-content-type-options': 'nosniff',
  };
  let sent = path;
  let size = info.size;
  const variants = await Promise.all(
    ENCODINGS.map(async (e) => ({ ...e, info: await fileAt(path + e.suffix) })),
  );
  if (variants.some((v) => v.info !== null)) {
    // Caches must keep the codings apart, whichever one this client gets.
    headers.vary = 'Accept-Encoding';
    const accepted = acceptedEncodings(req.headers['accept-encoding'] as string | undefined);
    const chosen = variants.find((v) => v.info !== null && accepted.has(v.name));
    if (chosen?.info) {
      sent = path + chosen.suffix;
      size = chosen.info.size;
      headers['content-encoding'] = chosen.name;
    }
  }
  // The coding is part of the tag: a gzip copy and a brotli copy are different bytes.
  const etag = `"${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}${headers['content-encoding'] ? '-' + headers['content-encoding'] : ''}"`;
  headers.etag = etag;
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  headers['content-length'] = size;
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves the built app. Paths without a file fall back to index.html so that the app's own routes load
 * on a reload; a missing path that names a file (has an extension) is a 404, so a stale chunk fails
 * as a chunk instead of being parsed as HTML.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  path: string,
): Promise<void> {
  const head = req.method === 'HEAD';
  if (req.method !== 'GET' && !head) {
    sendText(res, 405, 'Method Not Allowed\n', false);
    return;
  }
  const root = resolve(distDir);
  const indexPath = resolve(root, 'index.html');
  const indexInfo = await fileAt(indexPath);
  if (indexInfo === null) {
    sendText(res, 503, NOT_BUILT_TEXT, head);
    return;
  }

  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    sendText(res, 400, 'Bad Request\n', head);
    return;
  }
  const target = resolve(root, '.' + decoded);
  if (target !== root && !target.startsWith(root + sep)) {
    sendText(res, 404, 'Not Found\n', head);
    return;
  }

  if (target !== root) {
    const info = await fileAt(target);
    if (info !== null) {
      // Vite fingerprints everything under assets/, so those never change under the same name; the rest
      // (index.html, the service worker) must be asked for again each time.
      const immutable = decoded.startsWith('/assets/') && target !== indexPath;
      await sendFile(
        req,
        res,
        target,
        info,
        immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      return;
    }
    if (extname(decoded) !== '') {
      sendText(res, 404, 'Not Found\n', head);
      return;
    }
  }
  await sendFile(req, res, indexPath, indexInfo, 'no-cache');
}
