/**
 * A subsystem's front door (its `index.ts`) only re-exports. Told that it has no side effects, the
 * bundler links an import through a door straight to the file behind it, so what a door also
 * re-exports for a lazy chunk stays in that chunk instead of joining every chunk that uses the door.
 */
export const frontDoorsWithoutSideEffects = [
  { test: /[\\/]src[\\/](?:.+[\\/])?index\.ts$/, sideEffects: false },
];
