import { type ComponentType, useState } from 'react';
import { lazyComponent } from '../../qvui/src/components/lazy/lazyComponent';

/**
 * A dialog whose code loads when it is first to be shown: until then it renders nothing, so a
 * dialog that most starts never show costs the first screen nothing. Once shown it stays
 * mounted, so that it can animate out and keep its state like any other dialog.
 */
export function lazyDialog<P extends { visible: boolean }>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const Loaded = lazyComponent(load, { name });
  function LazyDialog(props: P) {
    const [wanted, setWanted] = useState(props.visible);
    if (props.visible && !wanted) setWanted(true);
    return wanted ? <Loaded {...props} /> : null;
  }
  LazyDialog.displayName = `LazyDialog(${name})`;
  return LazyDialog;
}
