// The filter-bar cell, reached by its module as in the kit.
export * from '../../../../../qvui/src/components/controls/DropDownMenuView';
