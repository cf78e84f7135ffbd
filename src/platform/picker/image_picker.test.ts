import {
  pickFromCamera,
  pickFromGallery,
  PICKER_INPUT_ATTRIBUTE,
  PreviewUrls,
} from './image_picker';

const openInputs = () => [
  ...document.querySelectorAll<HTMLInputElement>(`input[${PICKER_INPUT_ATTRIBUTE}]`),
];
const file = (name: string) => new File([name], name, { type: 'image/png' });

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => openInputs().forEach((input) => input.remove()));

describe('picking images', () => {
  it('clicks a hidden image input for the rear camera, and resolves with the photo taken', async () => {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picking = pickFromCamera();
    const [input] = openInputs();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect([
      input.type,
      input.accept,
      input.getAttribute('capture'),
      input.multiple,
      input.style.display,
    ]).toEqual(['file', 'image/*', 'environment', false, 'none']);
    const photo = file('a.png');
    choose(input, [photo]);
    expect(await picking).toEqual([photo]);
    expect(openInputs()).toEqual([]);
  });

  it("opens the gallery for several images and keeps the picker's order", async () => {
    const picking = pickFromGallery();
    const [input] = openInputs();
    expect([input.multiple, input.hasAttribute('capture')]).toEqual([true, false]);
    const chosen = [file('b.png'), file('a.png')];
    choose(input, chosen);
    expect(await picking).toEqual(chosen);
  });

  it("resolves with nothing on the input's cancel event", async () => {
    const picking = pickFromGallery();
    openInputs()[0].dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual([]);
    expect(openInputs()).toEqual([]);
  });

  it('counts a return to the page without a choice as a cancel, after a grace period', async () => {
    vi.useFakeTimers();
    try {
      const picking = pickFromCamera();
      window.dispatchEvent(new Event('focus'));
      await vi.advanceTimersByTimeAsync(1000);
      expect(openInputs()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(600);
      expect(await picking).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a choice that comes in during the grace period', async () => {
    vi.useFakeTimers();
    try {
      const picking = pickFromCamera();
      window.dispatchEvent(new Event('focus'));
      const photo = file('late.png');
      choose(openInputs()[0], [photo]);
      expect(await picking).toEqual([photo]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('settles a picker still open when another one opens', async () => {
    const first = pickFromGallery();
    const second = pickFromCamera();
    expect(await first).toEqual([]);
    expect(openInputs()).toHaveLength(1);
    choose(openInputs()[0], [file('c.png')]);
    expect(await second).toHaveLength(1);
  });
});

describe('preview addresses', () => {
  it('are made once per file and released for the files no longer kept', () => {
    const create = vi.fn((blob: Blob) => `blob:${(blob as File).name}`);
    const revoke = vi.fn();
    Object.defineProperty(URL, 'createObjectURL', {
      value: create,
      configurable: true,
      writable: true,
    });
    Object.defineProperty(URL, 'revokeObjectURL', {
      value: revoke,
      configurable: true,
      writable: true,
    });
    const urls = new PreviewUrls();
    const [a, b] = [file('a.png'), file('b.png')];
    expect(urls.get(a)).toBe('blob:a.png');
    expect(urls.get(a)).toBe('blob:a.png');
    urls.get(b);
    expect(create).toHaveBeenCalledTimes(2);
    urls.keepOnly([b]);
    expect(revoke.mock.calls).toEqual([['blob:a.png']]);
    urls.releaseAll();
    expect(revoke.mock.calls).toEqual([['blob:a.png'], ['blob:b.png']]);
  });
});
