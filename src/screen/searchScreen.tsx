import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { MaterialIcons } from '../widgetUtils/materialIcons';

import { appTheme, argbToCss, FONT_FAMILY } from '../AppTheme';
import { postListKey } from '../cells/articleCell';
import { CellUtils } from '../cells/cellUtils';
import { IconSpinner } from '../componentWidget/iconSpinner';
import { debugPrint, errorName } from '../debugLog';
import type { PostModel } from '../model/postModel';
import type { SearchResultModel } from '../model/searchResultModel';
import { UtilDataProvider } from '../service/utilDataProvider';
import { OneShotTimer } from '../widgetUtils/oneShotTimer';
import { ShareComponent } from '../widgetUtils/shareComponent';
import { EmptyStateText } from '../widgetUtils/emptyStateText';
import { TitledAppBar } from '../widgetUtils/titledAppBar';
import { toastStyles, ToastUtils } from '../widgetUtils/toastUtils';

/** Runs only the last of a burst of actions, once none has come for the delay. */
export class Debouncer {
  private _timer: OneShotTimer | null = null;
  private _action: (() => void) | null = null;

  constructor(readonly milliseconds: number) {}

  /** Makes `action` the pending one and starts the delay again. */
  debounce(action: () => void): void {
    this._action = action;
    this._timer?.cancel();
    this._timer = new OneShotTimer(this.milliseconds, () => this.flush());
  }

  /** Runs the pending action now (once) and stops the timer. */
  flush(): void {
    const action = this._action;
    this._action = null;
    action?.();
    this._timer?.cancel();
  }

  /** Stops the timer; the pending action is not run. */
  cancel(): void {
    this._timer?.cancel();
  }
}

export const SEARCH_DEBOUNCE_MS = 500;

const ICON_GREY = argbToCss(0xffbdbdbd);
const TEXT_GREY = argbToCss(0xff757575);

/** Shown once the server has found no post for the text in the field. */
export const NOTHING_FOUND = '没有找到相关文章';

/**
 * Searches the server's posts as the user types: a request goes out for the text once typing has
 * paused for 500 ms. Only the reply for the text now in the input is shown, and the spinner shows
 * exactly while a request for that text is out. A closed screen drops its pending search and
 * ignores replies that come late.
 */
export function SearchScreen() {
  const [provider] = useState(() => UtilDataProvider.shared());
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  const [text, setText] = useState('');
  /** The texts of the requests in flight, one entry per request. */
  const [inFlight, setInFlight] = useState<readonly string[]>([]);
  const [results, setResults] = useState<PostModel[]>([]);
  /** The text the server last found nothing for. */
  const [foundNothingFor, setFoundNothingFor] = useState<string | null>(null);
  const currentText = useRef('');
  const isOpen = useRef(true);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  const searching = inFlight.includes(text);

  const searchInput = async (keyword: string) => {
    setResults([]);
    setFoundNothingFor(null);
    if (keyword === '') return;
    setInFlight((texts) => [...texts, keyword]);
    let reply: SearchResultModel | null = null;
    try {
      reply = await provider.getSearch(keyword);
    } catch (error) {
      debugPrint(`!!!!! search failed: ${errorName(error)}`);
    }
    if (!isOpen.current) return;
    setInFlight((texts) => withoutOne(texts, keyword));
    if (reply === null) return;
    const posts = reply.postlist ?? [];
    debugPrint(`!!!!! text: ${keyword}, result: ${posts.length}`);
    if (reply.keyword === keyword && keyword === currentText.current) {
      setResults(posts);
      if (posts.length === 0) setFoundNothingFor(keyword);
    }
  };

  const onChangeText = (next: string) => {
    currentText.current = next;
    setText(next);
    debouncer.debounce(() => void searchInput(next));
  };

  const collect = useCallback(async (post: PostModel) => {
    let reply;
    try {
      reply = await provider.savePostWithId(String(post.id ?? ''));
    } catch {
      return;
    }
    if (reply.success === true) post.iscollect = '1';
    if (!isOpen.current) return;
    if (reply.success === true) {
      // A fresh object at the same place, so the list draws the heart anew.
      setResults((posts) => posts.map((shown) => (shown === post ? { ...post } : shown)));
    }
    ToastUtils.showCustomToast(reply.msg ?? '', toastStyles.success.color, toastStyles.success.icon);
  }, [provider]);
  const saveCallback = useCallback((post: PostModel) => void collect(post), [collect]);
  const renderResult = useCallback(
    ({ item }: { item: PostModel }) => <View style={styles.item}>{CellUtils.articleCell(item, { saveCallback })}</View>,
    [saveCallback],
  );

  return (
    <View style={styles.page}>
      <TitledAppBar>
        {/* The keyboard's focus ring is drawn on this box (the "textFieldBox" style of public/index.html). */}
        <View style={styles.searchBox} testID="textFieldBox">
          <View style={styles.searchIcon}>
            {searching ? <IconSpinner /> : <MaterialIcons name="search" size={24} color={ICON_GREY} />}
          </View>
          <TextInput
            testID="searchInput"
            accessibilityLabel="搜索"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            autoFocus
            autoCorrect={false}
            returnKeyType="search"
            underlineColorAndroid="transparent"
          />
        </View>
      </TitledAppBar>
      {ShareComponent.tapToResignScreen(
        <FlatList
          testID="searchResults"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          data={results}
          keyExtractor={postListKey}
          renderItem={renderResult}
          ListEmptyComponent={
            foundNothingFor !== null && foundNothingFor === text ? <EmptyStateText text={NOTHING_FOUND} testID="noSearchResults" /> : null
          }
        />,
      )}
    </View>
  );
}

/** `texts` without one occurrence of `text`. */
function withoutOne(texts: readonly string[], text: string): readonly string[] {
  const at = texts.indexOf(text);
  return at < 0 ? texts : [...texts.slice(0, at), ...texts.slice(at + 1)];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.scaffoldBackgroundColor },
  searchBox: {
    flex: 1,
    height: 30,
    // Beside the back button: 66 points from the bar's left edge and 26 from its right edge.
    marginLeft: 22,
    marginRight: 22,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  searchIcon: { width: 24, height: 24, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    // A browser's text field is as wide as 20 characters unless told it may be narrower: on a
    // 320-point phone it pushed the bar past the screen's edge.
    minWidth: 0,
    fontFamily: FONT_FAMILY,
    // 44 high for a finger, over the 30-point field.
    height: 44,
    marginVertical: -7,
    padding: 0,
    paddingRight: 10,
    borderWidth: 0,
    color: TEXT_GREY,
    fontSize: 18,
    textAlign: 'left',
  },
  list: { flex: 1, alignSelf: 'stretch', marginHorizontal: 10 },
  listContent: { paddingTop: 10 },
  item: { height: 150 },
});
