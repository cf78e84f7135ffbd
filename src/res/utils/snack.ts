import { showOneLine } from '../../platform/snackbar/one_line_snackbar';

/** A plain one-line snack bar, for the toolkit's default time unless told; returns at once. */
export function snack(text: string, durationMs?: number): void {
  showOneLine(text, durationMs);
}
