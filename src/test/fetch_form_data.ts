// jsdom's FormData, Blob and File lose file names and contents on their way into Node's
// fetch (a browser's do not). Upload tests put Node's own classes in their place.
import { vi } from 'vitest';

// Not a literal, so the app's type check (which has no Node types) does not resolve it.
const NODE_BUFFER = 'node:buffer';

export async function useFetchFormData(): Promise<void> {
  const { Blob: NodeBlob, File: NodeFile } = (await import(/* @vite-ignore */ NODE_BUFFER)) as {
    Blob: typeof Blob;
    File: typeof File;
  };
  // fetch's own FormData: the one a parsed form body is made of.
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData())
    .constructor as typeof FormData;
  vi.stubGlobal('FormData', NodeFormData);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
}
