/** How the rows of the Scores and Vegas panels show up: each 200 ms after the previous, rising twice its height. */
export const showUpRows = { staggerMs: 200, durationMs: 400, offset: 2 } as const;
