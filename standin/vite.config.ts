// Bundles the stand-in for Node (Node 20 cannot run TypeScript): build/standin/main.js.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  publicDir: false,
  logLevel: 'warn',
  build: {
    ssr: 'standin/main.ts',
    outDir: 'build/standin',
    emptyOutDir: true,
    target: 'node20',
    minify: false,
    sourcemap: false,
    rolldownOptions: { output: { entryFileNames: 'main.js', format: 'es' } },
  },
  // Node built-ins stay external; the one dependency goes into the bundle.
  ssr: { target: 'node', noExternal: ['lossless-json'] },
});
