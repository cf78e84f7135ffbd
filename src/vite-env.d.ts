/// <reference types="vite/client" />

declare const __SERVICE_ROOT__: string;
/**
 * Declares the type only; the build must supply the value.
 */
declare const __IMAGE_ROOT__: string;
