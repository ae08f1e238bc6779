/**
 * One of three: the placeholder (the screen's shimmer) while loading, the empty state when there is
 * nothing to show, else the content. A failed load ends empty: the service has shown its snack bar.
 *
 *   <LoadStates isLoading={load.isLoading} isEmpty={!load.data} placeholder={<Shimmer />} empty={emptyState(...)}>
 *     <Content data={load.data!} />
 *   </LoadStates>
 */
import type { ReactElement, ReactNode } from 'react';

export interface LoadStatesProps {
  isLoading: boolean;
  isEmpty: boolean;
  placeholder: ReactElement;
  empty: ReactElement;
  children: ReactNode;
}

export function LoadStates({ isLoading, isEmpty, placeholder, empty, children }: LoadStatesProps) {
  if (isLoading) return placeholder;
  if (isEmpty) return empty;
  return <>{children}</>;
}
