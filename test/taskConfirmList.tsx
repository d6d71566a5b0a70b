// Opens a list of a task's named customers the way a plan form does: over an opener, with the
// list's add form stood in for by a plain screen.
import { act } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { QVRouter } from '../common/qvui';
import { setUpGatewayTests } from './gateway';
import { renderWithNavigation } from './navigation';

function Opener() {
  return <Text>opener</Text>;
}
function AddForm() {
  return <Text>add form</Text>;
}

/** The list on route `listRoute` opened with `params` from the "opener" route; its callback. */
export async function openTaskConfirmList(
  listRoute: string,
  Page: ComponentType<any>,
  addFormRoute: string,
  params: Record<string, unknown>,
): Promise<jest.Mock> {
  const onDataBack = jest.fn();
  await renderWithNavigation({
    screens: { opener: Opener, [listRoute]: Page, [addFormRoute]: AddForm },
  });
  act(() => QVRouter.navigateTo(listRoute, { ...params, onDataBack }));
  return onDataBack;
}

/**
 * Per test of such a list: fake timers (the search waits for typing to pause), the console
 * captured, and the gateway stub emptied; everything put back afterwards.
 */
export function setUpTaskConfirmListTests(mock: MockAdapter): void {
  setUpGatewayTests(mock);
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
