import { lazy, Suspense, type ComponentType } from 'react';

import { Container } from '@/components/Container';
import { LoadingLogo } from '@/components/LoadingLogo';
import { getDesignSize } from '@/theme';

// On a slow link a chunk takes a while: the shop's mark shows meanwhile, as at launch.
const loading = (
  <Container type="centered" testID="screen-loading">
    <LoadingLogo size={getDesignSize(80)} />
  </Container>
);

/**
 * A screen whose code arrives in its own chunk the first time it is shown (web exports split each
 * `import()`); the loading logo shows while the chunk loads.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={loading}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
