/*
 * Pins the component surface by name: listed names must have a value there and be the same object
 * on the kit entry, while a second list must stay absent. The last case fixes the loading states'
 * texts.
 */
import * as kit from '../index';
import * as surface from './QVComponents';

const SURFACE_NAMES = [
  'TitleBar',
  'Loading',
  'PullToRefresh',
  'FormItem',
  'TextCount',
  'QVDialog',
  'useDialog',
  'BottomSheet',
  'QVCityPicker',
  'QVOrganizationPicker',
  'QVMultiSelect',
  'QVSwitchButton',
  'SettingItem',
  'QVDatePicker',
  'DetePickPrecision',
  'QVLoadingStateLayout',
  'LoadingStatus',
  'QVLoadingViewProp',
  'QVFailureViewProp',
  'PickerView',
  'DatePickerView',
  'ThemedText',
  'ThemedView',
  'Colors',
  'useColorScheme',
  'useThemeColor',
  'Collapsible',
  'ExternalLink',
  'HelloWave',
  'ParallaxScrollView',
  'TabBarIcon',
  // Taken over whole from their units (their type-only names have no value to check).
  'QVPhotoPicker',
  'QVPHMediaType',
  'QVPHNavigationBarType',
  'QVPHSourceType',
  'SudokuView',
  'WatermarkCamera',
  'QVCheckBox',
  'spaceToggleProps',
  'QVBottomButton',
  'QVSearchInput',
  'QVCheckBlock',
  'CustomKeyboardAvoidingView',
  'KeyboardAwareScroll',
  'BottomSlideDrawer',
  'FoldView',
  'showAlert',
];

/**
 * The kit entry passes the surface on with `export *`, so a name added there would reach the
 * entry's users too.
 */
const NOT_ON_SURFACE = [
  'SliderButton',
  'QVPHPermissionType',
  'QVPHBottomSheetAlert',
  'QVLoadingView',
  'QVEmptyView',
  'QVFailtureView',
];

describe('the kit component surface', () => {
  it.each(SURFACE_NAMES)('offers %s from the surface and the kit entry', (name) => {
    expect(surface).toHaveProperty(name);
    // Two missing names would compare equal here; the next check rules that out.
    expect((kit as Record<string, unknown>)[name]).toBe((surface as Record<string, unknown>)[name]);
    expect((surface as Record<string, unknown>)[name]).toBeDefined();
  });

  it.each(NOT_ON_SURFACE)('does not offer %s', (name) => {
    expect(surface).not.toHaveProperty(name);
  });

  it('offers the loading states by their texts', () => {
    // The spread compares the members as a plain object. The match is on the whole set, so a
    // seventh state fails just as a changed text does, such as 'no_more' becoming 'noMore'.
    expect({ ...surface.LoadingStatus }).toEqual({
      OFF: 'off',
      LOADING: 'loading',
      SUCCESS: 'success',
      EMPTY: 'empty',
      FAILED: 'failed',
      NO_MORE: 'no_more',
    });
  });
});
