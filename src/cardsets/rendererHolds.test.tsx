/*
 * Checks how long the chooser's controller, the full card-design page and a running generation
 * each hold the SVG engine. A wrapper around the Node rasterizer counts the unreleased holds and
 * still draws for real, so each test reads the counter right after the step that should change it.
 * Every test also captures the log, and the capture is ended after it.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setByTitle } from '../cardset_generator';
import { ErrorNotice } from '../navigator';
import { captureLog } from '../platform/log';
import { createNodeRasterServices } from '../platform/raster/nodeRasterServices';
import type { SvgRasterizer } from '../platform/raster';
import { createMemoryPlatform } from '../runtimes/memoryPlatform';
import { CardsetJob } from './CardsetJob';
import { Controller } from './chooser/Controller';
import { SolitaireCardsetsPage } from './SolitaireCardsetsPage';
import { renderCardsetPage } from './testing/renderCardsetPage';

/** Services whose SVG engine counts its unreleased holds, and notes them at each drawing. */
function countHolds() {
  const services = createMemoryPlatform();
  const { rasterizer: engine, deflate } = createNodeRasterServices();
  const counted = { held: 0, heldWhileDrawing: [] as number[] };
  const rasterizer: SvgRasterizer = {
    hold: () => {
      // Each hold has its own flag, so calling one release twice lowers the count once and can't
      // cancel another holder's hold.
      counted.held++;
      let released = false;
      return () => {
        if (!released) counted.held--;
        released = true;
      };
    },
    rasterize: (svgText, width, height) => {
      // Noted before the real drawing, so the entry shows the holds at the moment drawing starts.
      counted.heldWhileDrawing.push(counted.held);
      return engine.rasterize(svgText, width, height);
    },
  };
  return { counted, services: { ...services, raster: { deflate, rasterizer } } };
}

let stopCapture: () => void = () => undefined;
afterEach(() => stopCapture());

describe('who keeps the SVG engine', () => {
  it('the chooser, from its start until its close', () => {
    stopCapture = captureLog(() => undefined);
    const { counted, services } = countHolds();
    const job = new CardsetJob(services);
    const controller = new Controller(
      (...generation) => job.generateFromJson(...generation),
      () => job.holdRenderer(),
      new ErrorNotice(),
    );
    controller.onInit();
    expect(counted.held).toBe(1);
    controller.onClose();
    expect(counted.held).toBe(0);
  });

  it('the full card-design page, while it is shown', () => {
    stopCapture = captureLog(() => undefined);
    const { counted, services } = countHolds();
    const shown = renderCardsetPage('/cardsetsFull', () => <SolitaireCardsetsPage />, { services });
    expect(counted.held).toBe(1);
    act(() => shown.end());
    expect(counted.held).toBe(0);
  });

  it('a generation, while it waits for its turn and draws, and not after', async () => {
    stopCapture = captureLog(() => undefined);
    const { counted, services } = countHolds();
    const job = new CardsetJob(services);
    const uk = setByTitle('UK');
    // Without a host each draws the fallback sheet.
    const first = job.generateFromJson(uk, false, 'UK');
    const second = job.generateFromJson(uk, false, 'UK');
    // Read before anything is awaited, so both generations must take their hold within the call
    // itself, even the one that has to wait.
    expect(counted.held).toBe(2);
    const results = await Promise.all([first, second]);
    expect(results.map((result) => result.error)).toEqual([null, null]);
    expect(counted.held).toBe(0);
    // One entry per drawing: the first sees its own hold and that of the waiting second, 2; it has
    // let go by the time the second draws, which leaves 1. A release that came too late would give
    // [2, 2].
    expect(counted.heldWhileDrawing).toEqual([2, 1]);
  });
});
