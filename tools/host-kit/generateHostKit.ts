/*
 * Builds the whole kit in memory as a map from path to text; writing it to disk is left to the
 * caller. Kotlin sources come from the templates folder and from the gateway's tables, and the
 * records are collected first because both the codecs and the records' own files depend on them.
 * The vectors follow, and the guide comes last because its generated parts are cut from Kotlin
 * texts already in the map.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  channelName,
  hostApis,
  type HostApi,
  type HostApiName,
  type RecordClass,
} from '../../src/gateway';
import { CrashReportingChannel, PlatformChannel } from '../../src/gateway/platform';
import { codecVectorsFile, codecVectorsJson } from './codecVectors';
import { guidePath, withGeneratedSections } from './guideSections';
import {
  kotlinChannelNames,
  kotlinClient,
  kotlinCodec,
  kotlinInterface,
  recordCodes,
} from './kotlinApis';
import { kotlinNewGameConfiguration, kotlinNewGamePage } from './kotlinGames';
import { kotlinRecord } from './kotlinRecords';
import { kotlinModuleSettings } from './kotlinSettings';
import { kotlinFile, kotlinString } from './kotlinSource';
import { moduleVersion } from '../../src/moduleVersion';

/**
 * Resolved against this module's own location, so the working directory does not matter.
 */
const templates = fileURLToPath(new URL('./templates/', import.meta.url));
const root = fileURLToPath(new URL('../../', import.meta.url));

/** Where the generated kit lives, relative to the repository root. */
export const kitSources = 'host-kit/android/kit/src/main/kotlin/solitaire/hostkit';
export const kitVectors = 'host-kit/android/kit/src/test/resources/codec-vectors.txt';
/** The same vectors with typed values, for hosts in any language. */
export const jsonVectors = 'docs/codec-vectors.json';

/** Every record that crosses an API, once, in table order. */
function recordsOf(apis: Readonly<Record<string, HostApi>>): RecordClass[] {
  // A Set iterates in the order of first insertion, so a record shared by several methods keeps
  // its first place and is generated once.
  const found = new Set<RecordClass>();
  for (const api of Object.values(apis)) {
    for (const method of Object.values(api.methods)) {
      for (const type of [method.argument, method.result])
        if (type) found.add(type as unknown as RecordClass);
    }
  }
  return [...found];
}

/**
 * The kit's files (path relative to the repository root -> text), from the gateway's tables, with
 * the golden vectors and the host guide's generated parts.
 */
export function generateHostKit(): Map<string, string> {
  const apis: Readonly<Record<string, HostApi>> = hostApis;
  const records = recordsOf(apis);
  const files = new Map<string, string>();
  // A later entry with the same path replaces an earlier one, so a generated name equal to a
  // template's would overwrite the template.
  const source = (name: string, text: string) => files.set(`${kitSources}/${name}.kt`, text);

  // Sorted so that the order of the map does not depend on how the file system lists the folder.
  for (const template of readdirSync(templates)
    .filter((f) => f.endsWith('.kt'))
    .sort()) {
    files.set(`${kitSources}/${template}`, readFileSync(join(templates, template), 'utf8'));
  }
  // Codes belong to one API's codec, not to the record: CardsetResult is 129 for
  // CardsetGeneratorApi but 128 for CardsetUpdaterApi. They are therefore worked out per API.
  const codesByApi = Object.entries(apis).map(([name, api]) => ({
    name,
    codes: recordCodes(api, records),
  }));
  for (const record of records) {
    // Gathers the record's code under every API that carries it, as phrases such as "129 on
    // `CardsetGeneratorApi`".
    const uses = codesByApi.flatMap(({ name, codes }) =>
      codes.filter((c) => c.name === record.recordName).map((c) => `${c.code} on \`${name}\``),
    );
    source(record.recordName, kotlinRecord(record, uses));
  }
  for (const { name, codes } of codesByApi) source(`${name}Codec`, kotlinCodec(name, codes));
  for (const [name, api] of Object.entries(apis)) {
    // The serving side decides the shape: for a module-served API the host gets a class that sends
    // requests, for a host-served one an interface to implement.
    source(name, api.servedBy === 'module' ? kotlinClient(name, api) : kotlinInterface(name, api));
  }
  source(
    'ChannelNames',
    kotlinChannelNames([
      ...Object.entries(apis).map(([name, api]) => ({
        name,
        doc: `Channels of \`${name}\`, served by the ${api.servedBy}.`,
        channels: Object.fromEntries(
          Object.keys(api.methods).map((method) => [
            method,
            channelName(name as HostApiName, method),
          ]),
        ),
      })),
      {
        name: 'Platform',
        doc: 'Platform channels: settings, files, the system navigator.',
        channels: PlatformChannel,
      },
      {
        name: 'CrashReporting',
        doc: "Platform channels of the host's crash reporter.",
        channels: CrashReportingChannel,
      },
    ]),
  );
  source('NewGamePage', kotlinNewGamePage());
  source('NewGameConfiguration', kotlinNewGameConfiguration());
  source('ModuleSettings', kotlinModuleSettings());
  source(
    'ModuleVersion',
    kotlinFile(`/** The version of the module this kit was generated from. */
object ModuleVersion {
    const val GENERATED_FROM = ${kotlinString(moduleVersion)}
}`),
  );
  // Throws if the TypeScript codec disagrees with a vector, so in that case no map is returned at
  // all.
  files.set(kitVectors, codecVectorsFile());
  files.set(jsonVectors, codecVectorsJson());
  const guide = readFileSync(join(root, guidePath), 'utf8');
  // Has to come after the Kotlin sources: the signatures are looked up in `files`, and a source
  // that is not there yet makes this throw.
  files.set(guidePath, withGeneratedSections(guide, files, kitSources));
  return files;
}
