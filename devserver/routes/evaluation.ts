// The speech-evaluation address (VITE_SPEECH_EVAL_URL, "{origin}/__eval" by default): a
// multipart POST of the recording and its parameters, answered with the vendor's score
// JSON itself, not the API envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyError, BodyTooLarge, parseBody, readBody, sendTooLarge } from '../body.ts';
import { evaluate, type EvalReply } from '../evaluation/evaluate.ts';
import type { DevState } from '../state.ts';

export const EVALUATION_PATH = '/__eval';
// Fifty seconds of MP3 at the engine's rate is a few hundred kilobytes.
const BODY_LIMIT = 8 * 1024 * 1024;

export interface EvaluationContext {
  state: DevState;
  /** "http://<Host>" of the request. */
  origin: string;
  log: (line: string) => void;
}

function send(res: ServerResponse, status: number, value: unknown, startedAt?: number): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    // The scorer's own time, from the request's arrival to its answer, for the benchmarks to set apart.
    ...(startedAt === undefined
      ? {}
      : { 'server-timing': `score;dur=${(performance.now() - startedAt).toFixed(1)}` }),
  });
  res.end(body);
}

export async function handleEvaluation(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: EvaluationContext,
): Promise<void> {
  const startedAt = performance.now();
  if (req.method !== 'POST') {
    req.resume();
    send(res, 405, { error: 'POST a multipart form' });
    return;
  }
  let raw: Buffer;
  try {
    raw = await readBody(req, BODY_LIMIT);
  } catch (error) {
    if (!(error instanceof BodyTooLarge)) throw error;
    sendTooLarge(
      res,
      'application/json; charset=utf-8',
      JSON.stringify({ error: 'recording too large' }),
    );
    return;
  }
  let reply: EvalReply;
  try {
    const body = await parseBody(req.headers['content-type'], raw);
    reply =
      body.kind === 'form'
        ? evaluate({ fields: body.fields, files: body.files }, ctx.state, ctx.origin)
        : evaluate({ fields: {}, files: [] }, ctx.state, ctx.origin);
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    send(res, 400, { error: error.message });
    return;
  }
  const overall = (reply.result as { overall?: number } | undefined)?.overall;
  ctx.log(
    `POST ${EVALUATION_PATH} -> errId ${reply.errId}${overall === undefined ? '' : ` overall ${overall}`}`,
  );
  // The recording it stored is kept before the score is answered.
  ctx.state.commit();
  send(res, 200, reply, startedAt);
}
