// Gzip size of what index.html loads before the sign-in screen shows: the entry chunk,
// its static imports and the stylesheets (not images, the manifest or the service worker).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
