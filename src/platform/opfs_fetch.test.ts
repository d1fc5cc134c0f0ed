import { describe, expect, it } from 'vitest';
import { LaneQueue } from './opfs_fetch';

interface Job {
  id: number;
  lanes?: number;
}

/** A queue whose jobs end when the test says; `started` lists them as they begin. */
function queue() {
  const started: number[] = [];
  const ends = new Map<number, () => void>();
  const q = new LaneQueue<Job>((job) => {
    started.push(job.id);
    return new Promise<void>((resolve) => ends.set(job.id, resolve));
  });
  const end = async (id: number) => {
    ends.get(id)!();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { q, started, end };
}

describe('the fetching thread’s turns', () => {
  it('runs as many as the lanes at once, the next in order as each ends', async () => {
    const { q, started, end } = queue();
    for (let id = 1; id <= 5; id++) q.add({ id, lanes: 2 });
    expect(started).toEqual([1, 2]);
    await end(2);
    expect(started).toEqual([1, 2, 3]);
    await end(1);
    await end(3);
    expect(started).toEqual([1, 2, 3, 4, 5]);
  });

  it('starts a job without lanes at once, and a waiting one taken away never starts', async () => {
    const { q, started, end } = queue();
    q.add({ id: 1, lanes: 1 });
    q.add({ id: 2, lanes: 1 });
    q.add({ id: 3, lanes: 1 });
    q.add({ id: 9 });
    expect(started).toEqual([1, 9]);
    expect(q.remove((j) => j.id === 2)).toBe(true);
    expect(q.remove((j) => j.id === 1)).toBe(false);
    await end(9);
    expect(started).toEqual([1, 9]);
    await end(1);
    expect(started).toEqual([1, 9, 3]);
  });
});
