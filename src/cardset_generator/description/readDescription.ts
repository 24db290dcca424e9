import { asObject, member, type JsonObject } from './jsonMembers';
import { SvgEntry } from './SvgEntry';

/** A design description read: the whole object, its sheets, and its replacements if any. */
export interface DesignDescription {
  readonly description: JsonObject;
  readonly entries: readonly SvgEntry[];
  readonly replacements: JsonObject | null;
}

/** Reads a design description's JSON text; fails in words on what it cannot use. */
export function readDescription(descriptionText: string): DesignDescription {
  const description = asObject(JSON.parse(descriptionText), 'The design description');
  const sources = member(description, 'sources');
  if (!Array.isArray(sources)) throw new TypeError('"sources" of the design must be an array');
  const replacementsMember = member(description, 'replacements');
  const replacements =
    replacementsMember === undefined ? null : asObject(replacementsMember, '"replacements"');
  const entries = sources.map((source: unknown, index) => SvgEntry.fromJson(source, index));
  return { description, entries, replacements };
}
