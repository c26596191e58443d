import { useEffect } from 'react';
import { useBloc } from '../../core/bloc/index.ts';
import { FiltersBloc } from '../../features/filters/presentation/blocs/FiltersBloc.ts';
import { FiltersLoadRequested } from '../../features/filters/presentation/blocs/FiltersEvent.ts';

/** Asks the app-wide blocs to load what the home screen's rows show (pins, goal alerts, filters), in that order. */
export function useHomeStartEvents(): void {
  const filters = useBloc(FiltersBloc);
  useEffect(() => {
    filters.add(new FiltersLoadRequested());
  }, [filters]);
}
