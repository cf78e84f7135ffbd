// An image from the network with a placeholder while it loads and an error view when it cannot be
// shown. The browser's HTTP cache is its on-disk cache; nothing of ours stores the image.
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

type LoadState = 'loading' | 'loaded' | 'failed';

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
  // The state belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ src: string | null; load: LoadState }>({
    src,
    load: 'loading',
  });
  const load: LoadState = src === null ? 'failed' : state.src === src ? state.load : 'loading';
  if (load === 'failed') return <>{errorView()}</>;

  const image = (
    <Box
      component="img"
      src={src ?? undefined}
      alt={alt}
      decoding="async"
      draggable={false}
      loading="lazy"
      onLoad={() => setState({ src, load: 'loaded' })}
      onError={() => setState({ src, load: 'failed' })}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box sx={{ width: '100%', height: '100%', opacity: load === 'loaded' ? 1 : 0 }}>
        {imageBuilder ? imageBuilder(image) : image}
      </Box>
      {load === 'loading' && <Box sx={{ position: 'absolute', inset: 0 }}>{placeholder()}</Box>}
    </Box>
  );
}
