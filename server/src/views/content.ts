/*
 * Turns a post or category row into JSON for the client, putting `base` in front of its paths.
 */
import { pagePaths } from '../pagePaths';
import type { CategoryRow, PostWithCollect } from '../store/posts';

/**
 * `collected` leaves as the text '1' or '0'.
 */
export function postJson(post: PostWithCollect, base: string) {
  return {
    id: post.id,
    title: post.title,
    imageurl: `${base}${post.image_path}`,
    description: post.description,
    url: `${base}${pagePaths.post(post.id)}`,
    iscollect: post.collected ? '1' : '0',
  };
}

export function categoryJson(category: CategoryRow, base: string) {
  return { name: category.name, url: `${base}${pagePaths.category(category.id)}` };
}
