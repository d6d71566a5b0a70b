/*
 * Checks how a view is bound to a model through real renders and button presses. CounterView draws
 * the model's fields and records each mount in onMount and models, so a test can tell a redraw (no
 * new entry) from a re-created view (new entry, same model) and from a new model. Later groups put
 * the bound screen inside a redrawing parent and in a navigation stack, then read the change log
 * of monitorProps through the console.log spy. The recorders are shared by the tests, so they are
 * emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithNavigation } from '../../../test/navigation';
import { QVRouter } from '../router/QVRouter';
import { monitorProps, withModel, type ModelViewProps } from './withModel';

/**
 * The fields have initial values because only those present right after construction become
 * observable.
 */
class CounterModel {
  count = 0;
  keyword = '';
  items: string[] = [];

  get double() {
    return this.count * 2;
  }

  inc() {
    this.count += 1;
  }

  addItem() {
    this.items.push(`item${this.items.length}`);
  }
}

const onMount = jest.fn();
const models: CounterModel[] = [];

function CounterView({ model, forceUpdate, forceUpdateTime }: ModelViewProps<CounterModel>) {
  // The model stays the same for the life of a view, so this effect runs once per mount and not at
  // redraws.
  useEffect(() => {
    onMount();
    models.push(model);
  }, [model]);
  // The class does not declare this field, so the cast lets the view read it before anything has
  // set it.
  const late = (model as unknown as { late?: number }).late;
  return (
    <>
      <Text testID="count">{`${model.count}/${model.double}`}</Text>
      <Text testID="keyword">{model.keyword}</Text>
      <Text testID="items">{model.items.join(',')}</Text>
      <Text testID="late">{String(late)}</Text>
      <Text testID="time">{forceUpdateTime}</Text>
      {/* A bound method passed as it is, without an arrow. */}
      <Pressable testID="inc" onPress={model.inc} />
      <Pressable testID="add" onPress={model.addItem} />
      <Pressable testID="force" onPress={forceUpdate} />
    </>
  );
}

/**
 * Leaving keyword out of observation gives the tests a field whose change does not redraw the
 * view.
 */
const CounterScreen = withModel(CounterView, CounterModel, ['keyword']);

let logSpy: jest.SpyInstance;
beforeEach(() => {
  onMount.mockClear();
  models.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the raw child, so a number stays a number: the time is compared with 2, not '2'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('withModel', () => {
  // Two presses give count 2 and double 4. The push into items is noticed because observation
  // reaches inside the list, and the single mount shows that the view was only redrawn.
  it('redraws the same view when observed fields, getters and lists change', () => {
    render(<CounterScreen />);
    fireEvent.press(screen.getByTestId('inc'));
    fireEvent.press(screen.getByTestId('inc'));
    fireEvent.press(screen.getByTestId('add'));
    expect(text('count')).toBe('2/4');
    expect(text('items')).toBe('item0');
    expect(onMount).toHaveBeenCalledTimes(1);
  });

  it('ignores a non-observable field until forceUpdate re-creates the view', () => {
    render(<CounterScreen />);
    const model = models[0];
    act(() => {
      model.keyword = '阿司匹林';
    });
    expect(text('keyword')).toBe('');
    // The forced render gives the view a new key, and the new view reads the current keyword.
    fireEvent.press(screen.getByTestId('force'));
    expect(text('keyword')).toBe('阿司匹林');
  });

  it('does not observe a field first set after construction', () => {
    render(<CounterScreen />);
    const model = models[0] as unknown as { late?: number };
    act(() => {
      // Even inside an action the assignment makes a plain property, since the model was made
      // observable before it existed.
      runInAction(() => {
        model.late = 5;
      });
    });
    expect(text('late')).toBe('undefined');
    fireEvent.press(screen.getByTestId('force'));
    expect(text('late')).toBe('5');
  });

  it('counts forceUpdate calls, logs each seed and mounts a new view with the same model', () => {
    render(<CounterScreen />);
    fireEvent.press(screen.getByTestId('inc'));
    fireEvent.press(screen.getByTestId('force'));
    fireEvent.press(screen.getByTestId('force'));
    expect(text('time')).toBe(2);
    expect(logSpy.mock.calls).toEqual([
      ['forceUpdateInner, newSeed', 1],
      ['forceUpdateInner, newSeed', 2],
    ]);
    // One mount comes from the first render and one from each forceUpdate; the press on inc adds
    // none.
    expect(onMount).toHaveBeenCalledTimes(3);
    expect(new Set(models).size).toBe(1);
    expect(text('count')).toBe('1/2');
  });
});

describe('withModel inside a parent that draws again', () => {
  class ParentModel {
    text = '';
    label = 'a';
    setText(text: string) {
      this.text = text;
    }
    setLabel(label: string) {
      this.label = label;
    }
  }
  // The label is an input only: a new one re-creates the child's view.
  const Child = withModel(
    (props: ModelViewProps<CounterModel> & { label: string }) => <CounterView {...props} />,
    CounterModel,
  );
  // Set while the parent draws, so that the test can call the model's actions from outside.
  let parent: ParentModel;
  const Parent = withModel(({ model }: ModelViewProps<ParentModel>) => {
    parent = model;
    return (
      <>
        <Text testID="parentText">{model.text}</Text>
        <Child label={model.label} />
      </>
    );
  }, ParentModel);

  it('keeps the bound child mounted while its inputs stay the same, and re-creates it when they change', () => {
    render(<Parent />);
    fireEvent.press(screen.getByTestId('inc'));
    // The parent redraws for 'x' and 'xy', but the child's label is still 'a', so its memo skips
    // the render and its view stays mounted.
    act(() => parent.setText('x'));
    act(() => parent.setText('xy'));
    expect(text('parentText')).toBe('xy');
    expect(onMount).toHaveBeenCalledTimes(1);
    act(() => parent.setLabel('b'));
    expect(onMount).toHaveBeenCalledTimes(2);
    expect(text('count')).toBe('1/2');
  });
});

describe('withModel in the navigation stack', () => {
  const Other = () => <Text>other</Text>;

  it('gives a reopened screen a fresh model', async () => {
    await renderWithNavigation({ screens: { Home: Other, Counter: CounterScreen } });
    act(() => QVRouter.navigateTo('Counter'));
    fireEvent.press(screen.getByTestId('inc'));
    expect(text('count')).toBe('1/2');
    // Going back unmounts the screen, and its model goes with it; the next visit constructs
    // another one.
    act(() => QVRouter.back());
    act(() => QVRouter.navigateTo('Counter'));
    expect(text('count')).toBe('0/0');
    expect(models).toHaveLength(2);
    expect(models[0]).not.toBe(models[1]);
  });

  it('re-creates the view but keeps the model when new parameters arrive', async () => {
    await renderWithNavigation({ screens: { Home: Other, Counter: CounterScreen } });
    act(() => QVRouter.navigateTo('Counter', { id: 1 }));
    fireEvent.press(screen.getByTestId('inc'));
    // The open screen receives new inputs instead of being opened again, so its view is replaced
    // while the model kept in its state survives.
    act(() => QVRouter.navigateTo('Counter', { id: 2 }));
    expect(onMount).toHaveBeenCalledTimes(2);
    expect(new Set(models).size).toBe(1);
    expect(text('count')).toBe('1/2');
  });
});

describe('monitorProps', () => {
  it('logs the name with the new and old value as JSON, for observed fields only', () => {
    render(<CounterScreen />);
    const model = models[0];
    // The watches start from the present values, '0' and '[]', and log nothing until one changes.
    monitorProps(model, ['count', 'items', 'keyword']);
    fireEvent.press(screen.getByTestId('inc'));
    fireEvent.press(screen.getByTestId('add'));
    act(() => {
      model.keyword = '阿司匹林';
    });
    // The exact list also proves that keyword, changed last, logged nothing.
    expect(logSpy.mock.calls).toEqual([
      ['count', ' changed: ', '1', ' <= ', '0'],
      ['items', ' changed: ', '["item0"]', ' <= ', '[]'],
    ]);
  });

  it('watches nothing without names', () => {
    render(<CounterScreen />);
    monitorProps(models[0]);
    fireEvent.press(screen.getByTestId('inc'));
    expect(logSpy).not.toHaveBeenCalled();
  });
});
