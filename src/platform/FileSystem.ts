/** Where the module writes files for the host (the rendered card sheets). */
export interface FileSystem {
  applicationSupportDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
