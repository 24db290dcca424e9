/*
 * Turns the gateway's API tables into Kotlin source text: codecs, clients, host interfaces and
 * channel names. The codes that recordCodes finds are passed to kotlinCodec, which writes them
 * into the Kotlin codec. The pieces refer to each other only by name, as in
 * `ChannelNames.<api>.<method>` and `<api>Codec`, so they must be generated from the same API and
 * method names or the Kotlin will not compile.
 */
import type { HostApi, HostMethod, RecordType } from '../../src/gateway';
import { kotlinFile, lowerFirst } from './kotlinSource';

/** The record codes of an API's codec, found by writing an empty record of each kind with it. */
export function recordCodes(
  api: HostApi,
  records: readonly RecordType[],
): { code: number; name: string }[] {
  // Each record type is tried with the codec, and those it does not write as a record drop out as
  // empty arrays. Sorting by code makes the result independent of the order of `records`.
  return records
    .flatMap((type) => {
      try {
        // The first byte of a message is the wire type of its outermost value, which for a record
        // is its code. The fields may stay unset because nothing after that byte is looked at.
        const first = api.codec.encodeMessage(new type())?.[0];
        // Only a first byte of 128 or more is taken as a record code. CardsetResult written by
        // CardsetGeneratorApi's codec starts with 129, which gives { code: 129, name:
        // 'CardsetResult' }.
        return first !== undefined && first >= 128 ? [{ code: first, name: type.recordName }] : [];
      } catch {
        return []; // not a record of this codec
      }
    })
    .sort((a, b) => a.code - b.code);
}

/** The codec object of `apiName`: the standard encoding plus its records' codes. */
export function kotlinCodec(
  apiName: string,
  codes: readonly { code: number; name: string }[],
): string {
  // Goes into the doc comment of the Kotlin object, for example "CardsMetrics as 128,
  // CardsetResult as 129".
  const summary =
    codes.length === 0
      ? 'the standard encoding alone'
      : codes.map((c) => `${c.name} as ${c.code}`).join(', ');
  // With no records there is nothing to override, so the object merely names the standard codec.
  // The other generated code can then refer to a codec for every API without a special case.
  if (codes.length === 0) {
    return kotlinFile(
      `/** The codec of \`${apiName}\`: ${summary}. */\nobject ${apiName}Codec : StandardMessageCodec()\n`,
    );
  }
  // Writing and reading are generated from the same list, so the code put before a record's fields
  // is the one that leads back to the same record's fromMap. Other values fall through to the
  // standard codec in both directions.
  const writes = codes.map(
    (c) => `            is ${c.name} -> writeRecord(writer, ${c.code}, value.toMap())`,
  );
  const reads = codes.map(
    (c) => `        ${c.code} -> ${c.name}.fromMap(readRecordFields(reader, ${c.name}.NAME))`,
  );
  return kotlinFile(`
/** The codec of \`${apiName}\`: ${summary}. */
object ${apiName}Codec : StandardMessageCodec() {
    override fun writeValue(writer: MessageWriter, value: Any?) {
        when (value) {
${writes.join('\n')}
            else -> super.writeValue(writer, value)
        }
    }

    override fun readValueOfType(type: Int, reader: MessageReader): Any? = when (type) {
${reads.join('\n')}
        else -> super.readValueOfType(type, reader)
    }
}
`);
}

/**
 * Empty for a method without an argument; the callers below use the name only after checking that
 * there is one.
 */
const argumentName = (method: HostMethod) =>
  method.argument ? lowerFirst(method.argument.recordName) : '';

/** The host's client of a module-served API: one typed request per method, replied to empty at once. */
export function kotlinClient(apiName: string, api: HostApi): string {
  const methods = Object.entries(api.methods).map(([method, shape]) => {
    const argument = shape.argument ? `${argumentName(shape)}: ${shape.argument.recordName}, ` : '';
    // The single argument is wrapped in a list, the same layout the host's side unpacks at
    // position 0. A method without an argument sends a null payload, not an empty list.
    const payload = shape.argument
      ? `${apiName}Codec.encodeMessage(listOf(${argumentName(shape)}))`
      : 'null';
    // onResult is passed on twice: wrapped, so that a reply calls it with null, and as it is, to
    // receive a failure. Its empty default lets a caller ignore the outcome.
    return `
    /** Sends ${method}; \`onResult\` hears null once the module has taken it, else the failure. */
    fun ${method}(${argument}onResult: RequestCallback = {}) {
        messenger.send(ChannelNames.${apiName}.${method}, ${payload}, { onResult(null) }, onResult)
    }`;
  });
  return kotlinFile(`
/** Sends the host's \`${apiName}\` requests to the module. */
class ${apiName}(private val messenger: BinaryMessenger) {${methods.join('\n')}
}
`);
}

/** What the host implements for a host-served API, with \`setUp\` to serve its channels. */
export function kotlinInterface(apiName: string, api: HostApi): string {
  const entries = Object.entries(api.methods);
  // A method without a result answers with Unit. The interface and the serving code both take the
  // type from here, so their Reply types agree.
  const resultOf = (shape: HostMethod) => shape.result?.recordName ?? 'Unit';
  const methods = entries.map(([method, shape]) => {
    const argument = shape.argument ? `${argumentName(shape)}: ${shape.argument.recordName}, ` : '';
    const answer = shape.result ? `with a ${resultOf(shape)}` : 'with Unit once taken note of';
    return `    /** The module calls ${method}; answer through \`reply\` (${answer}), now or later. */
    fun ${method}(${argument}reply: Reply<${resultOf(shape)}>)`;
  });
  const channelOf = (method: string) => `ChannelNames.${apiName}.${method}`;
  const serves = entries.map(([method, shape]) => {
    // The argument is taken from position 0 of the payload and passed on with its expected class.
    // Without an argument the lambda ignores the payload.
    const call = shape.argument
      ? `{ payload, reply ->\n                api.${method}(ChannelServing.argument(payload, 0, ${shape.argument.recordName}::class.java), reply)\n            }`
      : `{ _, reply -> api.${method}(reply) }`;
    return `            ChannelServing.serve<${resultOf(shape)}>(messenger, ${channelOf(method)}, ${apiName}Codec) ${call}`;
  });
  // With a null `api`, setUp removes the handlers of all the API's channels in one call and
  // returns before any serve line. Otherwise each method is served on its own channel.
  return kotlinFile(`
/** The host's side of \`${apiName}\`, called by the module. */
interface ${apiName} {
${methods.join('\n\n')}

    companion object {
        /** Serves every channel of \`${apiName}\` with \`api\`; null removes the handlers. */
        fun setUp(messenger: BinaryMessenger, api: ${apiName}?) {
            if (api == null) {
                ChannelServing.remove(messenger, ${entries.map(([method]) => channelOf(method)).join(', ')})
                return
            }
${serves.join('\n')}
        }
    }
}
`);
}

/** The channel names: one object per API, and the platform channels. */
export function kotlinChannelNames(
  groups: readonly { name: string; doc: string; channels: Readonly<Record<string, string>> }[],
): string {
  const objects = groups.map(({ name, doc, channels }) => {
    // The key is used unchanged as the Kotlin constant's name, so it must be a valid identifier.
    // For an API it is the method's name, which is how the clients and interfaces above find their
    // channel.
    const constants = Object.entries(channels).map(
      ([key, channel]) => `        const val ${key} = ${JSON.stringify(channel)}`,
    );
    return `    /** ${doc} */\n    object ${name} {\n${constants.join('\n')}\n    }`;
  });
  return kotlinFile(`
/** Every channel between the host and the module, by API and method. */
object ChannelNames {
${objects.join('\n\n')}
}
`);
}
