/** Read-only data files under public/assets, by key such as "assets/levels/klondike-1-0.stat". */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
  loadBytes(key: string): Promise<Uint8Array>;
}
