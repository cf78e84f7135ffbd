// Gzip size of what index.html loads before the sign-in screen shows: the entry chunk, the
// chunks it and they import statically (whether index.html names them or not) and the
// stylesheets (not images, the manifest or the service worker).
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT = 150 * 1024;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
  files.add(match[1]);
for (const match of html.matchAll(
  /<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g,
)) {
  files.add(match[1]);
}

/** The relative specifiers a built chunk imports statically: `import "x"`, `from "x"`; not `import("x")`. */
function staticImports(code) {
  const found = [];
  for (const match of code.matchAll(/(?:\bimport|\bfrom)\s*["'](\.{1,2}\/[^"']+\.js)["']/g))
    found.push(match[1]);
  return found;
}

// Follows static imports: a chunk the entry imports is fetched before the first paint too.
for (const file of files) {
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file.replace(/^\//, '')), 'utf8');
  for (const specifier of staticImports(code)) files.add(posix.join(dirname(file), specifier));
}

let total = 0;
for (const file of files) {
  const bytes = readFileSync(join(dist, file.replace(/^\//, '')));
  const size = gzipSync(bytes, { level: 9 }).length;
  total += size;
  console.warn(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
console.warn(`${(total / 1024).toFixed(1).padStart(8)} KB  total gzip (limit ${LIMIT / 1024} KB)`);
if (total > LIMIT) {
  console.error('The first screen loads more than the limit.');
  process.exit(1);
}
