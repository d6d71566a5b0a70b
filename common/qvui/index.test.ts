/*
 * Compares the app's copy of the kit with the kit itself, by export names and by identity. Code
 * may import from either side, so both must hand out the same objects; two sets of components or
 * enumerations would not match each other.
 */
import * as kitComponents from '../../qvui/src/QVComponents';
import * as kit from '../../qvui';
import * as kitDateFilter from '../../qvui/src/components/date/QVDateFilterPicker';
import * as copyComponents from './src/QVComponents';
import * as copyDateFilter from './src/components/date/QVDateFilterPicker';
import * as copy from './index';

describe('the in-app kit copy', () => {
  it('offers the kit entry names in the same order, then only its own pieces', () => {
    const kitNames = Object.keys(kit);
    const copyNames = Object.keys(copy);
    expect(copyNames.slice(0, kitNames.length)).toEqual(kitNames);
    // Sorted on both sides, so the order of the copy's own pieces is free, but an extra or absent
    // name fails.
    expect(copyNames.slice(kitNames.length).sort()).toEqual(
      [
        'DayEnum',
        'QVKeyBoardInputPopup',
        'QVSingleListSelectItem',
        'QVSingleListSelectPicker',
        'QVWeekBlock',
        'useIsForeground',
      ].sort(),
    );
  });

  it('hands out the kit objects themselves, one enumeration of loading states included', () => {
    expect(Object.keys(copyComponents)).toEqual(Object.keys(kitComponents));
    const kitTable = kit as Record<string, unknown>;
    const copyTable = copy as Record<string, unknown>;
    // toBe asks for the same object, so a re-created one with equal contents fails.
    for (const name of Object.keys(kitTable)) expect(copyTable[name]).toBe(kitTable[name]);
    // A model that sets the copy's "empty" drives the kit's loading-state layout.
    expect(copy.LoadingStatus).toBe(kit.LoadingStatus);
    // The date filter picker's module offers its presets in the kit and in the copy alike.
    const presets: kitDateFilter.DateDistance[] = kitDateFilter.DefaultDistance;
    expect(presets).toHaveLength(3);
    expect(copyDateFilter.QVDateFilterPicker).toBe(kitDateFilter.QVDateFilterPicker);
    expect(copyDateFilter.DefaultDistance).toBe(kitDateFilter.DefaultDistance);
    // The copy begins with all the kit's names, so these two can't be kit exports either.
    expect('SliderButton' in copy).toBe(false);
    expect('DropDownMenuView' in copy).toBe(false);
  });
});
