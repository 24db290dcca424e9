/*
 * Types the bundling function for TypeScript callers; it resolves to esbuild's metafile.
 */
import type { Metafile } from 'esbuild';

export function bundleCardsetsCli(options: {
  readonly root: string;
  readonly outdir: string;
  readonly extraEntries?: Readonly<Record<string, string>>;
}): Promise<Metafile>;
