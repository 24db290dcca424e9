/** The name of a built worker script from its address: Vite's eight-character hash may hold a "-". */
export function workerScriptName(url: string): string {
  return url.replace(/^.*\/|-[\w-]{8}\.js$/g, '');
}
