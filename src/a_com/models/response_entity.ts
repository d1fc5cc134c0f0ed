// The server's reply envelope and the transport failure the HTTP client reports.

import { isJsonMap, type JsonMap } from './json_reader';

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

export class ResponseEntity {
  constructor(
    readonly code: number,
    readonly obj: unknown,
    readonly msg: string,
    /** The whole reply body, handed to callers on success. */
    readonly raw?: JsonMap,
  ) {}

  /** Throws when the body is not an object or its code is not an integer. */
  static fromJson(body: unknown): ResponseEntity {
    if (!isJsonMap(body)) throw new EnvelopeError('Reply body is not a JSON object');
    const rawCode = body['code'];
    let code = -1;
    if (rawCode !== undefined && rawCode !== null) {
      if (typeof rawCode !== 'number' || !Number.isInteger(rawCode))
        throw new EnvelopeError('Reply code is not an integer');
      code = rawCode;
    }
    const rawMsg = body['msg'];
    if (rawMsg !== undefined && rawMsg !== null && typeof rawMsg !== 'string')
      throw new EnvelopeError('Reply msg is not a text');
    let obj: unknown = body['obj'];
    if (obj === null) obj = undefined;
    if (obj === undefined && code === 0) obj = rawMsg ?? undefined;
    return new ResponseEntity(code, obj, rawMsg ?? '请求失败', body);
  }

  get hasObj(): boolean {
    return this.obj !== undefined;
  }
}

export class ErrorEntity extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ErrorEntity';
  }

  override toString(): string {
    return this.message ? `Exception: code ${this.code}, ${this.message}` : 'Exception';
  }
}

export type { JsonMap };
