import type { OperatingSystemName } from '../platform';

/** What one card set is made of and where it goes. */
export interface CardsetOptions {
  /** The design description's JSON text. */
  readonly description: string;
  readonly cardWidth: number;
  /** The outline's width in pixels; 0 draws none. */
  readonly borderWidth: number;
  readonly cornerRadius: number;
  /** Selects the output sheets: Android's named layouts, else one unnamed sheet. */
  readonly os: OperatingSystemName;
  /** Portrait names start with "V". */
  readonly portrait: boolean;
  /** The folder of named sheets; the file itself for the unnamed one. */
  readonly pathPrefix: string;
}
