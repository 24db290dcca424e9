import { describe, expect, it } from 'vitest';
import type { SvgRasterJob, SvgRasterReply } from './svgRasterMessages';
import { WasmSvgRasterizer, type SvgRasterWorker } from './WasmSvgRasterizer';

/** A worker that keeps the jobs it is sent and answers when told to. */
class FakeWorker extends EventTarget implements SvgRasterWorker {
  readonly jobs: SvgRasterJob[] = [];
  terminated = false;

  postMessage(job: SvgRasterJob): void {
    this.jobs.push(job);
  }

  reply(reply: SvgRasterReply): void {
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  /** Answers a job with pixels whose first byte is `mark`. */
  draw(job: SvgRasterJob, mark: number): void {
    const pixels = new Uint8Array(job.width * job.height * 4);
    pixels[0] = mark;
    this.reply({ id: job.id, ok: true, pixels: pixels.buffer });
  }

  terminate(): void {
    this.terminated = true;
  }
}

function rasterizerWithWorkers() {
  const workers: FakeWorker[] = [];
  const rasterizer = new WasmSvgRasterizer(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { rasterizer, workers };
}

describe('WasmSvgRasterizer', () => {
  it('keeps one worker and gives each drawing its own answer, in whatever order they come', async () => {
    const { rasterizer, workers } = rasterizerWithWorkers();
    const first = rasterizer.rasterize('<svg/>', 2, 1);
    const second = rasterizer.rasterize('<svg id="b"/>', 1, 3);
    expect(workers).toHaveLength(1);
    const [worker] = workers as [FakeWorker];
    expect(worker.jobs.map(({ svgText, width, height }) => [svgText, width, height])).toEqual([
      ['<svg/>', 2, 1],
      ['<svg id="b"/>', 1, 3],
    ]);
    worker.draw(worker.jobs[1] as SvgRasterJob, 20);
    worker.draw(worker.jobs[0] as SvgRasterJob, 10);
    const [a, b] = await Promise.all([first, second]);
    expect([a.width, a.height, a.data.length, a.data[0]]).toEqual([2, 1, 8, 10]);
    expect([b.width, b.height, b.data.length, b.data[0]]).toEqual([1, 3, 12, 20]);
    void rasterizer.rasterize('<svg/>', 1, 1);
    expect([workers.length, worker.jobs.length]).toEqual([1, 3]);
  });

  it.each([
    [
      'the renderer refuses the document',
      (w: FakeWorker, job: SvgRasterJob) =>
        w.reply({ id: job.id, ok: false, message: 'SVG document could not be rendered: x' }),
      'SVG document could not be rendered: x',
    ],
    [
      'the pixels are not of the size asked for',
      (w: FakeWorker, job: SvgRasterJob) =>
        w.reply({ id: job.id, ok: true, pixels: new ArrayBuffer(4) }),
      'an image of the wrong size',
    ],
  ])('fails one drawing when %s, and keeps the worker', async (_, answer, message) => {
    const { rasterizer, workers } = rasterizerWithWorkers();
    const drawing = rasterizer.rasterize('<svg/>', 2, 2);
    const [worker] = workers as [FakeWorker];
    answer(worker, worker.jobs[0] as SvgRasterJob);
    await expect(drawing).rejects.toThrow(message);
    expect(worker.terminated).toBe(false);
  });

  it.each([
    ['stops', errorEvent('error', 'script failed'), 'The SVG renderer stopped: script failed'],
    ['sends an unreadable reply', new Event('messageerror'), 'could not be read'],
  ])(
    'fails every drawing in flight when the worker %s, and starts a new one next',
    async (_, event, message) => {
      const { rasterizer, workers } = rasterizerWithWorkers();
      const drawings = [rasterizer.rasterize('<svg/>', 1, 1), rasterizer.rasterize('<svg/>', 1, 1)];
      const [broken] = workers as [FakeWorker];
      broken.dispatchEvent(event);
      for (const drawing of drawings) await expect(drawing).rejects.toThrow(message);
      expect(broken.terminated).toBe(true);
      const next = rasterizer.rasterize('<svg/>', 1, 1);
      const fresh = workers[1] as FakeWorker;
      fresh.draw(fresh.jobs[0] as SvgRasterJob, 7);
      expect((await next).data[0]).toBe(7);
    },
  );

  it('fails, rather than throws, when no worker can be started', async () => {
    const rasterizer = new WasmSvgRasterizer(() => {
      throw new Error('workers are off');
    });
    await expect(rasterizer.rasterize('<svg/>', 1, 1)).rejects.toThrow(
      'The SVG renderer could not be started: Error: workers are off',
    );
  });
});

/** An error event as a worker raises it, with the message of what went wrong. */
function errorEvent(type: string, message: string): Event {
  return Object.assign(new Event(type), { message });
}
