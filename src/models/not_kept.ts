import type { FieldMap, RecordCodec, RecordOf } from './json_fields';

/**
 * A read record that checks some keys' types but keeps nothing of them: a wrong type
 * there still fails the whole answer.
 */
export function withoutKeys<M extends FieldMap, K extends keyof M & string>(
  codec: RecordCodec<M>,
  notKept: readonly K[],
) {
  return {
    fromJson(json: unknown): Omit<RecordOf<M>, K> {
      const record: Partial<RecordOf<M>> = codec.fromJson(json);
      for (const key of notKept) delete record[key];
      return record as Omit<RecordOf<M>, K>;
    },
  };
}
