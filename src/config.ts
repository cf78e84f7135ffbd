// Settings are fixed at build time (VITE_SERVICE_ROOT, VITE_IMAGE_ROOT); the rest are constants.

function checkedRoot(name: string, value: string): string {
  const url = new URL(value);
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(`${name} must be an https address (http only on a loopback host)`);
  }
  return value.replace(/\/+$/, '');
}

/** Root of the REST service; every operation appends its own path. */
export const SERVICE_ROOT = checkedRoot('VITE_SERVICE_ROOT', __SERVICE_ROOT__);
/** Root that face-sheet paths are joined to (paths start with "/"). */
export const IMAGE_ROOT = checkedRoot('VITE_IMAGE_ROOT', __IMAGE_ROOT__);

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 772;
export const SPLASH_DELAY_MS = 1500;
export const PAGE_SIZE = 20;
export const FIRST_PAGE_KEY = 1;
/** The code pickers search 1 s after the last change of their text. */
export const SEARCH_DEBOUNCE_MS = 1000;
export const PRIMARY_COLOR = '#02B5EB';
