// Services made on first use. The registry's services are built the first time a caller
// reads them; the larger ones also download their code only then.

/** An object whose every property is made by its maker on first read, once. */
export function madeOnFirstUse<T extends object>(makers: { [K in keyof T]: () => T[K] }): T {
  const made = {} as T;
  const out = {} as T;
  for (const k of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(out, k, {
      enumerable: true,
      get: () => {
        if (!(k in made)) made[k] = makers[k]();
        return made[k];
      },
      // A test or a shell may put its own service in place.
      set: (v: T[keyof T]) => {
        made[k] = v;
      },
    });
  }
  return out;
}

/** Runs `load` at the first call and answers every call with its result; a failed load is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}

type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A service whose methods all answer promises, standing in for one that is downloaded at
 * the first call. A failed download is tried again by the next call.
 */
export function loadedOnFirstCall<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  const service = loadOnce(load);
  return new Proxy({} as T, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        service().then((s) =>
          (s[name as keyof T] as (...a: unknown[]) => Promise<unknown>)(...args),
        ),
  });
}

/**
 * A service that downloads later, and the calls made on it in the order they were made:
 * each runs at once when the service is here and no earlier call still waits for it. A
 * failed download fails the calls that waited and is tried again by the next call.
 */
export class Arriving<T> {
  private got: T | undefined;
  private waiting = 0;
  private readonly fetch: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.fetch = loadOnce(load);
  }

  /** The service, once it is here. */
  get value(): T | undefined {
    return this.got;
  }

  /** Downloads it now, ahead of the first call. */
  start(): void {
    this.fetch().then(
      (s) => (this.got = s),
      () => undefined,
    );
  }

  call<R>(f: (service: T) => R): R | Promise<Awaited<R>> {
    if (this.got !== undefined && this.waiting === 0) return f(this.got);
    this.waiting++;
    return this.fetch().then(
      (s) => {
        this.waiting--;
        this.got = s;
        return f(s) as Awaited<R>;
      },
      (e: unknown) => {
        this.waiting--;
        throw e;
      },
    );
  }
}

type VoidMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => void ? (...args: A) => void : never;
};

/** A service whose methods answer nothing, standing in for one that downloads at the first call. */
export function calledOnceLoaded<T extends VoidMethods<T>>(load: () => Promise<T>): T {
  const service = new Arriving(load);
  return new Proxy({} as T, {
    get:
      (_, name) =>
      (...args: unknown[]) => {
        const done = service.call((s) =>
          (s[name as keyof T] as (...a: unknown[]) => void)(...args),
        );
        // Nothing waits for the answer: a download that failed is only told.
        if (done instanceof Promise) done.catch((e: unknown) => console.error(e));
      },
  });
}
