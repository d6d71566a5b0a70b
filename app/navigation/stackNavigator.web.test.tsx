/*
 * Runs the browser's root stack through one visit to three routes: an opaque list, an opaque
 * detail and a transparent sheet. The pages move forward and back with the navigation object, and
 * after each move `sceneOf` reads from the rendered tree whether a page's scene is displayed and
 * whether screen readers may see it. These are separate facts, since a transparent screen leaves
 * the one below in sight but takes its focus. The `.web` module is imported by its full name, so
 * the browser version is tested whatever platform Jest resolves.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { createStackNavigator } from './stackNavigator.web';

/**
 * `undefined` means that a route takes no parameters, which allows `navigate(name)` with one
 * argument.
 */
type Routes = { List: undefined; Detail: undefined; Sheet: undefined };
/**
 * Created once, outside `App`: a new navigator on every render would be a new component type, and
 * React would remount the whole stack.
 */
const Stack = createStackNavigator<Routes>();

/**
 * With `next` the page's one button opens that route, without it the button goes back. List and
 * Detail lead on and Sheet leads back, so the button labels differ from page to page.
 */
function Page({ name, next }: { name: string; next?: keyof Routes }) {
  const navigation = useNavigation<{ navigate(name: keyof Routes): void; goBack(): void }>();
  return (
    <>
      <Text testID={`page.${name}`}>{name}</Text>
      {next ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate(next)}>
          <Text>{`open ${next}`}</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>back</Text>
        </Pressable>
      )}
    </>
  );
}

/** The scene around a page: the view the stack draws for its route. */
function sceneOf(name: string) {
  // Queries may skip elements under `display: none`, so hidden ones are included; otherwise a
  // covered page could not be found at all.
  let node = screen.getByTestId(`page.${name}`, { includeHiddenElements: true }).parent;
  // Compares with `undefined` and not for truth, because the focused scene carries `aria-hidden`
  // as false. The climb passes the inner content view, which does not set it, and stops at the
  // scene's outer view.
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`no scene around ${name}`);
  // The scene's style is an array that holds `false` in place of the hidden style while it is
  // visible. Flattening merges it, so `display` is 'none' for a hidden scene and missing for a
  // visible one.
  const style = StyleSheet.flatten(node.props.style);
  return { hidden: style.display === 'none', ariaHidden: node.props['aria-hidden'] as boolean };
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List">{() => <Page name="List" next="Detail" />}</Stack.Screen>
        <Stack.Screen name="Detail">{() => <Page name="Detail" next="Sheet" />}</Stack.Screen>
        <Stack.Screen name="Sheet" options={{ presentation: 'transparentModal' }}>
          {() => <Page name="Sheet" />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the browser stack', () => {
  it('keeps covered screens mounted but hidden, shows what a transparent screen covers, and unmounts a popped one', async () => {
    render(<App />);
    expect(await screen.findByTestId('page.List')).toBeOnTheScreen();
    // With one route the active index and the last opaque index are both 0, so List is both
    // focused and visible.
    expect(sceneOf('List')).toEqual({ hidden: false, ariaHidden: false });

    fireEvent.press(screen.getByRole('button', { name: 'open Detail' }));
    expect(sceneOf('Detail')).toEqual({ hidden: false, ariaHidden: false });
    // The routes are now List at 0 and Detail at 1. Detail is opaque, so the last opaque index is
    // 1 and List, below it, is hidden. Finding its scene at all shows that it is still mounted.
    expect(sceneOf('List')).toEqual({ hidden: true, ariaHidden: true });

    // A transparent screen leaves the one below in sight, though not for screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'open Sheet' }));
    expect(sceneOf('Sheet')).toEqual({ hidden: false, ariaHidden: false });
    // Sheet at index 2 is transparent, so the last opaque index stays 1. Detail at 1 lies between
    // that and the active index 2 and stays visible, but `focused` is true for index 2 alone,
    // which gives Detail its `aria-hidden`.
    expect(sceneOf('Detail')).toEqual({ hidden: false, ariaHidden: true });
    // List at 0 is still below the last opaque index 1, so a transparent screen on top does not
    // bring it back.
    expect(sceneOf('List')).toEqual({ hidden: true, ariaHidden: true });

    // The async `act` lets the state updates and effects that follow the pop finish before the
    // checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'back' })));
    // Hidden elements are included on purpose: null then means that Sheet was unmounted, not
    // merely hidden.
    expect(screen.queryByTestId('page.Sheet', { includeHiddenElements: true })).toBeNull();
    // The active index is 1 again, so Detail regains the focus and is open to screen readers once
    // more.
    expect(sceneOf('Detail')).toEqual({ hidden: false, ariaHidden: false });
  });
});
