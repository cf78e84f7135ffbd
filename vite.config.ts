import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const DEFAULT_SERVICE_ROOT = 'http://127.0.0.1:8787/vandra/api';
const DEFAULT_IMAGE_ROOT = 'http://127.0.0.1:8787/vandra';

// The policy is derived from the two roots so that a build for another service needs no edit here.
function contentSecurityPolicy(serviceRoot: string, imageRoot: string): Plugin {
  const service = new URL(serviceRoot).origin;
  const images = new URL(imageRoot).origin;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' blob: data: ${images}`,
    `connect-src 'self' ${service}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const serviceRoot = env.VITE_SERVICE_ROOT || DEFAULT_SERVICE_ROOT;
  const imageRoot = env.VITE_IMAGE_ROOT || DEFAULT_IMAGE_ROOT;
  return {
    define: {
      __SERVICE_ROOT__: JSON.stringify(serviceRoot),
      __IMAGE_ROOT__: JSON.stringify(imageRoot),
    },
    build: { assetsDir: 'static', sourcemap: false },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    server: { host: '127.0.0.1', port: 5173 },
    plugins: [
      react(),
      contentSecurityPolicy(serviceRoot, imageRoot),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script-defer',
        includeAssets: ['assets/images/*.png', 'assets/icons/*'],
        manifest: {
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
          ],
        },
        workbox: {
          // Only the app's own files are cached; answers of the service never are.
          globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
          navigateFallback: 'index.html',
          runtimeCaching: [],
        },
      }),
    ],
  };
});
