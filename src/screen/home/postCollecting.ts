import type { Dispatch, SetStateAction } from 'react';

import { debugPrint, errorName } from '../../debugLog';
import type { PostModel } from '../../model/postModel';
import type { UtilDataProvider } from '../../service/utilDataProvider';
import { toastStyles, ToastUtils } from '../../widgetUtils/toastUtils';

/** What a refused collect does to the heart: leave it as it was, or turn it grey. */
export type OnRefusal = 'keepMark' | 'unmark';

/** The list with the post of `id` replaced by a copy carrying the mark, at the same place. */
function withMark(posts: PostModel[], id: number | null, iscollect: string): PostModel[] {
  return posts.map((shown) => (shown.id === id ? { ...shown, iscollect } : shown));
}

/**
 * Collects `post` for the logged-in user and shows the server's message in a green toast. An
 * accepted collect marks the post in the list as collected ("1"); a refused one keeps the mark
 * or, with 'unmark', sets it to "0". A request that gets no reply changes and shows nothing.
 */
export async function collectPost(
  provider: UtilDataProvider,
  post: PostModel,
  setPosts: Dispatch<SetStateAction<PostModel[]>>,
  onRefusal: OnRefusal,
): Promise<void> {
  let reply;
  try {
    reply = await provider.savePostWithId(String(post.id ?? ''));
  } catch (error) {
    debugPrint(`!!!!! collect post failed: ${errorName(error)}`);
    return;
  }
  if (reply.success === true) setPosts((posts) => withMark(posts, post.id, '1'));
  else if (onRefusal === 'unmark') setPosts((posts) => withMark(posts, post.id, '0'));
  ToastUtils.showCustomToast(reply.msg ?? '', toastStyles.success.color, toastStyles.success.icon);
}
