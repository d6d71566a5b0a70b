import { useContext } from 'react';
import { LoadingContext, type LoadingContextValue } from '../../components/LoadingProvider';

/** The root loading provider's show and hide; only for screens under the provider. */
export function useLoading(): LoadingContextValue {
  const value = useContext(LoadingContext);
  if (value === undefined) throw new Error('useLoading must be used within a LoadingProvider');
  return value;
}
