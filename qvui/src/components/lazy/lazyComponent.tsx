import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { QVLogger } from '../../utils/QVLogger';

const TAG = 'lazyComponent';

export interface LazyComponentOptions {
  /** Names the wrapper in React's tools and the log. */
  name: string;
  /** Shown while the code loads; nothing by default. */
  fallback?: ReactNode;
  /** Shown when the code could not be fetched (offline); `retry` fetches it again. */
  failure?: (retry: () => void) => ReactNode;
}

/** A component whose code is fetched on first use, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now (once), so that the first drawing shows the component at once. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched when it is first drawn, or when `preload` asks for it: on the
 * web `import()` puts it in a chunk of its own, so whatever imports the wrapper pays nothing until
 * then. The props, `ref` included, go to the component once it has loaded.
 *
 * Once the code has arrived the wrapper renders the component itself, in the same commit: no
 * `React.lazy`, whose first drawing suspends even when the module is there, and no `Suspense`,
 * whose fallback, once shown, holds the content back for about 300 ms (React's reveal throttle).
 * Until then it shows `fallback`, and the content follows in the commit after the code arrives.
 * A fetch that fails is logged and shows `failure` instead of throwing into the tree; the next
 * wrapper mounted, or `retry`, tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name, fallback = null, failure }: LazyComponentOptions,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  // The fetch under way; it settles to whether it brought the component, and never rejects.
  let pending: Promise<boolean> | undefined;

  function fetchCode(): Promise<boolean> {
    if (loaded) return Promise.resolve(true);
    pending ??= load().then(
      (component) => {
        loaded = component;
        return true;
      },
      (error: unknown) => {
        pending = undefined;
        QVLogger.warn(TAG, `${name} could not be loaded`, error);
        return false;
      },
    );
    return pending;
  }

  function LazyComponent(props: P) {
    // The attempt counts the tries, so that `retry` runs the effect again.
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    // Started while rendering, not after the commit: the fetch is shared and asked once.
    if (!loaded && !failed) void fetchCode();
    useEffect(() => {
      if (loaded) return;
      let live = true;
      void fetchCode().then((ok) => {
        if (!live) return;
        if (ok) setAttempt((n) => n + 1);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [attempt]);

    const Component = loaded;
    if (Component) return <Component {...props} />;
    if (failed) {
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return <>{failure?.(retry) ?? null}</>;
    }
    return <>{fallback}</>;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  LazyComponent.preload = async () => {
    await fetchCode();
  };
  return LazyComponent;
}
