import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code arrives in its own chunk the first time it is shown (web exports split each
 * `import()`); nothing is drawn while the chunk loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
