import { HostRequestQueue } from './HostRequestQueue';

/** The host's requests to the module, held from the first entry point until the root is built. */
export const hostRequests = new HostRequestQueue();
