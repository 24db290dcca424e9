// Preloaded with --import: prints the process's peak resident memory in KiB when it exits.
process.on('exit', () =>
  process.stderr.write(`max-rss ${String(process.resourceUsage().maxRSS)}\n`),
);
