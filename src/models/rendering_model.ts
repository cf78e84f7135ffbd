/*
 * Takes RenderID and Status as integers and Renderring as text, and writes all three back.
 */
import { defineRecord, int, text, type RecordOf } from './json_fields';

export const RenderingModel = defineRecord('RenderingModel', {
  RenderID: int,
  Renderring: text,
  Status: int,
});
export type RenderingModel = RecordOf<typeof RenderingModel.fields>;
