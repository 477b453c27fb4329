import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Result } from '@/core/error_handling/result';
import { useServices } from '@/services/AppServices';

import type { Catalogue, SceneService } from './SceneService';

/** A catalogue as a query value: the absent catalogue is null (a query value cannot be undefined). */
export type CatalogueValue = Catalogue | null;

type Loader = (service: SceneService) => Promise<Result<Catalogue, Error>>;

function catalogueQuery(name: string, load: Loader) {
  return (service: SceneService) =>
    queryOptions({
      queryKey: [name],
      queryFn: async (): Promise<CatalogueValue> => {
        const catalogue = await load(service);
        return catalogue.ok ? catalogue.value : null; // a failed load shows as the absent catalogue
      },
      // Kept while a page watches it and shared by all watchers; dropped with the last one.
      gcTime: 0,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
}

export const getAllScenesProvider = catalogueQuery('getAllScenesProvider', (s) => s.getScenes());
export const getAllRolesProvider = catalogueQuery('getAllRolesProvider', (s) => s.getRoles());
export const getAllToolsProvider = catalogueQuery('getAllToolsProvider', (s) => s.getTools());

/** The scenes catalogue; `refetch()` is the pull-down refresh, which keeps the entries shown meanwhile. */
export function useAllScenes() {
  return useQuery(getAllScenesProvider(useServices().scenes));
}

/** The tutor roles catalogue (roles page and tutor selection share one request). */
export function useAllRoles() {
  return useQuery(getAllRolesProvider(useServices().scenes));
}

/** The tools catalogue of the home tab. */
export function useAllTools() {
  return useQuery(getAllToolsProvider(useServices().scenes));
}
