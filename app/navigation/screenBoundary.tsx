import { type ComponentType } from 'react';
import { RenderErrorBoundary } from '../components/RenderErrorBoundary';
// Its own module, loaded when a screen first fails: its views and styles are no part of the
// first screen's work.
import { ScreenFailure } from './ScreenFailure';

interface ScreenNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/**
 * The screen of a route inside its own error boundary: a screen that throws while rendering
 * shows the failure layout, and the stack, the tabs and the dialogs around it keep working.
 */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    const navigation = (props as { navigation?: ScreenNavigation }).navigation;
    return (
      <RenderErrorBoundary
        name={name}
        fallback={(retry) => (
          <ScreenFailure
            onBack={navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined}
            onRetry={retry}
          />
        )}
      >
        <Screen {...props} />
      </RenderErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}
