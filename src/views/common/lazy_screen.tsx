import { lazy, Suspense, type ComponentType } from 'react';

/** A screen whose code loads with its first use, so the first screens stay small. */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
