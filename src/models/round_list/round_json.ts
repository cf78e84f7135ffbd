import type { FieldMap, RecordCodec } from '../json_fields';

/** The round records leave their patient list out of `toJson` when it is null. */
export function withoutEmptyList<M extends FieldMap>(
  codec: RecordCodec<M>,
  listKey: keyof M & string,
): RecordCodec<M> {
  return {
    ...codec,
    toJson(record) {
      const json = codec.toJson(record);
      if (json[listKey] === null) delete json[listKey];
      return json;
    },
  };
}
