/** A fresh, fully opaque colour as "#rrggbb": red, green and blue drawn in that order. */
export function getRandomColor(): string {
  const channel = () => Math.floor(Math.random() * 256);
  const [r, g, b] = [channel(), channel(), channel()];
  return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
}

/** One new colour per row, so the slices change colour from load to load. */
export function getColorList(list: ReadonlyArray<unknown>): string[] {
  return list.map(() => getRandomColor());
}
