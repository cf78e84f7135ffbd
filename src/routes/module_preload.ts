// Fetches a page module and the chunks it imports without running them, from the map of page
// modules to chunk files that the build writes into index.html. Without a map (development,
// tests) it does nothing: the module then loads on its first use.
let modules: Record<string, readonly string[]> | null = null;
const fetched = new Set<string>();

function moduleMap(): Record<string, readonly string[]> {
  if (modules) return modules;
  const text = document.getElementById('route-modules')?.textContent;
  modules = text ? (JSON.parse(text) as Record<string, readonly string[]>) : {};
  return modules;
}

export function prefetchPageModule(page: string): void {
  // An idle callback may come after the page (or a test's document) has gone.
  if (typeof document === 'undefined') return;
  for (const file of moduleMap()[page] ?? []) {
    if (fetched.has(file)) continue;
    fetched.add(file);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = `${import.meta.env.BASE_URL}${file}`;
    document.head.appendChild(link);
  }
}
