import react from '@vitejs/plugin-react';
import type { Rolldown } from 'vite';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const DEFAULT_SERVICE_ROOT = 'http://127.0.0.1:8787/vandra/api';
const DEFAULT_IMAGE_ROOT = 'http://127.0.0.1:8787/vandra';

// The policy is derived from the two roots so that a build for another service needs no edit here.
function policyDirectives(serviceRoot: string, imageRoot: string): string[] {
  const service = new URL(serviceRoot).origin;
  const images = new URL(imageRoot).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${images}`,
    `connect-src 'self' ${service}`,
    "object-src 'none'",
    "base-uri 'self'",
  ];
}

function contentSecurityPolicy(serviceRoot: string, imageRoot: string): Plugin {
  const policy = policyDirectives(serviceRoot, imageRoot).join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

// Writes into index.html, for each page module (src/views/**/*_page.tsx), the chunk files it needs
// beyond the first screen, so the app can fetch a screen's code ahead without running it.
function routeModuleMap(): Plugin {
  return {
    name: 'route-module-map',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = new Map<string, Rolldown.OutputChunk>();
        for (const item of Object.values(bundle))
          if (item.type === 'chunk') chunks.set(item.fileName, item);
        const firstScreen = new Set<string>();
        const collect = (file: string, into: Set<string>, skip: Set<string>) => {
          if (into.has(file) || skip.has(file)) return;
          into.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) collect(imported, into, skip);
        };
        for (const chunk of chunks.values())
          if (chunk.isEntry) collect(chunk.fileName, firstScreen, new Set());
        const modules: Record<string, string[]> = {};
        for (const chunk of chunks.values()) {
          const page = chunk.facadeModuleId?.match(/\/src\/views\/(.+_page)\.tsx$/)?.[1];
          if (!page || !chunk.isDynamicEntry) continue;
          const files = new Set<string>();
          collect(chunk.fileName, files, firstScreen);
          modules[page] = [...files];
        }
        const json = JSON.stringify(modules).replace(/</g, '\\u003c');
        return html.replace(
          '</head>',
          `  <script type="application/json" id="route-modules">${json}</script>\n  </head>`,
        );
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const serviceRoot = env.VITE_SERVICE_ROOT || DEFAULT_SERVICE_ROOT;
  const imageRoot = env.VITE_IMAGE_ROOT || DEFAULT_IMAGE_ROOT;
  return {
    define: {
      __SERVICE_ROOT__: JSON.stringify(serviceRoot),
      __IMAGE_ROOT__: JSON.stringify(imageRoot),
    },
    // No preloading of Vite's own: its chunk lists would sit in the first screen's code, and the
    // route map in index.html already says what each screen needs (routes/module_preload.ts).
    build: {
      assetsDir: 'static',
      sourcemap: false,
      modulePreload: false,
      rollupOptions: {
        // The styling engine imports this helper (CommonJS) for its own side effects only to keep
        // it out of the chunks of code that never calls it; it has none.
        treeshake: {
          moduleSideEffects: [
            { test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false },
          ],
        },
        output: {
          // A chunk is one screen's code, or code shared by screens, and most of it runs once
          // its screen opens: compiled ahead on the thread that streams the chunk in, none of
          // its functions is compiled on the main thread in a tap's or an answer's task.
          postBanner: '//# allFunctionsCalledOnLoad',
        },
      },
    },
    preview: {
      host: '127.0.0.1',
      port: 4173,
      strictPort: true,
      // The header says what a meta tag cannot: no framing of the app (and no form targets).
      headers: {
        'Content-Security-Policy': [
          ...policyDirectives(serviceRoot, imageRoot),
          "frame-ancestors 'none'",
          "form-action 'self'",
        ].join('; '),
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    plugins: [
      react(),
      contentSecurityPolicy(serviceRoot, imageRoot),
      routeModuleMap(),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script-defer',
        // The glob below already takes the icons in; listing them again would cache them twice.
        includeManifestIcons: false,
        manifest: {
          id: '/',
          name: 'TALLYHAND',
          short_name: 'TALLYHAND',
          start_url: '.',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#90CAF9',
          theme_color: '#90CAF9',
          icons: [
            { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'assets/icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          // Only the app's own files are cached; answers of the service never are. The pattern
          // takes in public/ too, so each file is listed once (no includeAssets beside it).
          globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
          navigateFallback: 'index.html',
          runtimeCaching: [],
        },
      }),
    ],
  };
});
