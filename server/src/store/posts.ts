import type { Db } from '../db/database';
import { prepared } from '../db/statements';

export type PostRow = {
  id: number;
  category_id: number;
  title: string;
  description: string;
  body: string;
  image_path: string;
  author: string;
  published_at: string;
};

/** What a list of posts shows of each. */
export type PostSummary = Pick<PostRow, 'id' | 'title' | 'description' | 'image_path'>;

export type PostWithCollect = PostSummary & { collected: number };

export type CategoryRow = { id: number; name: string; intro: string; sort_order: number };

const NEWEST_FIRST = 'ORDER BY p.published_at DESC, p.id DESC';
const SUMMARY_COLUMNS = 'p.id, p.title, p.description, p.image_path';
const WITH_COLLECT = `SELECT ${SUMMARY_COLUMNS}, (c.user_id IS NOT NULL) AS collected FROM posts p
  LEFT JOIN post_collections c ON c.post_id = p.id AND c.user_id = @userId`;

/** Escapes LIKE wildcards so that a keyword is matched literally (used with ESCAPE '\'). */
function likePattern(keyword: string): string {
  return `%${keyword.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/** Every post, newest first, marked for the user (null: a guest, nothing collected). */
export function listPosts(db: Db, userId: number | null): PostWithCollect[] {
  return prepared(db, `${WITH_COLLECT} ${NEWEST_FIRST}`).all({ userId }) as PostWithCollect[];
}

/** Posts whose title or summary contains the keyword, newest first. */
export function searchPosts(db: Db, keyword: string, userId: number | null, limit = 50): PostWithCollect[] {
  return prepared(
    db,
    `${WITH_COLLECT} WHERE p.title LIKE @pattern ESCAPE '\\' OR p.description LIKE @pattern ESCAPE '\\'
     ${NEWEST_FIRST} LIMIT @limit`,
  ).all({ userId, pattern: likePattern(keyword), limit }) as PostWithCollect[];
}

export function findPost(db: Db, id: number): PostRow | undefined {
  return prepared(db, 'SELECT * FROM posts WHERE id = ?').get(id) as PostRow | undefined;
}

/** Marks the post as collected by the user; false when it already was. */
export function collectPost(db: Db, userId: number, postId: number, at: string): boolean {
  const result = prepared(db, 'INSERT OR IGNORE INTO post_collections (user_id, post_id, created_at) VALUES (?, ?, ?)').run(
    userId,
    postId,
    at,
  );
  return result.changes > 0;
}

export function listCategories(db: Db): CategoryRow[] {
  return prepared(db, 'SELECT * FROM post_categories ORDER BY sort_order, id').all() as CategoryRow[];
}

export function findCategory(db: Db, id: number): CategoryRow | undefined {
  return prepared(db, 'SELECT * FROM post_categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function postsInCategory(db: Db, categoryId: number): PostSummary[] {
  return prepared(db, `SELECT ${SUMMARY_COLUMNS} FROM posts p WHERE p.category_id = ? ${NEWEST_FIRST}`).all(
    categoryId,
  ) as PostSummary[];
}
