import type { ComponentType, ReactElement } from 'react';

import type { PostModel } from '../../model/postModel';

export type PostScrollerProps = {
  posts: readonly PostModel[];
  /** One post row, as high as `POST_ROW_ASPECT` makes it at the list's width. */
  renderPost: (post: PostModel) => ReactElement;
  /** Everything above the posts. */
  header: ReactElement;
  /** Shown under the header while there are no posts. */
  loading: ComponentType;
  /** The list has been scrolled to `y`. */
  onScrolled: (y: number) => void;
  testID: string;
};
