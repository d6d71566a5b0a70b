import { makeAutoObservable, reaction, type AnnotationsMap } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useRef,
  useState,
  type ComponentType,
  type FunctionComponent,
} from 'react';
import { QVLogger } from '../utils/QVLogger';

/** A screen model: a plain class whose constructor takes no argument. */
export type ModelClass<M> = new () => M;

/** What the bound view receives on top of the screen's own inputs. */
export interface ModelViewProps<M> {
  /** The screen's model, created once when the screen mounts. */
  model: M;
  /** Re-creates the view (the model stays), so that it shows non-observable fields again. */
  forceUpdate: () => void;
  /** How many times `forceUpdate` has run for this screen. */
  forceUpdateTime: number;
}

/** The inputs of the bound screen: the view's inputs without those the binding supplies. */
export type ScreenProps<V> = Omit<V, keyof ModelViewProps<object>>;

/** Names of a model's fields that stay plain. */
export type NonObservableFields<M> = readonly Extract<keyof M, string>[];

function createModel<M extends object>(
  Model: ModelClass<M>,
  nonObservable: NonObservableFields<M>,
): M {
  const model = new Model();
  const overrides: Record<string, false> = {};
  for (const name of nonObservable) {
    overrides[name] = false;
  }
  // Once, right after construction: fields the instance holds now become observable (deeply),
  // getters become derived values and functions become bound actions. A field first set later
  // stays plain.
  makeAutoObservable(model, overrides as AnnotationsMap<M, never>, { autoBind: true });
  return model;
}

/**
 * Binds a view to a model class and returns the screen component.
 *
 * The view observes the model: a change of a field it read redraws it. Every render of the
 * screen itself (its inputs changed, or `forceUpdate` ran) mounts the view afresh, so the view
 * loses its own transient state while the model keeps everything. A parent that draws again with
 * the same inputs does not render the screen again: a bound child keeps its view, and what its
 * view did at mount is not done twice.
 */
export function withModel<M extends object, V extends ModelViewProps<M>>(
  View: FunctionComponent<V>,
  Model: ModelClass<M>,
  nonObservable: NonObservableFields<M> = [],
): ComponentType<ScreenProps<V>> {
  const ObservedView = observer(View);
  const viewName = View.displayName ?? View.name ?? 'View';

  function BoundScreen(props: ScreenProps<V>) {
    const [model] = useState(() => createModel(Model, nonObservable));
    const [forceUpdateTime, setForceUpdateTime] = useState(0);
    const seed = useRef(0);

    const forceUpdate = useCallback(() => {
      seed.current += 1;
      QVLogger.debug('forceUpdateInner, newSeed', seed.current);
      setForceUpdateTime(seed.current);
    }, []);

    // A new key at every render of this screen makes React mount a new view.
    const renderKey = useRef(0);
    renderKey.current += 1;

    const viewProps = { ...props, model, forceUpdate, forceUpdateTime } as unknown as V;
    return <ObservedView key={renderKey.current} {...viewProps} />;
  }
  // Inputs compared one by one: only a changed input (or `forceUpdate`) re-creates the view.
  const Screen = memo(BoundScreen);
  Screen.displayName = `withModel(${viewName})`;
  return Screen as unknown as ComponentType<ScreenProps<V>>;
}

function toJSONText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Debugging aid: logs every change of the named observable fields of a model, with the new and
 * the old value as JSON. The watches live as long as the model.
 */
export function monitorProps<M extends object>(
  model: M,
  fields: readonly Extract<keyof M, string>[] = [],
): void {
  for (const name of fields) {
    // Reading the JSON text touches the whole value, so changes inside lists and records count.
    reaction(
      () => toJSONText(model[name]),
      (next, previous) => {
        QVLogger.debug(name, ' changed: ', next, ' <= ', previous);
      },
    );
  }
}
