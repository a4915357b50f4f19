/*
 * Checks that a flight lets one task run at a time and is freed however that task ends. The first
 * test holds a task open with a hand-settled promise and makes further calls meanwhile; the second
 * gives tasks that fail at once, then starts another on the same flight.
 */
import { SingleFlight } from './single_flight';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  test('taps while a task is in flight start nothing, of either kind; afterwards a new one starts', async () => {
    const changes: (string | null)[] = [];
    const flight = new SingleFlight<string>((busy) => changes.push(busy));
    const first = deferred();
    const task = jest.fn(() => first.promise);
    const other = jest.fn(async () => undefined);

    // Not awaited here: this promise settles only after `first.resolve()` below, so waiting now
    // would hang the test.
    const started = flight.run('signIn', task);
    const ignored = await Promise.all([1, 2, 3, 4].map(() => flight.run('signIn', task)));
    expect(await flight.run('guest', other)).toBe(false);
    expect(ignored).toEqual([false, false, false, false]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(flight.busy).toBe('signIn');

    first.resolve();
    expect(await started).toBe(true);
    expect(flight.busy).toBeNull();
    expect(await flight.run('guest', other)).toBe(true);
    expect(other).toHaveBeenCalledTimes(1);
    // Refused calls notify nobody: the two runs that started give a key and a null each, four
    // changes in all.
    expect(changes).toEqual(['signIn', null, 'guest', null]);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('ağ yok'))],
    ['throws before it returns', () => {
      throw new Error('hemen');
    }],
  ])('a task that %s still frees the flight, and nothing is left unhandled', async (_name, task) => {
    const flight = new SingleFlight<string>();
    // True means that the task was started, not that it succeeded: `run` swallows both kinds of
    // failure.
    expect(await flight.run('signIn', task as () => Promise<unknown>)).toBe(true);
    expect(flight.busy).toBeNull();
    expect(await flight.run('signIn', async () => undefined)).toBe(true);
  });
});
