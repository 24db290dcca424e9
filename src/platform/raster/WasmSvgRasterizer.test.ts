/*
 * Drives WasmSvgRasterizer with hand-operated workers, a page-thread fallback and a renderer
 * compiled from an empty module, so no SVG is really drawn. A drawing becomes a job posted to a
 * fake worker, and it settles only when the test replies to that job or raises an event on the
 * worker. The first byte of the pixels tells who drew: 99 is the page thread, any other mark a
 * worker. Several tests let a timer pass before they look, because idle workers and released
 * renderers go a task later, not at once.
 */
import { describe, expect, it } from 'vitest';
import { CompiledResvg } from './compiledResvg';
import { warmUpHeight, warmUpSvg, warmUpWidth } from './rendererWarmUp';
import type { SvgRasterJob, SvgRasterReply } from './svgRasterMessages';
import { WasmSvgRasterizer, type SvgRasterWorker } from './WasmSvgRasterizer';

/** A worker that keeps the jobs it is sent and answers when told to. */
class FakeWorker extends EventTarget implements SvgRasterWorker {
  /**
   * Jobs stay here in the order they were posted, answered or not, so a test can reply late, out
   * of order or never.
   */
  readonly jobs: SvgRasterJob[] = [];
  terminated = false;

  postMessage(job: SvgRasterJob): void {
    this.jobs.push(job);
  }

  reply(reply: SvgRasterReply): void {
    // dispatchEvent runs the listeners before it returns, so the rasterizer has handled the reply
    // by the next line of the test.
    this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }

  /** Answers a job with pixels whose first byte is `mark`. */
  draw(job: SvgRasterJob, mark: number): void {
    // The size has to match the job, four bytes per pixel: a 1 x 3 job gets 12 bytes. A reply of
    // another size fails the drawing.
    const pixels = new Uint8Array(job.width * job.height * 4);
    pixels[0] = mark;
    this.reply({ id: job.id, ok: true, pixels: pixels.buffer });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Page-thread drawings give pixels whose first byte is 99, and are counted. */
function pageThread() {
  const drawn: string[] = [];
  const draw = (svgText: string, width: number, height: number) => {
    drawn.push(svgText);
    const data = new Uint8Array(width * height * 4);
    // No test marks a worker's pixels with 99, so this value proves the fallback drew.
    data[0] = 99;
    return Promise.resolve({ width, height, data });
  };
  return { drawn, draw };
}

// The smallest WebAssembly module: its magic number and version.
const emptyWasm = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

/** A renderer compiled from an empty module, its fetches counted; `failures` fetches fail first. */
function compiledFake(failures = 0) {
  let fetches = 0;
  const compiled = new CompiledResvg(() => {
    fetches++;
    // With `failures` at 1 the first fetch rejects and the second succeeds; with 0 none fails.
    if (fetches <= failures) return Promise.reject(new Error('offline'));
    // WebAssembly's streaming compilation accepts a response only with this content type.
    const headers = { 'Content-Type': 'application/wasm' };
    // A response body can be read only once, so each fetch needs a new Response.
    return Promise.resolve(new Response(emptyWasm, { headers }));
  });
  return { compiled, fetches: () => fetches };
}

/** A rasterizer on fake workers; compiled ahead and held unless told otherwise. */
async function rasterizerWithWorkers({ compiledAhead = true, failures = 0 } = {}) {
  // Filled as the rasterizer asks for workers, so the index is the order of creation and the
  // length shows how many were ever started, ended ones included.
  const workers: FakeWorker[] = [];
  const page = pageThread();
  const { compiled, fetches } = compiledFake(failures);
  const rasterizer = new WasmSvgRasterizer(
    () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    page.draw,
    compiled,
  );
  if (compiledAhead) {
    // The release is dropped on purpose: this hold keeps the module for the whole test. With the
    // module already there, a drawing posts its job during the call to rasterize, which lets tests
    // read `workers` right after it.
    compiled.hold();
    await compiled.load();
  }
  return { rasterizer, workers, page, compiled, fetches };
}

/**
 * Long enough for pending promise callbacks and zero-delay timers to run first, which is when idle
 * workers end and unheld renderers go.
 */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 5));

describe('WasmSvgRasterizer', () => {
  it('keeps one worker and gives each drawing its own answer, in whatever order they come', async () => {
    const { rasterizer, workers } = await rasterizerWithWorkers();
    const first = rasterizer.rasterize('<svg/>', 2, 1);
    const second = rasterizer.rasterize('<svg id="b"/>', 1, 3);
    expect(workers).toHaveLength(1);
    const [worker] = workers as [FakeWorker];
    expect(worker.jobs.map(({ svgText, width, height }) => [svgText, width, height])).toEqual([
      ['<svg/>', 2, 1],
      ['<svg id="b"/>', 1, 3],
    ]);
    // Answered in reverse, so matching replies to drawings by arrival order would swap 10 and 20;
    // only the job's id pairs them rightly.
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
    const { rasterizer, workers } = await rasterizerWithWorkers();
    // A 2 x 2 drawing needs 16 bytes, so the 4-byte buffer of the second case is refused.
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
    'fails every drawing in flight when a worker that has drawn %s, and starts a new one next',
    async (_, event, message) => {
      const { rasterizer, workers, page } = await rasterizerWithWorkers();
      const drawn = rasterizer.rasterize('<svg/>', 1, 1);
      const [broken] = workers as [FakeWorker];
      // One good answer first: a worker that has drawn is replaced after a failure, while one that
      // fails before any answer sends the drawing to the page thread.
      broken.draw(broken.jobs[0] as SvgRasterJob, 1);
      await drawn;
      const drawings = [rasterizer.rasterize('<svg/>', 1, 1), rasterizer.rasterize('<svg/>', 1, 1)];
      // Both drawings are still unanswered here, and this single event has to reject the two of
      // them.
      broken.dispatchEvent(event);
      for (const drawing of drawings) await expect(drawing).rejects.toThrow(message);
      expect(broken.terminated).toBe(true);
      const next = rasterizer.rasterize('<svg/>', 1, 1);
      const fresh = workers[1] as FakeWorker;
      fresh.draw(fresh.jobs[0] as SvgRasterJob, 7);
      expect((await next).data[0]).toBe(7);
      // The broken worker's drawings were not redone on the page thread, and neither was the next
      // one.
      expect(page.drawn).toEqual([]);
    },
  );

  it('draws on the page thread from then on when no worker can be made', async () => {
    const page = pageThread();
    let tries = 0;
    const rasterizer = new WasmSvgRasterizer(
      () => {
        tries++;
        throw new Error('workers are off');
      },
      page.draw,
      compiledFake().compiled,
    );
    expect((await rasterizer.rasterize('<svg id="a"/>', 1, 1)).data[0]).toBe(99);
    expect((await rasterizer.rasterize('<svg id="b"/>', 2, 1)).data.length).toBe(8);
    // One try for two drawings: the failure to make a worker is remembered, not repeated for each
    // drawing.
    expect([tries, page.drawn]).toEqual([1, ['<svg id="a"/>', '<svg id="b"/>']]);
  });

  it('draws on the page thread when the worker fails before its first answer', async () => {
    const { rasterizer, workers, page } = await rasterizerWithWorkers();
    const drawing = rasterizer.rasterize('<svg id="a"/>', 1, 1);
    const [broken] = workers as [FakeWorker];
    broken.dispatchEvent(errorEvent('error', 'scheme not allowed'));
    // The drawing in flight does not fail; it is drawn again on the page thread, and the next one
    // goes there without a second worker.
    expect((await drawing).data[0]).toBe(99);
    expect((await rasterizer.rasterize('<svg id="b"/>', 1, 1)).data[0]).toBe(99);
    expect([workers.length, broken.terminated, page.drawn]).toEqual([
      1,
      true,
      ['<svg id="a"/>', '<svg id="b"/>'],
    ]);
  });

  it('sends the module it compiled once with every job', async () => {
    const { rasterizer, workers, compiled, fetches } = await rasterizerWithWorkers({
      compiledAhead: false,
    });
    const drawings = [rasterizer.rasterize('<svg/>', 1, 1), rasterizer.rasterize('<svg/>', 1, 1)];
    // Neither job can be posted before the module is compiled. Waiting on the same load lets both
    // go out first.
    await compiled.load();
    const [worker] = workers as [FakeWorker];
    expect(compiled.module).toBeInstanceOf(WebAssembly.Module);
    // Compared by identity, so a module compiled a second time would not pass.
    expect(worker.jobs.map((job) => job.renderer === compiled.module)).toEqual([true, true]);
    for (const job of worker.jobs) worker.draw(job, 1);
    await Promise.all(drawings);
    expect(fetches()).toBe(1);
  });

  it('compiles ahead when held, and warms the renderer once in a worker that ends after it', async () => {
    const { rasterizer, workers, compiled, fetches } = await rasterizerWithWorkers({
      compiledAhead: false,
    });
    const release = rasterizer.hold();
    const again = rasterizer.hold();
    // No drawing has been asked for; the worker appears by itself once the held renderer has
    // compiled, hence the poll.
    await expect.poll(() => workers.length).toBe(1);
    const [warming] = workers as [FakeWorker];
    expect(warming.jobs.map((job) => [job.svgText, job.width, job.height, job.renderer])).toEqual([
      [warmUpSvg, warmUpWidth, warmUpHeight, compiled.module],
    ]);
    warming.draw(warming.jobs[0] as SvgRasterJob, 1);
    await nextTask();
    expect(warming.terminated).toBe(true);
    void rasterizer.rasterize('<svg/>', 1, 1);
    // The second worker's only job is the real drawing, so the warm-up was not repeated, and two
    // holds cost one fetch.
    expect([fetches(), workers.length, workers[1]?.jobs.map((job) => job.svgText)]).toEqual([
      1,
      2,
      ['<svg/>'],
    ]);
    release();
    again();
  });

  it('lets the renderer go a task after the last release, and compiles and warms it anew when held again', async () => {
    const { rasterizer, workers, compiled, fetches } = await rasterizerWithWorkers({
      compiledAhead: false,
    });
    const chooser = rasterizer.hold();
    const generation = rasterizer.hold();
    await expect.poll(() => workers.length).toBe(1);
    const [warming] = workers as [FakeWorker];
    warming.draw(warming.jobs[0] as SvgRasterJob, 1);
    // One of two holds is released, so the module must outlast the next task.
    chooser();
    await nextTask();
    expect(compiled.module).toBeInstanceOf(WebAssembly.Module);
    generation();
    // Releasing twice must count once. A count that fell to -1 would stand at 0 after the next
    // hold, as if nobody held the renderer.
    generation();
    await nextTask();
    expect(compiled.module).toBeNull();
    rasterizer.hold();
    await expect.poll(() => workers.length).toBe(2);
    // The second fetch shows the module was really dropped, and the new worker starts with the
    // warm-up again.
    expect([fetches(), workers[1]?.jobs[0]?.svgText]).toEqual([2, warmUpSvg]);
  });

  it('keeps the renderer while a drawing is in flight, and lets it go after one nobody held', async () => {
    const { rasterizer, workers, compiled } = await rasterizerWithWorkers({
      compiledAhead: false,
    });
    const drawing = rasterizer.rasterize('<svg/>', 1, 1);
    await expect.poll(() => workers.length).toBe(1);
    // A task passes with the drawing unanswered and nobody holding; the drawing alone has to keep
    // the module.
    await nextTask();
    expect(compiled.module).toBeInstanceOf(WebAssembly.Module);
    const [worker] = workers as [FakeWorker];
    worker.draw(worker.jobs[0] as SvgRasterJob, 1);
    await drawing;
    await nextTask();
    expect(compiled.module).toBeNull();
  });

  it.each([
    ['no worker can be made', 'made'],
    ['the worker fails before its first answer', 'fails'],
  ] as const)('draws nothing ahead on the page thread when %s', async (_, how) => {
    const page = pageThread();
    const { compiled } = compiledFake();
    const workers: FakeWorker[] = [];
    const rasterizer = new WasmSvgRasterizer(
      () => {
        // In this case `workers` stays empty, so the event dispatched further down reaches
        // nothing.
        if (how === 'made') throw new Error('workers are off');
        const worker = new FakeWorker();
        workers.push(worker);
        return worker;
      },
      page.draw,
      compiled,
    );
    rasterizer.hold();
    await compiled.load();
    await nextTask();
    // The only job this worker can have is the warm-up, since nothing has been drawn yet.
    workers[0]?.dispatchEvent(errorEvent('error', 'scheme not allowed'));
    await nextTask();
    expect((await rasterizer.rasterize('<svg id="a"/>', 1, 1)).data[0]).toBe(99);
    // Just the requested drawing is listed: a warm-up that loses its worker is dropped, not moved
    // to the page thread, where it would hold up the page.
    expect(page.drawn).toEqual(['<svg id="a"/>']);
  });

  it('ends its worker once idle, and the next drawing starts one on the same module', async () => {
    const { rasterizer, workers, compiled, fetches } = await rasterizerWithWorkers();
    const first = rasterizer.rasterize('<svg/>', 1, 1);
    const [idle] = workers as [FakeWorker];
    idle.draw(idle.jobs[0] as SvgRasterJob, 1);
    await first;
    await nextTask();
    expect(idle.terminated).toBe(true);
    const next = rasterizer.rasterize('<svg/>', 1, 1);
    const fresh = workers[1] as FakeWorker;
    // The worker ended but the module did not, because the helper's hold is still open; the fetch
    // count stays at 1.
    expect(fresh.jobs[0]?.renderer).toBe(compiled.module);
    fresh.draw(fresh.jobs[0] as SvgRasterJob, 2);
    expect((await next).data[0]).toBe(2);
    expect([workers.length, fetches()]).toEqual([2, 1]);
  });

  it('fails a drawing when the renderer cannot be fetched, and fetches it again for the next', async () => {
    const { rasterizer, workers, fetches } = await rasterizerWithWorkers({
      compiledAhead: false,
      failures: 1,
    });
    await expect(rasterizer.rasterize('<svg/>', 1, 1)).rejects.toThrow(
      'The SVG renderer could not be loaded: offline',
    );
    // The fetch failed before any worker was needed, so none was started.
    expect(workers).toHaveLength(0);
    const next = rasterizer.rasterize('<svg/>', 1, 1);
    await expect.poll(() => workers.length).toBe(1);
    const [worker] = workers as [FakeWorker];
    worker.draw(worker.jobs[0] as SvgRasterJob, 3);
    // Two fetches: the failed one is not kept, and the next drawing asks again.
    expect([(await next).data[0], fetches()]).toEqual([3, 2]);
  });
});

/** An error event as a worker raises it, with the message of what went wrong. */
function errorEvent(type: string, message: string): Event {
  // A plain Event carries no message, so it is attached as a property for the rasterizer to put in
  // its error text.
  return Object.assign(new Event(type), { message });
}
