/*
 * Checks that a serial queue runs its tasks one at a time, hands each result or failure to the
 * caller of that task, and goes on after a failure. Tasks settled by hand show what has started
 * while an earlier one is still open. The failure cases also cover the optional onFailure
 * listener.
 */
import { createSerialQueue } from './serialQueue';

// A task the test settles by hand, recording when it started.
function manual<T>(name: string, started: string[]) {
  // Filled in only when the queue starts the task, hence the getter below: returning the value
  // directly would hand out undefined. A test must let the task start before it calls settle().
  let settle!: { resolve: (value: T) => void; reject: (failure: unknown) => void };
  const task = () =>
    new Promise<T>((resolve, reject) => {
      started.push(name);
      settle = { resolve, reject };
    });
  return { task, settle: () => settle };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so a task that was free to
 * start has started by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('createSerialQueue', () => {
  it('starts each task only after the one before has settled, in the order given', async () => {
    const inTurn = createSerialQueue();
    const started: string[] = [];
    const first = manual<string>('first', started);
    const second = manual<string>('second', started);
    const firstResult = inTurn(first.task);
    const secondResult = inTurn(second.task);
    await flush();
    expect(started).toEqual(['first']);
    first.settle().resolve('a');
    await flush();
    expect(started).toEqual(['first', 'second']);
    second.settle().resolve('b');
    await expect(firstResult).resolves.toBe('a');
    await expect(secondResult).resolves.toBe('b');
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('boom'))],
    [
      'a synchronous throw',
      () => {
        // Throws before any promise exists; the queue must still turn it into a rejection for the
        // caller.
        throw new Error('boom');
      },
    ],
  ])(
    'gives %s to its own caller only, tells onFailure, and runs the tasks after it',
    async (_, failing) => {
      const onFailure = jest.fn();
      const inTurn = createSerialQueue(onFailure);
      const failed = inTurn(failing as () => Promise<never>);
      const after = inTurn(async () => 'next');
      await expect(failed).rejects.toThrow('boom');
      await expect(after).resolves.toBe('next');
      // Two tasks ran but only one failed, so a success must not reach the listener.
      expect(onFailure).toHaveBeenCalledTimes(1);
      expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
    },
  );

  it('waits for a failed task to settle before starting the next', async () => {
    const inTurn = createSerialQueue(() => undefined);
    const started: string[] = [];
    const first = manual<void>('first', started);
    // The catch is attached at once, so the later rejection never counts as unhandled.
    const failed = inTurn(first.task).catch(() => 'caught');
    const next = inTurn(async () => started.push('second'));
    await flush();
    expect(started).toEqual(['first']);
    first.settle().reject(new Error('late'));
    await expect(failed).resolves.toBe('caught');
    await next;
    expect(started).toEqual(['first', 'second']);
  });

  it('keeps running when onFailure itself throws', async () => {
    const inTurn = createSerialQueue(() => {
      throw new Error('listener');
    });
    // The caller must see the task's own error, not the listener's.
    await expect(inTurn(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(inTurn(async () => 'still')).resolves.toBe('still');
  });

  it('keeps separate queues apart', async () => {
    const one = createSerialQueue();
    const other = createSerialQueue();
    const started: string[] = [];
    const stuck = manual<void>('stuck', started);
    // Left open on purpose: if the queues shared one chain, the next line would wait until the
    // test timed out.
    void one(stuck.task);
    await expect(other(async () => 'free')).resolves.toBe('free');
    stuck.settle().resolve();
  });
});
