/*
 * Serves the home post list, the pinned categories, post search and the collecting of posts.
 * Guests may read everything here: their post list and the categories go through replies built per
 * public base address, while a signed-in user's list is queried with their id on each request.
 * Collecting is the one route that demands a user.
 */
import type { FastifyInstance } from 'fastify';
import { localDateTime } from '../dates';
import type { AppContext } from '../http/appContext';
import { optionalUser, requireUser } from '../http/currentUser';
import { badRequest, HttpError } from '../http/httpError';
import { PerBaseReply } from '../http/perBaseReply';
import { publicBase } from '../http/publicBase';
import { bodyObject, requiredText } from '../http/requestBody';
import { searchKeyword } from '../http/searchKeyword';
import { collectPost, findPost, listCategories, listPosts, searchPosts } from '../store/posts';
import { categoryJson, postJson } from '../views/content';

/**
 * Fifteen digits at most stay below 2^53, so Number() converts the id exactly; signs, spaces and
 * decimals do not match.
 */
const DECIMAL_ID = /^\d{1,15}$/;

export function contentRoutes(app: FastifyInstance, ctx: AppContext): void {
  // A collection changes only its user's list, so a guest's list stays the same for everyone.
  const guestPosts = new PerBaseReply((base) => listPosts(ctx.db, null).map((post) => postJson(post, base)));
  const categories = new PerBaseReply((base) => listCategories(ctx.db).map((category) => categoryJson(category, base)));

  app.post('/api/post/GetHomePostList', async (request, reply) => {
    const user = optionalUser(ctx, request);
    const base = publicBase(request, ctx.settings);
    if (user === null) return guestPosts.send(reply, base);
    return listPosts(ctx.db, user.id).map((post) => postJson(post, base));
  });

  app.get('/api/post/GetPinPostCategoryList', async (request, reply) =>
    categories.send(reply, publicBase(request, ctx.settings)),
  );

  app.post('/api/post/GetSearchPostList', async (request) => {
    const keyword = searchKeyword(bodyObject(request.body, '搜索'));
    const user = optionalUser(ctx, request);
    const base = publicBase(request, ctx.settings);
    // A blank keyword gives an empty list without a query, and a guest is passed as null, as in
    // the home list. The reply echoes the keyword as sent, not the trimmed one.
    const found = keyword.trimmed === '' ? [] : searchPosts(ctx.db, keyword.trimmed, user?.id ?? null);
    return { keyword: keyword.sent, postlist: found.map((post) => postJson(post, base)) };
  });

  app.post('/api/post/CollectPost', async (request) => {
    const user = requireUser(ctx, request);
    const postid = requiredText(bodyObject(request.body, '收藏'), 'postid', '缺少文章编号', '收藏');
    if (!DECIMAL_ID.test(postid)) throw badRequest('文章编号无效');
    const post = findPost(ctx.db, Number(postid));
    if (post === undefined) throw new HttpError(404, '文章不存在');
    // A post collected earlier makes `added` false; the reply is still a success and only its
    // message differs.
    const added = collectPost(ctx.db, user.id, post.id, localDateTime(ctx.now()));
    return { success: true, msg: added ? '收藏成功' : '已收藏过此文章', data: String(post.id), usermodel: null };
  });
}
