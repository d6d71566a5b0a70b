import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { defaultFilterConditions, type FilterConditions } from './FilterConditions';

export interface FilterContextValue {
  filterConditions: FilterConditions;
  /** Yes while a search has been asked for and the tab in front has not started it yet. */
  isFiltering: boolean;
  /** Replaces one field of the conditions. */
  updateFilter: <K extends keyof FilterConditions>(key: K, value: FilterConditions[K]) => void;
  /** Asks the tab in front to search again. */
  triggerFilter: () => void;
  /** Every field back to its default, and no search asked for. */
  resetFilters: () => void;
  setIsFiltering: (flag: boolean) => void;
}

const FilterContext = createContext<FilterContextValue | undefined>(undefined);

/** Holds the conditions of one visit query screen, from its defaults, for as long as it lives. */
export function FilterProvider({ children }: { children: ReactNode }) {
  const [filterConditions, setFilterConditions] = useState(defaultFilterConditions);
  const [isFiltering, setIsFiltering] = useState(false);

  const updateFilter = useCallback(
    <K extends keyof FilterConditions>(key: K, value: FilterConditions[K]) =>
      setFilterConditions((conditions) => ({ ...conditions, [key]: value })),
    [],
  );
  const triggerFilter = useCallback(() => setIsFiltering(true), []);
  const resetFilters = useCallback(() => {
    setFilterConditions(defaultFilterConditions());
    setIsFiltering(false);
  }, []);

  const value = useMemo(
    () => ({
      filterConditions,
      isFiltering,
      updateFilter,
      triggerFilter,
      resetFilters,
      setIsFiltering,
    }),
    [filterConditions, isFiltering, updateFilter, triggerFilter, resetFilters],
  );
  return <FilterContext.Provider value={value}>{children}</FilterContext.Provider>;
}

/** The filter context of the enclosing visit query screen. */
export function useFilterContext(): FilterContextValue {
  const value = useContext(FilterContext);
  if (!value) throw new Error('useFilterContext must be used within a FilterProvider');
  return value;
}
