/**
 * File systems: the module's own files in the page and in memory. Node's is an entry of its own
 * (`NodeFileSystem.ts`).
 */
export { FileWriteError } from './FileWriteError';
export { IndexedDbStore } from './IndexedDbStore';
export { loadOwnFileStoreChoice } from './loadOwnFileStoreChoice';
export { MemoryFileSystem } from './MemoryFileSystem';
export { ownFileStoreTitles } from './OwnFileStore';
export { OwnFileSystem } from './OwnFileSystem';
export { storagePath } from './storagePath';
