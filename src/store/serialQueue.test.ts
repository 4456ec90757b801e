/** @jest-environment node */
import { createSerialQueue } from './serialQueue';

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is already assigned when
 * `deferred` returns; the `!` only tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('createSerialQueue', () => {
  it('starts a task only after the one before it has settled, in push order', async () => {
    const enqueue = createSerialQueue();
    const log: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const results = gates.map((gate, i) =>
      enqueue(async () => {
        log.push(`start ${i}`);
        await gate.promise;
        log.push(`end ${i}`);
        return i;
      }),
    );
    // Later gates open first; their tasks must still wait for task 0.
    gates[2].resolve();
    gates[1].resolve();
    // `setImmediate` fires after the pending promise callbacks have drained, so task 0 has started
    // by now, and a task wrongly let through by its open gate would have logged too.
    await new Promise((r) => setImmediate(r));
    expect(log).toEqual(['start 0']);
    gates[0].resolve();
    expect(await Promise.all(results)).toEqual([0, 1, 2]);
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('rejects only the failing task; later tasks still run', async () => {
    const enqueue = createSerialQueue();
    const failing = enqueue(async () => {
      throw new Error('boom');
    });
    // Pushed before the failure is awaited, so this task is already chained behind the one that
    // rejects.
    const later = enqueue(async () => 'ran');
    await expect(failing).rejects.toThrow('boom');
    await expect(later).resolves.toBe('ran');
  });
});
