import {
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useContext,
  useState,
} from 'react';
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

const RetryContext = createContext<() => void>(() => undefined);

/**
 * A component whose code is fetched when it is first drawn: on the web `import()` puts it in a
 * chunk of its own, so whatever imports the wrapper pays nothing until then. The props,
 * `ref` included, go to the component once it has loaded. A fetch that fails is logged and shows
 * `failure` instead of throwing into the tree; the next wrapper mounted, or `retry`, tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { name, fallback = null, failure }: LazyComponentOptions,
): ComponentType<P> {
  let failed = false;

  function Failed() {
    const retry = useContext(RetryContext);
    return <>{failure?.(retry) ?? null}</>;
  }

  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failed = true;
        QVLogger.warn(TAG, `${name} could not be loaded`, error);
        return { default: Failed as ComponentType<P> };
      }
    });
  let Loaded = makeLazy();

  function again() {
    failed = false;
    Loaded = makeLazy();
  }

  function LazyComponent(props: P) {
    const [, setAttempt] = useState(() => {
      if (failed) again();
      return 0;
    });
    const retry = () => {
      again();
      setAttempt((n) => n + 1);
    };
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  LazyComponent.displayName = `Lazy(${name})`;
  return LazyComponent;
}
