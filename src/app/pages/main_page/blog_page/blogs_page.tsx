import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasicModel } from '@/app/models/basic_model';
import type { BlogModel } from '@/app/models/blog_model';
import { DrawerProvider } from '@/app/providers/drawer_provider';
import { BlogService } from '@/app/services/user_service/blog_service';
import { BlogWidget } from '@/app/widgets/main_widget/blog_widget/blog_widget';
import { Routes } from '@/common/app_routes';
import { useNotifier } from '@/common/change_notifier';
import { appbar } from '@/common/components/app_bar';
import { BlogItem } from '@/common/components/blog_item';
import { emptyState } from '@/common/components/empty_state';
import { PagedList } from '@/common/components/paged_list';
import { ScreenFrame } from '@/common/components/screen_frame';
import { BlogItemShimmer } from '@/common/components/shimmer_component';
import { closeSnackBar } from '@/common/components/snack_bar';
import { useLook } from '@/common/look';
import { drawerController } from '@/common/utils/object_instance';
import { useLoad } from '@/common/utils/use_load';
import { usePaging } from '@/common/utils/use_paging';
import { ValueNotifier } from '@/common/value_notifier';
import { appText } from '@/config/l10n/l10n';
import { locator } from '@/locator';

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  list: { paddingHorizontal: 21, paddingTop: 10, paddingBottom: 100 },
});

const openPost = (post: BlogModel) => void Routes.detailsBlog.open({ arguments: post });

const PostCard = memo(function PostCard({ post }: { post: BlogModel }) {
  useLook();
  return <BlogItem blog={post} onTap={() => openPost(post)} />;
});

function Placeholder() {
  return (
    <View testID="blogs.placeholder" style={styles.list}>
      <BlogItemShimmer />
      <BlogItemShimmer />
      <BlogItemShimmer />
    </View>
  );
}

/** The posts of one category (or of all), ten a page; a new category mounts a new list. */
function PostList({ category }: { category: number | null }) {
  const paging = usePaging((page) => BlogService.getBlog(page.offset, category), { pageSize: 10 });
  return (
    <PagedList
      testID="blogs.list"
      paging={paging}
      keyOf={(post, index) => `${index}:${post.id}`}
      renderItem={(post) => <PostCard post={post} />}
      triggerDistance={200}
      placeholder={<Placeholder />}
      empty={emptyState(
        'assets/image/svg/blog_empty_state.svg',
        appText.noBlogPosts,
        appText.noBlogPostsDesc,
      )}
      contentContainerStyle={styles.list}
    />
  );
}

/** The blog tab of the main screen: the posts, narrowed to one category from the top bar's sheet. */
export function BlogsPage() {
  useLook();
  const drawer = useNotifier(locator.get(DrawerProvider));
  // A sheet opened before the categories came shows them once they do.
  const [categories] = useState(() => new ValueNotifier<readonly BasicModel[]>([]));
  const [selected, setSelected] = useState<BasicModel | null>(null);

  useEffect(() => {
    closeSnackBar();
    return closeSnackBar;
  }, []);
  // The notifier is filled as the reply comes, unless the page has been left (its signal aborted).
  useLoad(
    (signal) =>
      BlogService.categories().then((list) => {
        if (!signal.aborted) categories.value = list;
      }),
    [categories],
  );

  const chooseCategory = useCallback(async () => {
    const chosen = await BlogWidget.showCategoriesDialog(selected, categories);
    // Closing the sheet, or tapping the category already shown, changes nothing.
    if (chosen === undefined || chosen.id === selected?.id) return;
    setSelected(chosen);
  }, [selected, categories]);

  const corners = drawer.drawerIsOpen ? 20 : 0;
  return (
    <View style={[styles.fill, { borderRadius: corners }]}>
      <ScreenFrame
        testID="blogs"
        appBar={appbar(appText.blog, {
          leftIcon: 'assets/image/svg/menu.svg',
          onTapLeftIcon: () => drawerController.showDrawer(),
          rightIcon: 'assets/image/svg/filter.svg',
          rightWidth: 22,
          onTapRightIcon: () => void chooseCategory(),
        })}
      >
        {/* Keyed by the category: the old list goes, and so does any page it still awaits. */}
        <PostList
          key={selected === null ? 'all' : `category:${selected.id}`}
          category={selected?.id ?? null}
        />
      </ScreenFrame>
    </View>
  );
}
