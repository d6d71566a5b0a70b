/*
 * Checks the app-wide view defaults by their effect on rendered views. The setters swap module
 * exports, so they have to run before the elements below are created.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text, TextInput } from 'react-native';
import { QVUIManager } from './QVUIManager';

it('makes texts ignore the system font size and hides vertical scroll indicators, unless a view says otherwise', () => {
  QVUIManager.SetNotAllowSystemFontScaling();
  QVUIManager.SetNotShowsVerticalScrollIndicator();
  // A second run must not wrap the views twice.
  QVUIManager.SetNotAllowSystemFontScaling();
  render(
    <>
      <Text testID="plain">a</Text>
      <Text testID="scaling" allowFontScaling>
        b
      </Text>
      <TextInput testID="input" />
      <ScrollView testID="scroll" />
      <ScrollView testID="indicator" showsVerticalScrollIndicator />
    </>,
  );
  // Reads the props of the rendered host view, where the merged defaults end up, not the ones
  // written in the JSX.
  const prop = (id: string, name: string) => screen.getByTestId(id).props[name];
  expect(prop('plain', 'allowFontScaling')).toBe(false);
  // The view's own props are spread after the defaults, so `{ allowFontScaling: false }` followed
  // by `true` gives true.
  expect(prop('scaling', 'allowFontScaling')).toBe(true);
  expect(prop('input', 'allowFontScaling')).toBe(false);
  expect(prop('scroll', 'showsVerticalScrollIndicator')).toBe(false);
  expect(prop('indicator', 'showsVerticalScrollIndicator')).toBe(true);
});
