import { version } from '../package.json';

/** The module's version, as its package names it; the host kit is generated for one version. */
export const moduleVersion: string = version;
