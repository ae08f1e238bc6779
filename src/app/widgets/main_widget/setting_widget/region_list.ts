import { useEffect, useRef, useState } from 'react';

import type { LocationModel } from '@/app/models/location_model';

const none: LocationModel[] = [];

/**
 * The regions under the chosen parent (a country's provinces, a province's cities …), empty while
 * none is chosen. Each parent's list is requested once and kept; a reply that comes after another
 * parent was chosen is kept for that parent but not shown. An empty reply (a failure among them)
 * is asked again the next time its parent is chosen.
 */
export function useRegionList(
  parentId: number | undefined,
  load: (parentId: number) => Promise<LocationModel[]>,
): LocationModel[] {
  const kept = useRef(new Map<number, LocationModel[]>());
  const [arrived, setArrived] = useState<{ parentId: number; list: LocationModel[] } | null>(null);

  useEffect(() => {
    if (parentId === undefined || kept.current.has(parentId)) return;
    let chosen = true;
    load(parentId).then(
      (list) => {
        if (list.length > 0) kept.current.set(parentId, list);
        if (chosen) setArrived({ parentId, list });
      },
      () => {
        if (chosen) setArrived({ parentId, list: none });
      },
    );
    return () => {
      chosen = false;
    };
  }, [parentId, load]);

  if (parentId === undefined) return none;
  return kept.current.get(parentId) ?? (arrived?.parentId === parentId ? arrived.list : none);
}

/** The title of the last region with the given id; none when the list lacks it. */
export function regionTitle(list: readonly LocationModel[], id: number | undefined): string | undefined {
  if (id === undefined) return undefined;
  for (let at = list.length - 1; at >= 0; at--) if (list[at]!.id === id) return list[at]!.title ?? '';
  return undefined;
}
