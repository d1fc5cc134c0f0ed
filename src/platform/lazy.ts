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
