/**
 * The entries whose shown text contains `text`, ignoring letter case; an empty text keeps every
 * entry. Pure and linear, so it can run on each answer without holding up typing.
 */
export function filterByText<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  text: string,
): readonly T[] {
  if (text === '') return items;
  const needle = text.toLowerCase();
  const kept: T[] = [];
  for (const item of items) {
    if (textOf(item).toLowerCase().includes(needle)) kept.push(item);
  }
  return kept;
}
