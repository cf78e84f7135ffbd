// Opens the device's own image pickers through a file input: the rear camera for one photo, or the
// gallery for several images. The chosen files are handed over as they are (no re-encoding). The
// input is in the document only while its picker is open, so tests can find it and set its files.
//
// The input must be clicked during the user's tap: call these before awaiting anything.

/** How long after the page regains focus a pick without a change counts as cancelled. */
const CANCEL_GRACE_MS = 1500;

// A picker still open when another one opens was dismissed without an event we could see.
const openPickers = new Set<() => void>();

export interface PickOptions {
  /** Open the rear camera for one photo instead of the gallery. */
  camera?: boolean;
  /** Allow several images at once (gallery only). */
  multiple?: boolean;
}

/** The marker attribute of an open picker's input. */
export const PICKER_INPUT_ATTRIBUTE = 'data-image-picker';

/** Opens a picker; resolves with the chosen files, in the picker's order, or none on cancel. */
export function pickImageFiles(options: PickOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.camera) input.setAttribute('capture', 'environment');
    else if (options.multiple) input.multiple = true;
    input.setAttribute(PICKER_INPUT_ATTRIBUTE, options.camera ? 'camera' : 'gallery');
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    input.style.display = 'none';

    let settled = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      openPickers.delete(cancel);
      clearTimeout(graceTimer);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    const cancel = () => finish([]);
    // Browsers without the input's cancel event: back on the page and no change soon after.
    const onFocus = () => {
      clearTimeout(graceTimer);
      graceTimer = setTimeout(() => finish(Array.from(input.files ?? [])), CANCEL_GRACE_MS);
    };

    for (const earlier of [...openPickers]) earlier();
    openPickers.add(cancel);

    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', cancel);
    window.addEventListener('focus', onFocus);
    document.body.append(input);
    input.click();
  });
}

/** One photo from the rear camera; empty when the capture was cancelled. */
export function pickFromCamera(): Promise<File[]> {
  return pickImageFiles({ camera: true });
}

/** Several images from the gallery; empty when nothing was chosen. */
export function pickFromGallery(): Promise<File[]> {
  return pickImageFiles({ multiple: true });
}

/**
 * Preview addresses of picked files, made once per file; release them when the files are dropped,
 * since each address keeps its file in memory.
 */
export class PreviewUrls {
  private readonly urls = new Map<Blob, string>();

  /** The file's preview address, made on first use. */
  get(file: Blob): string {
    let url = this.urls.get(file);
    if (url === undefined) {
      url = URL.createObjectURL(file);
      this.urls.set(file, url);
    }
    return url;
  }

  /** Releases the addresses of files no longer kept. */
  keepOnly(files: readonly Blob[]): void {
    const kept = new Set(files);
    for (const [file, url] of this.urls) {
      if (!kept.has(file)) {
        URL.revokeObjectURL(url);
        this.urls.delete(file);
      }
    }
  }

  /** Releases every address. */
  releaseAll(): void {
    this.keepOnly([]);
  }
}
