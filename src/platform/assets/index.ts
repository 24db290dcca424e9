/**
 * Asset bundles: fetched in the page, and a cache in front of one. Node's is an entry of its own
 * (`NodeAssetBundle.ts`).
 */
export { FetchAssetBundle } from './FetchAssetBundle';
