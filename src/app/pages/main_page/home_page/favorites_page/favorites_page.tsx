import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { FavoriteModel } from '@/app/models/favorite_model';
import { UserService } from '@/app/services/user_service/user_service';
import { FavoriteRow } from '@/app/widgets/main_widget/favorites_widget/favorite_row';
import { appbar } from '@/common/components/app_bar';
import { emptyState } from '@/common/components/empty_state';
import { LoadStates } from '@/common/components/load_states';
import { ScreenFrame } from '@/common/components/screen_frame';
import { WindowedList } from '@/common/components/windowed_list';
import { loading } from '@/common/layout';
import { useLook } from '@/common/look';
import { useLoad } from '@/common/utils/use_load';
import { appText } from '@/config/l10n/l10n';

const noFavorites: FavoriteModel[] = [];

/** The favourites being removed, and a count of the list's changes that renews every row's identity. */
interface Removals {
  removed: ReadonlySet<FavoriteModel>;
  changes: number;
}

/**
 * The signed-in user's favourite courses. A removal leaves the list at once; one that the server
 * refuses comes back in its place.
 */
export function FavoritesPage() {
  const look = useLook();
  // A list that cannot be read at all ends in the empty state as a refused one does.
  const favorites = useLoad(() => UserService.getFavorites(), []);
  const [removals, setRemovals] = useState<Removals>({ removed: new Set(), changes: 0 });

  const change = useCallback((favorite: FavoriteModel, isRemoved: boolean) => {
    setRemovals(({ removed, changes }) => {
      const next = new Set(removed);
      if (isRemoved) next.add(favorite);
      else next.delete(favorite);
      return { removed: next, changes: changes + 1 };
    });
  }, []);

  const onRemove = useCallback(
    (favorite: FavoriteModel) => {
      const id = favorite.id;
      // Without an id there is nothing the server could remove.
      if (id === undefined) return;
      change(favorite, true);
      void UserService.deleteFavorite(id).then((isDeleted) => {
        if (!isDeleted) change(favorite, false);
      });
    },
    [change],
  );

  const shown = useMemo(
    () => (favorites.data ?? noFavorites).filter((favorite) => !removals.removed.has(favorite)),
    [favorites.data, removals.removed],
  );

  // Rows start closed again after every change of the list, of the look or of the language.
  const rowKeyOf = (favorite: FavoriteModel, at: number) =>
    `${look.version}.${removals.changes}.${favorite.id ?? `at${at}`}`;

  return (
    <ScreenFrame testID="favorites" appBar={appbar(appText.favorites)} edges={['bottom']}>
      <LoadStates
        isLoading={favorites.isLoading}
        isEmpty={shown.length === 0}
        placeholder={loading()}
        empty={emptyState(
          'assets/image/svg/favorite_empty_state.svg',
          appText.noFavorites,
          appText.noFavoritesDesc,
        )}
      >
        <WindowedList
          testID="favorites.list"
          items={shown}
          keyOf={rowKeyOf}
          contentContainerStyle={styles.list}
          renderItem={(favorite, at) => (
            <FavoriteRow favorite={favorite} rowKey={rowKeyOf(favorite, at)} onRemove={onRemove} />
          )}
        />
      </LoadStates>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 20 },
});
