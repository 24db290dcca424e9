/*
 * Runs `WorkerCardRowPool` on real Node threads whose scripts misbehave, to check that a drawing
 * fails instead of hanging and that rows are reported in order. The scripts are written as `.mjs`
 * files into a temporary folder before the tests, and a pool loads one by name. Each thread
 * started is recorded, so that all can be ended before the folder is removed.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WorkerCardRowPool } from '../cardset_generator';
import { RectCompat } from '../cardset_generator/testing';

// Stand-ins for the compiled drawing thread, each failing its own way.
const workers = {
  answersWithAnError: `import { parentPort } from 'node:worker_threads';
parentPort.on('message', (job) => parentPort.postMessage({ id: job.id, error: 'RangeError: No sheet 3' }));`,
  throws: `import { parentPort } from 'node:worker_threads';
parentPort.on('message', () => { throw new Error('drawing went wrong'); });`,
  exits: `import { parentPort } from 'node:worker_threads';
parentPort.on('message', () => process.exit(3));`,
  drawsRowOneOnly: `import { parentPort } from 'node:worker_threads';
parentPort.on('message', (job) => { if (job.row === 1) parentPort.postMessage({ id: job.id, error: null }); });`,
};

let folder = '';
/**
 * A function, because `folder` is still empty when the module loads and gets its path in
 * `beforeAll`.
 */
const url = (name: keyof typeof workers) => pathToFileURL(join(folder, `${name}.mjs`));

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'card-rows-'));
  for (const [name, text] of Object.entries(workers)) {
    await writeFile(join(folder, `${name}.mjs`), text);
  }
});

// A thread still loading its file when the folder goes would fail the run; each ends first.
const started: Worker[] = [];
const trackedPool = (name: keyof typeof workers) =>
  new WorkerCardRowPool(() => {
    // The pool calls this factory for its threads, so recording them here is how the cleanup gets
    // hold of them.
    const worker = new Worker(url(name));
    started.push(worker);
    return worker;
  }, 2);

afterAll(async () => {
  await Promise.all(started.map((worker) => worker.terminate()));
  await rm(folder, { recursive: true, force: true });
});

/**
 * 2 × 3 pixels of 4 bytes each make the 24 bytes.
 */
const bitmap = { width: 2, height: 3, data: new Uint8Array(24) };
const style = { color: 0xff000000, borderWidth: 1, cornerRadius: 0, cardWidth: 2, cardHeight: 3 };
/**
 * One card in each row; two rows of height 3 give the 6 passed to `drawRows`.
 */
const twoRows = [0, 1].map(() => [{ bitmap, src: RectCompat.fromXYWH(0, 0, 2, 3) }]);

describe('card rows drawn on Node worker threads', () => {
  it.each([
    ['answers with an error', 'answersWithAnError', 'RangeError: No sheet 3'],
    ['throws', 'throws', 'drawing went wrong'],
    ['exits', 'exits', 'stopped with code 3'],
  ] as const)('fails the drawing, rather than waiting, when a thread %s', async (_, name, text) => {
    const pool = trackedPool(name);
    // `process.exit(3)` in a worker ends that thread alone, so the test run survives and the pool
    // sees the code.
    await expect(pool.drawRows(2, 6, twoRows, style, () => undefined)).rejects.toThrow(text);
  });

  it('tells of no row before the rows above it are drawn', async () => {
    const pool = trackedPool('drawsRowOneOnly');
    const told: number[] = [];
    const drawing = pool.drawRows(2, 6, twoRows, style, (_, row) => told.push(row));
    // Row 0 is never answered, so the drawing can't be awaited; the fixed wait leaves time for row
    // 1's answer, which must stay untold.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(told).toEqual([]);
    // It fails when its threads are ended after the tests.
    drawing.catch(() => undefined);
  });
});
