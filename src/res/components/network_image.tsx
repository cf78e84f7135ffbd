// An image from the network with a placeholder while it loads and an error view when it cannot be
// shown. The browser's HTTP cache is its on-disk cache; nothing of ours stores the image. Plain
// elements under one stylesheet written once: a list of images inserts no styles.
import { useState, type ReactNode } from 'react';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';

type LoadState = 'loading' | 'loaded' | 'failed';

const IMAGE = { fill: 'ni-fill', box: 'ni-box', cover: 'ni-cover', image: 'ni-image' } as const;

const imageSheet = () => `
.${IMAGE.fill} { width: 100%; height: 100%; }
.${IMAGE.box} { position: relative; width: 100%; height: 100%; }
.${IMAGE.cover} { position: absolute; inset: 0; }
.${IMAGE.image} { display: block; width: 100%; height: 100%; }
`;

export interface NetworkImageProps {
  /** The image's address; null shows the error view at once. */
  src: string | null;
  /** Text alternative of the loaded image. */
  alt: string;
  /** Shown while the image loads. */
  placeholder: () => ReactNode;
  /** Shown when the image cannot be loaded (or there is no address). */
  errorView: () => ReactNode;
  /** Wraps the loaded image, e.g. with a filter; the image as is by default. */
  imageBuilder?: (image: ReactNode) => ReactNode;
  /** How the image fills its box: cropped to cover it, or whole inside it. */
  fit?: 'cover' | 'contain';
}

/** Fills its parent box. */
export function NetworkImage({
  src,
  alt,
  placeholder,
  errorView,
  imageBuilder,
  fit = 'cover',
}: NetworkImageProps) {
  useStyleSheet('data-network-images', imageSheet);
  // The state belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ src: string | null; load: LoadState }>({
    src,
    load: 'loading',
  });
  const load: LoadState = src === null ? 'failed' : state.src === src ? state.load : 'loading';
  if (load === 'failed') return <>{errorView()}</>;

  const image = (
    <img
      className={IMAGE.image}
      src={src ?? undefined}
      alt={alt}
      decoding="async"
      draggable={false}
      loading="lazy"
      onLoad={() => setState({ src, load: 'loaded' })}
      onError={() => setState({ src, load: 'failed' })}
      style={{ objectFit: fit }}
    />
  );
  return (
    <div className={IMAGE.box}>
      <div className={IMAGE.fill} style={{ opacity: load === 'loaded' ? 1 : 0 }}>
        {imageBuilder ? imageBuilder(image) : image}
      </div>
      {load === 'loading' && <div className={IMAGE.cover}>{placeholder()}</div>}
    </div>
  );
}
