import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { authenticate, decryptKeyHeader, MSG_EXPIRED, MSG_REPLACED } from './auth.ts';
import {
  BodyError,
  BodyTooLarge,
  parseBody,
  readBody,
  sendTooLarge,
  type ParsedBody,
} from './body.ts';
import {
  catalogueEntries,
  catalogueEntry,
  emptyPayload,
  type CatalogueEntry,
} from './catalogue.ts';
import {
  AFTER_KINDS,
  FaultError,
  FaultStore,
  isApiPath,
  type Fault,
  type FaultInput,
} from './faults.ts';
import { DICT_PREFIX, dictionaryReply } from './dictionary.ts';
import { PARTNER_PREFIX, partnerReply } from './partner_pages.ts';
import {
  ASSETS_PREFIX,
  CLASS_BANNER_PATH,
  HOME_BANNER_PATHS,
  LAUNCH_AD_PATH,
  classBannerPng,
  homeBannerPng,
  launchAdPng,
} from './launch_ad.ts';
import { OSS_PREFIX, STILL_OBJECT_CACHE } from './object_storage.ts';
import { findRoute, registeredPaths, type HandlerContext, type HandlerReply } from './registry.ts';
import { teacherPathRefusal } from './roles.ts';
import { RequestLog, requestToJson, type InvalidBody, type LoggedRequest } from './request_log.ts';
import { ConfigInputError, applyConfigInput } from './routes/app_config.ts';
import { DataFolder } from './data_folder.ts';
import {
  CODE_PURPOSES,
  SEED_SCALES,
  sharedState,
  type CodePurpose,
  type DevState,
  type SeedScale,
  type Side,
  type SignInResult,
} from './state.ts';
import { serveStatic } from './static_files.ts';
import { EVALUATION_PATH, handleEvaluation } from './routes/evaluation.ts';
import { GAME_SOUNDS } from './routes/word_games.ts';
import './routes/index.ts';
import { oncePerKey } from './ledgers/request_keys.ts';

// The pictures the stand-in draws itself, by path.
const ASSET_PICTURES = new Map<string, () => Buffer>([
  [LAUNCH_AD_PATH, launchAdPng],
  [CLASS_BANNER_PATH, classBannerPng],
  [HOME_BANNER_PATHS[0], () => homeBannerPng(1)],
  [HOME_BANNER_PATHS[1], () => homeBannerPng(2)],
]);

export interface ServerOptions {
  /** 0 picks a free port. Default: env PORT, else 4173. */
  port?: number;
  host?: string;
  /** The built app. Default: `QAVO_DIST`, else <repo>/dist (several working copies can build side by side). */
  distDir?: string;
  /** No line per API request on the console. */
  quiet?: boolean;
  /**
   * The /__devserver/ endpoints for tests: they show decrypted keys and change every answer, so they are off unless
   * asked for here or by DEVSERVER_CONTROLS=on.
   */
  controls?: boolean;
  /** Default: the shared state of state.ts. Either way it starts from the seed, or from `dataDir`. */
  state?: DevState;
  /**
   * Where the state is kept between runs (`npm start`): it carries on from what the folder holds and
   * writes every change there. None: the state lives in memory only and every start is the seed.
   */
  dataDir?: string;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  /** Whether the /__devserver/ endpoints answer. */
  readonly controls: boolean;
  /** The folder the state is kept in, when it is kept. */
  readonly dataDir: string | undefined;
  /** Whether the state was carried on from `dataDir` (false: the seed). */
  readonly carriedOn: boolean;
  readonly state: DevState;
  readonly faults: FaultStore;
  readonly requests: RequestLog;
  setFault(input: FaultInput): Fault;
  /** One path, or every fault; held requests are then answered. */
  clearFaults(path?: string): number;
  listRequests(path?: string): LoggedRequest[];
  clearRequests(): void;
  signIn(account: string, password: string, role: Side): Promise<SignInResult>;
  /** The last verification code sent to the phone (for that purpose, when given), expired or not. */
  latestCode(mobile: string, purpose?: CodePurpose): string | undefined;
  /** State back to the seed, no faults (held requests answered), empty log. */
  reset(): void;
  /** As `reset`, with the seed's long lists (tasks, bookshelf series, notebook words) `scale` times over. */
  seed(scale: SeedScale): void;
  close(): Promise<void>;
}

export const CONTROL_PREFIX = '/__devserver/';
const DEFAULT_PORT = 4173;
const BODY_LIMIT = 64 * 1024 * 1024;
const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url));
/** The service's web pages the app opens (the agreement and the privacy policy), as demo copies. */
const WEB_PAGES_DIR = fileURLToPath(new URL('./pages', import.meta.url));
const WEB_PAGES = new Set(['/qavo_app_regis.html', '/qavo_app_rule.html']);

const FAULT_MESSAGES = {
  'code-2': { code: -2, msg: MSG_REPLACED },
  'code-3': { code: -3, msg: MSG_EXPIRED },
  'code-23': { code: -23, msg: '非法操作，请联系管理员' },
} as const;

/** A control request whose body makes no sense; answered with 400. */
class ControlError extends Error {}

/** The names a browser on this machine reaches a loopback listener by. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const text = headerText(value);
    if (text !== undefined) out[name] = text;
  }
  return out;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(body);
}

function sendText(res: ServerResponse, status: number, text: string, statusText?: string): void {
  const headers = {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  };
  if (statusText === undefined) res.writeHead(status, headers);
  else res.writeHead(status, statusText, headers);
  res.end(text);
}

/** Every API answer: HTTP 200 with {code, obj, msg}; obj only when the handler gave one. */
function sendEnvelope(res: ServerResponse, reply: HandlerReply): void {
  const envelope: Record<string, unknown> = { code: reply.code };
  if (reply.obj !== undefined) envelope.obj = reply.obj;
  envelope.msg = reply.msg ?? (reply.code === 0 ? '成功' : '操作失败');
  sendJson(res, 200, envelope);
}

function sendFault(res: ServerResponse, fault: Fault): void {
  switch (fault.kind) {
    case 'http404':
      sendText(res, 404, 'Not Found\n', 'Not Found');
      return;
    case 'http500':
      sendText(res, 500, 'Internal Server Error\n', fault.statusText);
      return;
    case 'notjson': {
      const page = '<html><body><h1>Service Unavailable</h1></body></html>\n';
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': Buffer.byteLength(page),
      });
      res.end(page);
      return;
    }
    case 'code-2':
    case 'code-3':
    case 'code-23':
      sendEnvelope(res, FAULT_MESSAGES[fault.kind]);
      return;
    case 'timeout':
    case 'held-after':
    case 'lost-after':
    case 'cut-after':
    case 'reset-after':
    case 'empty-after':
    case 'notjson-after':
      throw new Error(`a ${fault.kind} fault is not sent before the handler`);
  }
}

/**
 * Runs `act` on the response's connection once the response has it and has written what it
 * holds. A request that came on a connection still sending the reply before it has none until
 * that reply is out: what it wrote waits, and a connection ended meanwhile would be ended under
 * the earlier reply, or not at all.
 */
function onConnection(res: ServerResponse, act: (socket: Socket) => void): void {
  if (res.socket) return act(res.socket);
  // Node writes what the response holds right after this event.
  res.once('socket', (socket: Socket) => process.nextTick(() => act(socket)));
}

/** The reply of a request the handler carried out, lost or spoilt on the way back. */
function sendSpoilt(res: ServerResponse, fault: Fault, reply: HandlerReply): void {
  switch (fault.kind) {
    case 'lost-after':
      // The reply's head, then the connection goes before any of its body. A connection closed
      // before any byte of a reply would make the browser send the request again by itself.
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': 64,
      });
      res.flushHeaders();
      onConnection(res, (socket) => socket.end());
      return;
    case 'cut-after': {
      const body = Buffer.from(
        JSON.stringify({ code: reply.code, obj: reply.obj ?? null, msg: reply.msg ?? '' }),
      );
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': body.length,
      });
      // Half the body, then the connection goes.
      res.write(body.subarray(0, Math.max(1, body.length >> 1)), () => res.socket?.destroy());
      return;
    }
    case 'reset-after':
      // Not a byte of the reply: the browser sends the request again by itself on a connection it reused.
      onConnection(res, (socket) => socket.resetAndDestroy());
      return;
    case 'empty-after':
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': 0,
      });
      res.end();
      return;
    default:
      sendFault(res, { ...fault, kind: 'notjson' });
  }
}

function resolvePort(port: number | undefined): number {
  if (port !== undefined) return port;
  const fromEnv = process.env.PORT;
  if (fromEnv === undefined || fromEnv === '') return DEFAULT_PORT;
  const parsed = Number(fromEnv);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535)
    throw new Error(`PORT must be a port number, got ${fromEnv}`);
  return parsed;
}

export async function startServer(opts: ServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const distDir = opts.distDir ?? (process.env.QAVO_DIST || DEFAULT_DIST);
  const quiet = opts.quiet ?? false;
  const controls = opts.controls ?? process.env.DEVSERVER_CONTROLS === 'on';
  const state = opts.state ?? sharedState;
  const faults = new FaultStore(
    (path) => catalogueEntry(path) !== undefined || findRoute(path) !== undefined,
  );
  const requests = new RequestLog();
  state.reset();
  state.keeper = undefined;
  const dataDir = opts.dataDir === undefined ? undefined : resolve(opts.dataDir);
  let carriedOn = false;
  if (dataDir !== undefined) {
    const folder = new DataFolder(dataDir);
    const kept = folder.load();
    if (kept) state.restore(kept);
    carriedOn = kept !== undefined;
    state.keeper = folder;
    // A fresh folder, or one whose data was moved aside, holds the seed from the start.
    state.commit();
  }

  const note = (line: string): void => {
    if (!quiet) console.log(line);
  };
  let ownUrl = '';

  let allowedHosts = new Set<string>();

  /**
   * Only a Host naming this listener is honoured: a page elsewhere whose name an attacker points at 127.0.0.1 (DNS
   * rebinding) would otherwise reach the API and the controls. A request without one (HTTP/1.0) is ours.
   */
  function hostAllowed(req: IncomingMessage): boolean {
    const host = headerText(req.headers.host);
    return host === undefined || allowedHosts.has(host.toLowerCase());
  }

  /** Where the browser reached us, for addresses it should load from here. */
  function originOf(req: IncomingMessage): string {
    const host = headerText(req.headers.host);
    return host === undefined ? ownUrl : `http://${host.toLowerCase()}`;
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const entry = catalogueEntry(path);
    const route = findRoute(path);
    if (!entry && !route) {
      // A path the service does not serve is a mistake in the app or a test: answer as the service would, before any header check.
      req.resume();
      if (!quiet) console.warn(`devserver: unknown API path ${method} ${path}`);
      sendText(res, 404, 'Not Found\n', 'Not Found');
      return;
    }
    // A test's own path is a post like nearly every API path.
    if (method !== (entry?.method ?? 'POST')) {
      req.resume();
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    const raw = await readBody(req, BODY_LIMIT);
    const contentType = headerText(req.headers['content-type']);
    let body: ParsedBody | InvalidBody;
    try {
      body = await parseBody(contentType, raw);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      body = { kind: 'invalid', contentType: contentType ?? '', error: error.message };
    }
    const keyHeader = headerText(req.headers.key);
    const keyPlain = keyHeader === undefined ? null : decryptKeyHeader(keyHeader);
    requests.add({
      at: Date.now(),
      method,
      path,
      query,
      headers: flatHeaders(req.headers),
      rawHeaders: pairs(req.rawHeaders),
      key: keyPlain,
      body,
    });

    const taken = faults.take(path);
    const spoil = taken && AFTER_KINDS.has(taken.kind) ? taken : undefined;
    const fault = spoil ? undefined : taken;
    if (fault && fault.kind !== 'timeout') {
      note(`${method} ${path} -> fault ${fault.kind}`);
      sendFault(res, fault);
      return;
    }
    if (fault) {
      note(`${method} ${path} -> held (timeout fault)`);
      if (!(await faults.hold(path))) {
        req.socket.destroy();
        return;
      }
      if (res.destroyed || res.writableEnded) return;
    }

    if (body.kind === 'invalid') {
      note(`${method} ${path} -> 400 (${body.error})`);
      sendText(res, 400, 'Bad Request\n');
      return;
    }

    const auth = authenticate(path, req.headers, keyPlain, state);
    let reply: HandlerReply;
    const refusal = auth.ok ? teacherPathRefusal(path, auth.user) : undefined;
    if (!auth.ok) {
      reply = { code: auth.code, msg: auth.msg };
    } else if (refusal) {
      reply = refusal;
    } else {
      if (!route) {
        reply = { code: 0, obj: emptyPayload((entry as CatalogueEntry).shape), msg: '成功' };
      } else if (route.needsUser && auth.user === null) {
        reply = { code: -3, msg: MSG_EXPIRED };
      } else {
        const ctx: HandlerContext = {
          method,
          path,
          fields: body.kind === 'form' ? body.fields : {},
          files: body.kind === 'form' ? body.files : [],
          json: body.kind === 'json' ? body.json : undefined,
          body,
          headers: req.headers,
          session: auth.user,
          state,
          origin: originOf(req),
          log: note,
        };
        const key = { userId: auth.user?.id ?? null, path, body };
        reply = await oncePerKey(state, key, async () => route.handler(ctx));
        // Kept before it is answered: a reply the app has seen survives a restart.
        state.commit();
      }
    }
    note(`${method} ${path} -> code ${reply.code}`);
    if (spoil?.kind === 'held-after') {
      // Carried out and kept; the reply waits for a clear, or goes unsent when the server closes.
      note(`${method} ${path} -> reply held (held-after fault)`);
      if (!(await faults.hold(path))) {
        req.socket.destroy();
        return;
      }
      if (res.destroyed || res.writableEnded) return;
    } else if (spoil) {
      note(`${method} ${path} -> reply spoilt (${spoil.kind})`);
      sendSpoilt(res, spoil, reply);
      return;
    }
    sendEnvelope(res, reply);
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
  ): Promise<void> {
    if (req.method !== 'POST') {
      req.resume();
      sendJson(res, 405, { error: 'control endpoints take POST with a JSON body' });
      return;
    }
    const raw = await readBody(req, BODY_LIMIT);
    let input: Record<string, unknown> = {};
    if (raw.length > 0) {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw.toString('utf8'));
      } catch {
        sendJson(res, 400, { error: 'body is not JSON' });
        return;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        sendJson(res, 400, { error: 'body must be a JSON object' });
        return;
      }
      input = parsed as Record<string, unknown>;
    }
    const optionalPath = (): string | undefined => {
      if (input.path !== undefined && typeof input.path !== 'string')
        throw new FaultError('path must be a text');
      return input.path as string | undefined;
    };
    try {
      switch (name) {
        case 'faults': {
          const fault = faults.set(input);
          sendJson(res, 200, { fault, faults: faults.list() });
          return;
        }
        case 'faults/clear':
          sendJson(res, 200, { cleared: faults.clear(optionalPath()) });
          return;
        case 'requests':
          sendJson(res, 200, { requests: requests.list(optionalPath()).map(requestToJson) });
          return;
        case 'requests/clear':
          requests.clear();
          sendJson(res, 200, { ok: true });
          return;
        case 'session': {
          const { account, password, role } = input;
          if (
            typeof account !== 'string' ||
            typeof password !== 'string' ||
            (role !== 'student' && role !== 'teacher')
          ) {
            sendJson(res, 400, {
              error: 'expected {account, password, role: "student" | "teacher"}',
            });
            return;
          }
          const result = await state.signIn(account, password, role);
          state.commit();
          if ('error' in result) sendJson(res, 400, result);
          else sendJson(res, 200, result.user);
          return;
        }
        case 'codes': {
          const { mobile, roletype } = input;
          if (
            typeof mobile !== 'string' ||
            (roletype !== undefined &&
              !(typeof roletype === 'string' && Object.hasOwn(CODE_PURPOSES, roletype)))
          ) {
            throw new ControlError('expected {mobile, roletype?: "11" | "13"}');
          }
          const purpose =
            roletype === undefined
              ? undefined
              : CODE_PURPOSES[roletype as keyof typeof CODE_PURPOSES];
          const code = state.latestCode(mobile, purpose);
          if (code === undefined) sendJson(res, 404, { error: 'no code was sent to that phone' });
          else sendJson(res, 200, { code });
          return;
        }
        case 'config': {
          const config = applyConfigInput(state, input);
          state.commit();
          sendJson(res, 200, { config });
          return;
        }
        case 'objects':
          sendJson(res, 200, { objects: state.storage.list() });
          return;
        case 'catalogue': {
          const handled = new Set(registeredPaths());
          const paths = catalogueEntries().map((e) => ({
            ...e,
            payload: emptyPayload(e.shape),
            handled: handled.has(e.path),
          }));
          sendJson(res, 200, { paths });
          return;
        }
        case 'reset':
          resetAll();
          sendJson(res, 200, { ok: true });
          return;
        case 'seed': {
          const scale = input.scale;
          if (!SEED_SCALES.includes(scale as SeedScale))
            throw new ControlError(`expected {scale: ${SEED_SCALES.join(' | ')}}`);
          reseed(scale as SeedScale);
          sendJson(res, 200, { ok: true, scale });
          return;
        }
        case 'paging': {
          const times = input.pageTimes;
          if (!SEED_SCALES.includes(times as SeedScale))
            throw new ControlError(`expected {pageTimes: ${SEED_SCALES.join(' | ')}}`);
          state.pageTimes = times as SeedScale;
          sendJson(res, 200, { ok: true, pageTimes: times });
          return;
        }
        default:
          sendJson(res, 404, { error: `no control endpoint ${name}` });
      }
    } catch (error) {
      if (!(
        error instanceof FaultError ||
        error instanceof ControlError ||
        error instanceof ConfigInputError
      ))
        throw error;
      sendJson(res, 400, { error: error.message });
    }
  }

  async function handleOss(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    let body: Buffer = Buffer.alloc(0);
    if (method === 'PUT') body = await readBody(req, BODY_LIMIT);
    else req.resume();
    const reply = state.storage.handle({ method, path, query, headers: req.headers, body });
    if (method === 'PUT' && reply.status === 200) state.commit();
    // The query is left out: a signed address carries the security token.
    note(`${method} ${path} -> ${reply.status}`);
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
  }

  function serveAsset(req: IncomingMessage, res: ServerResponse, path: string): void {
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    const picture = ASSET_PICTURES.get(path);
    if (!picture) {
      sendText(res, 404, 'Not Found\n');
      return;
    }
    const png = picture();
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': png.length,
      'cache-control': STILL_OBJECT_CACHE,
    });
    res.end(req.method === 'HEAD' ? undefined : png);
  }

  // The word games' two sounds, on the media host the app's setting names (this server).
  function serveGameSound(req: IncomingMessage, res: ServerResponse, path: string): void {
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    const bytes = GAME_SOUNDS.get(path)!();
    res.writeHead(200, {
      'content-type': 'audio/wav',
      'content-length': bytes.length,
      'cache-control': STILL_OBJECT_CACHE,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /** A page the stand-in makes (the dictionary's, the partner's); `make` answers undefined for a path it does not serve. */
  function serveMade(
    req: IncomingMessage,
    res: ServerResponse,
    make: () => { status: number; type: string; body: Buffer } | undefined,
  ): void {
    req.resume();
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method Not Allowed\n');
      return;
    }
    const reply = make();
    if (!reply) {
      sendText(res, 404, 'Not Found\n');
      return;
    }
    res.writeHead(reply.status, {
      'content-type': reply.type,
      'content-length': reply.body.length,
      'cache-control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : reply.body);
  }

  function resetAll(): void {
    state.reset();
    faults.clear();
    requests.clear();
    state.commit();
  }

  function reseed(scale: SeedScale): void {
    resetAll();
    state.reseed(scale);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Paths are matched exactly as sent: no URL parsing, which would fold "." segments.
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q === -1 ? target : target.slice(0, q);
    const query = q === -1 ? '' : target.slice(q);
    try {
      if (!hostAllowed(req)) {
        req.resume();
        sendText(
          res,
          421,
          'Misdirected Request: this server answers only to its loopback address\n',
          'Misdirected Request',
        );
        return;
      }
      if (path.startsWith(CONTROL_PREFIX)) {
        if (controls) await handleControl(req, res, path.slice(CONTROL_PREFIX.length));
        else {
          req.resume();
          sendText(
            res,
            404,
            'Not Found: the test controls are off (DEVSERVER_CONTROLS=on turns them on)\n',
            'Not Found',
          );
        }
      } else if (isApiPath(path)) await handleApi(req, res, path, query);
      else if (path.startsWith(OSS_PREFIX)) await handleOss(req, res, path, query);
      else if (path.startsWith(ASSETS_PREFIX)) serveAsset(req, res, path);
      else if (path.startsWith(DICT_PREFIX + '/'))
        serveMade(req, res, () => dictionaryReply(originOf(req), path, query));
      else if (path.startsWith(PARTNER_PREFIX + '/'))
        serveMade(req, res, () => partnerReply(path, query));
      else if (GAME_SOUNDS.has(path)) serveGameSound(req, res, path);
      else if (path === EVALUATION_PATH)
        await handleEvaluation(req, res, { state, origin: originOf(req), log: note });
      else if (WEB_PAGES.has(path)) await serveStatic(req, res, WEB_PAGES_DIR, path);
      else await serveStatic(req, res, distDir, path);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        note(`${req.method} ${path} -> 413`);
        sendTooLarge(res, 'text/plain; charset=utf-8', 'Payload Too Large\n');
        return;
      }
      // A client gone mid-request leaves nothing to answer.
      if (req.destroyed && res.destroyed) return;
      console.error(`devserver: ${req.method} ${path} failed:`, error);
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error\n');
      else res.destroy();
    }
  }

  const server = createServer((req, res) => void handle(req, res));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(resolvePort(opts.port), host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ownUrl = `http://${shownHost}:${port}`;
  const wildcard = host === '0.0.0.0' || host === '::';
  const names =
    wildcard || LOOPBACK_NAMES.includes(shownHost) ? [...LOOPBACK_NAMES, shownHost] : [shownHost];
  allowedHosts = new Set(
    names.flatMap((name) => [
      `${name.toLowerCase()}:${port}`,
      ...(port === 80 ? [name.toLowerCase()] : []),
    ]),
  );

  let closing: Promise<void> | undefined;
  return {
    url: ownUrl,
    port,
    controls,
    dataDir,
    carriedOn,
    state,
    faults,
    requests,
    setFault: (input) => faults.set(input),
    clearFaults: (path) => faults.clear(path),
    listRequests: (path) => requests.list(path),
    clearRequests: () => requests.clear(),
    signIn: (account, password, role) => state.signIn(account, password, role),
    latestCode: (mobile, purpose) => state.latestCode(mobile, purpose),
    reset: resetAll,
    seed: reseed,
    close() {
      closing ??= new Promise<void>((resolve) => {
        faults.dropHeld();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
