/**
 * Which operating system the page runs on.
 */
export { detectOperatingSystem } from './detectOperatingSystem';
