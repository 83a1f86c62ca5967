import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from '../../widgetUtils/appText';
import { Tappable } from '../../widgetUtils/tappable';
import { Image } from '../../widgetUtils/picture';

import { appTheme } from '../../AppTheme';
import { openScreen } from '../../appNavigator';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import type { AuthenticationState } from '../../bloc/authentication_state';
import { useBloc, useBlocListener, useBlocState } from '../../bloc/blocReact';
import { LocationSelectionBloc } from '../../bloc/location_selection_bloc';
import { CellUtils } from '../../cells/cellUtils';
import { ShareHeaderComponent } from '../../componentWidget/shareHeaderComponent';
import { debugPrint, errorName } from '../../debugLog';
import type { PostModel } from '../../model/postModel';
import { UtilDataProvider } from '../../service/utilDataProvider';
import { AlertViewsComponent } from '../../widgetUtils/alertViewsComponent';
import { assetCatalog, type AssetName } from '../../assetCatalog';
import { useKeepAlive } from '../../widgetUtils/keepAlive';
import { ShareComponent } from '../../widgetUtils/shareComponent';
import { takeEarlyHomePosts } from './earlyHomePosts';
import { collectPost } from './postCollecting';
import { POST_ROW_ASPECT } from './postRows';
import { PostScroller } from './postScroller';
import { openServerPage } from '../../serverPage';

/** The strip in the theme's primary colour that colours the status-bar area. */
export const STATUS_STRIP_HEIGHT = Platform.OS === 'ios' ? 40 : 25;

type Shortcut = { icon: AssetName; title: string; open: () => void };

/** The eight shortcuts, in two rows of four. None needs a logged-in user. */
export const homeShortcuts: readonly (readonly Shortcut[])[] = [
  [
    { icon: 'homeTopIcon.png', title: '全球资讯', open: () => openServerPage('全球资讯', '/app/index1.aspx') },
    { icon: 'homeTopIcon2.png', title: '了解细胞', open: () => openScreen('CellIntro', { page: 0 }) },
    { icon: 'homeTopIcon3.png', title: '存储资质', open: () => openServerPage('存储资质', '/app/cert.aspx') },
    { icon: 'homeTopIcon4.png', title: '医生专栏', open: () => openServerPage('医生专栏', '/app/index1d.aspx') },
  ],
  [
    { icon: 'homeTopIcon5.png', title: '福利中心', open: () => openScreen('PointsStore') },
    { icon: 'homeTopIcon6.png', title: '积分商城', open: () => openServerPage('积分商城', '/app/pointShop.aspx') },
    { icon: 'homeTopIcon7.png', title: '热门推荐', open: () => openScreen('HotPosts') },
    { icon: 'homeTopIcon8.png', title: '附近医院', open: () => AlertViewsComponent.confirmInfoAlert('敬请期待', '确定') },
  ],
];

/** A login or sign-up has just succeeded, or the user has just logged out: the collected marks change. */
export function userChanged(previous: AuthenticationState, next: AuthenticationState): boolean {
  return (
    (previous.kind === 'LoadingData' && next.kind === 'Authenticated') ||
    (previous.kind === 'Authenticated' && next.kind === 'Unauthenticated')
  );
}

/**
 * Fetches the home posts; only the reply to the latest request is shown, as an older one may
 * carry another user's marks. The first request is answered by the one sent at start, if given.
 */
class HomePostList {
  private _latestRequest = 0;

  constructor(
    private readonly _provider: UtilDataProvider,
    private readonly _show: (posts: PostModel[]) => void,
    private _early: Promise<PostModel[]> | null,
  ) {}

  loadPostList(): void {
    const request = (this._latestRequest += 1);
    const posts = this._early ?? this._provider.getHomePost();
    this._early = null;
    posts
      .then((list) => {
        if (request === this._latestRequest) this._show(list);
      })
      .catch((error: unknown) => debugPrint(`!!!!! home posts failed: ${errorName(error)}`));
  }
}

/**
 * The tab "首页": the shared header over the background picture, eight shortcuts, the market
 * banner and the home posts under a pinned "文章" row. When created it fetches the posts (the tab
 * host restores the cart and offers the first-run introduction); they are fetched again after
 * every login and logout, so the hearts are the current user's. The tab host keeps the page
 * (and its scroll position) while other tabs are shown.
 */
export function HomeScreen() {
  useKeepAlive();
  const [provider] = useState(() => UtilDataProvider.shared());
  // Posts that arrived before the page was built are in its first frame.
  const [early] = useState(takeEarlyHomePosts);
  const [posts, setPosts] = useState<PostModel[]>(() => early?.arrived ?? []);
  const authBloc = useBloc(AuthenticationBloc);
  useBlocState(useBloc(LocationSelectionBloc));
  const [postList] = useState(() => new HomePostList(provider, setPosts, early?.posts ?? null));

  useEffect(() => {
    postList.loadPostList();
  }, [postList]);

  useBlocListener(authBloc, () => postList.loadPostList(), userChanged);

  const collect = useCallback((saved: PostModel) => void collectPost(provider, saved, setPosts, 'unmark'), [provider]);
  const renderPost = useCallback((post: PostModel) => <PostGridCell post={post} onCollect={collect} />, [collect]);

  // The "文章" row stays at the top, just below the status-bar strip, once the list has carried
  // it there; the posts then scroll under it. The row's place and the pinned flag live outside
  // the list's state, so pinning re-renders the pinned row alone.
  const headerTop = useRef<number | null>(null);
  const scrolledTo = useRef(0);
  const pinnedHeader = useRef<PinnedHeaderHandle>(null);
  const updatePinned = useCallback(() => {
    const top = headerTop.current;
    pinnedHeader.current?.setPinned(top !== null && scrolledTo.current > top - STATUS_STRIP_HEIGHT);
  }, []);
  const onScrolled = useCallback(
    (y: number) => {
      scrolledTo.current = y;
      updatePinned();
    },
    [updatePinned],
  );
  // A scroll made before the row was first measured pins it as soon as its place is known.
  const onSectionLayout = useCallback(
    (y: number) => {
      headerTop.current = y;
      updatePinned();
    },
    [updatePinned],
  );

  return (
    <View style={styles.page}>
      <PostScroller
        posts={posts}
        renderPost={renderPost}
        header={<PageTop onSectionLayout={onSectionLayout} />}
        loading={PostsLoading}
        onScrolled={onScrolled}
        testID="homeList"
      />
      <PinnedPostHeader ref={pinnedHeader} />
      <View style={styles.statusBarStrip} />
    </View>
  );
}

/** The white title row of the post section. */
function SectionHeader() {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>文章</Text>
    </View>
  );
}

/** The list's header: the shared header over the background picture, the shortcuts, the banner and the "文章" row. */
function PageTop({ onSectionLayout }: { onSectionLayout: (y: number) => void }) {
  return (
    <>
      <ShareHeaderComponent
        lightStyle
        header={
          <Image
            source={assetCatalog['indexBg.png']}
            contentFit="cover"
            contentPosition="center"
            loading="eager"
            style={styles.headerPicture}
          />
        }
      />
      <View style={styles.shortcuts}>
        {homeShortcuts.map((row, index) => (
          <View key={index} style={[styles.shortcutRow, index > 0 && styles.secondRow]}>
            {row.map((shortcut) => (
              <React.Fragment key={shortcut.title}>{CellUtils.topIconCell(shortcut.icon, shortcut.title, shortcut.open)}</React.Fragment>
            ))}
          </View>
        ))}
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="市场状况"
          onPress={() => openScreen('MarketIntro')}
          style={styles.banner}
        >
          <Image source={assetCatalog['marketingBanner.png']} contentFit="contain" loading="eager" style={styles.bannerPicture} />
        </Tappable>
      </View>
      <View testID="postSectionHeader" onLayout={(event) => onSectionLayout(event.nativeEvent.layout.y)}>
        <SectionHeader />
      </View>
    </>
  );
}

function PostsLoading() {
  return <View style={styles.spinnerBox}>{ShareComponent.loadingIndicator()}</View>;
}

/** One post of the grid; re-rendered only when its post or the collect action changes. */
const PostGridCell = React.memo(function PostGridCell({ post, onCollect }: { post: PostModel; onCollect: (post: PostModel) => void }) {
  return (
    <View testID="postCell" style={styles.gridCell}>
      {CellUtils.articleCell(post, { saveCallback: onCollect })}
    </View>
  );
});

type PinnedHeaderHandle = { setPinned: (pinned: boolean) => void };

/** The "文章" row over the list, shown while the list's own row is scrolled under the status-bar strip. */
function PinnedPostHeader({ ref }: { ref: Ref<PinnedHeaderHandle> }) {
  const [pinned, setPinned] = useState(false);
  useImperativeHandle(ref, () => ({ setPinned }), []);
  if (!pinned) return null;
  return (
    <View testID="pinnedPostHeader" style={styles.pinnedHeader}>
      <SectionHeader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  headerPicture: { height: 150, backgroundColor: '#FFFFFF' },
  shortcuts: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  shortcutRow: { height: 80, flexDirection: 'row', justifyContent: 'space-evenly' },
  secondRow: { marginTop: 10 },
  // As wide as the phone between its margins, as high as the picture's proportions (1050 x 300) make it.
  banner: { aspectRatio: 3.5, marginHorizontal: 20, marginVertical: 5 },
  bannerPicture: { flex: 1 },
  sectionHeader: { height: 44, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#FFFFFF' },
  sectionTitle: { fontSize: 18, color: '#212121' },
  spinnerBox: { height: 100, margin: 10 },
  gridCell: { aspectRatio: POST_ROW_ASPECT, padding: 10 },
  pinnedHeader: { position: 'absolute', top: STATUS_STRIP_HEIGHT, left: 0, right: 0 },
  statusBarStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: STATUS_STRIP_HEIGHT,
    backgroundColor: appTheme.primaryColor,
  },
});
