/**
 * The substitute host of the harness and the tests, with its samples. The page's host loads lazily
 * (`pageHost.ts`).
 */
export type { ChannelBehaviour } from './ChannelBehaviour';
export { errorReply } from './hostReplies';
export { sampleSupportDirectory } from './sampleData';
export {
  GetEndGameFullTestParams,
  GetEndGameFullTestPendingParams,
  GetEndGameSimpleTestParams,
  GetEndGameVegasFullTestParams,
  GetEndGameVegasTestParams,
  sampleEndGameValues,
} from './sampleEndGameParams';
export { SubstituteHost } from './SubstituteHost';
