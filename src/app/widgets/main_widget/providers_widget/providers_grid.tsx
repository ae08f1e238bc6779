/*
 * Shows a list of users as a grid of cards, two columns wide on phones and three on tablets. While
 * fetching it lays out placeholders in cells of the same size, so nothing jumps when the cards
 * replace them. With nothing to fetch and no users it gives way to an empty state. Tapping a card
 * opens that user's profile.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import type { UserModel } from '@/app/models/user_model';
import { Routes } from '@/common/app_routes';
import { emptyState } from '@/common/components/empty_state';
import { UserProfileCardShimmer } from '@/common/components/shimmer_component';
import { UserProfileCard } from '@/common/components/user_profile_card';
import { getSize } from '@/common/layout';
import { TabletDetector } from '@/common/utils/tablet_detector';
import { useLook } from '@/common/look';

export interface ProvidersGridProps {
  /** The list's name in test ids: `providers.list.<name>`. */
  name: string;
  users: readonly UserModel[];
  isFetching: boolean;
  emptyTitle: string;
  emptyText: string;
}

const cellHeight = 195;
const gap = 22;
const margin = 21;
/**
 * Six fills whole rows in both layouts: three rows of two, or two rows of three.
 */
const shimmerCount = 6;

// Only ids are kept for the placeholders, so the grid lays them out like cards.
const placeholders: readonly number[] = Array.from({ length: shimmerCount }, (_, index) => index);

/**
 * Memoized on the `user` object, so a new render of the grid skips cells whose user is still the
 * same reference.
 */
const ProviderCell = memo(function ProviderCell({ user }: { user: UserModel }) {
  useLook();
  // Keeps the same function while the id stays the same, so the card is not handed a new `onTap`
  // on each render.
  const open = useCallback(() => {
    void Routes.userProfile.open({ arguments: user.id as number });
  }, [user.id]);
  return <UserProfileCard user={user} onTap={open} />;
});

/** One providers tab: six placeholders while loading, the cards in reply order, else its empty state. */
export function ProvidersGrid({ name, users, isFetching, emptyTitle, emptyText }: ProvidersGridProps) {
  // The count also sets the cell width: what remains after both margins and the gaps is shared
  // out. With 390 points and 2 columns that is (390 - 42 - 22) / 2 = 163.
  const columns = TabletDetector.isTablet() ? 3 : 2;
  // Fixed widths keep a last, shorter row in its columns.
  const cell = [styles.cell, { width: (getSize().width - 2 * margin - gap * (columns - 1)) / columns }];
  // An empty list means "no providers" only once fetching has ended; before that the placeholders
  // are shown.
  if (!isFetching && users.length === 0) {
    return emptyState('assets/image/svg/provider_empty_state.svg', emptyTitle, emptyText);
  }
  const testID = `providers.list.${name}`;
  if (isFetching) {
    // `FlatList` does not allow `numColumns` to change on a mounted list, so the key contains it
    // and a new count mounts a new list.
    return (
      <FlatList
        key={`shimmer-${columns}`}
        testID={testID}
        data={placeholders}
        numColumns={columns}
        keyExtractor={(index) => `shimmer-${index}`}
        renderItem={() => (
          <View style={cell}>
            <UserProfileCardShimmer />
          </View>
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    );
  }
  // The index in each item key keeps keys unique when ids are missing or repeated.
  return (
    <FlatList
      key={`cards-${columns}`}
      testID={testID}
      data={users}
      numColumns={columns}
      keyExtractor={(user, index) => `${user.id ?? 'user'}-${index}`}
      renderItem={({ item }: ListRenderItemInfo<UserModel>) => (
        <View style={cell}>
          <ProviderCell user={item} />
        </View>
      )}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * `margin` and `gap` also enter the cell width above; changing the spacing only here would make
 * rows too wide or too narrow.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: margin, paddingTop: gap, paddingBottom: 100, rowGap: gap },
  row: { columnGap: gap },
  cell: { height: cellHeight, alignItems: 'center' },
});
