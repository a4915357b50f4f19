/**
 * Holds every answer of a service method until the test settles it: the
 * method is stubbed on the class's prototype, and each call lands in the
 * returned list with its arguments, its `signal` (from the options argument,
 * when it has one) and the means to answer it.
 *
 *   let calls: HeldCalls<FoodListServices, 'getFoodList'>;
 *   beforeEach(() => (calls = holdCalls(FoodListServices, 'getFoodList')));
 *   afterEach(() => jest.restoreAllMocks());
 *   ...
 *   await act(async () => calls[0].resolve([menu]));
 *
 * `jest.restoreAllMocks()` puts the method back.
 */

type AsyncMethod = (...args: any[]) => Promise<unknown>;

/** The names of `T`'s methods that answer with a promise. */
export type AsyncMethodOf<T> = { [K in keyof T]: T[K] extends AsyncMethod ? K : never }[keyof T];

export type HeldCall<Args extends unknown[], Value> = {
  args: Args;
  /** The query's signal, when the call was given `{ signal }`. */
  signal: AbortSignal | undefined;
  resolve(value: Value): void;
  reject(error: Error): void;
};

export type HeldCalls<T, K extends AsyncMethodOf<T>> = T[K] extends (...args: infer A) => Promise<infer V> ? HeldCall<A, V>[] : never;

function signalOf(args: unknown[]): AbortSignal | undefined {
  for (let i = args.length - 1; i >= 0; i -= 1) {
    const arg = args[i];
    if (arg && typeof arg === 'object' && 'signal' in arg) return (arg as { signal?: AbortSignal }).signal;
  }
  return undefined;
}

export function holdCalls<T extends object, K extends AsyncMethodOf<T>>(owner: { prototype: T }, method: K): HeldCalls<T, K> {
  const calls: HeldCall<unknown[], unknown>[] = [];
  // jest's overloads cannot follow a method name taken as a type parameter.
  (jest.spyOn as unknown as (o: T, m: K) => jest.SpyInstance)(owner.prototype, method).mockImplementation(
    (...args: unknown[]) => new Promise((resolve, reject) => calls.push({ args, signal: signalOf(args), resolve, reject })),
  );
  return calls as unknown as HeldCalls<T, K>;
}
