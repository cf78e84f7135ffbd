import { showOneLine } from '../../platform/snackbar/one_line_snackbar';

/** A plain one-line snack bar; returns at once. */
export function snack(text: string): void {
  showOneLine(text);
}
