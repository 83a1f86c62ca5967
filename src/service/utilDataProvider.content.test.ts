/*
 * Checks the home posts, explore categories, search and collect calls as a logged-in customer on a
 * live development server. List results are written back to JSON and compared with a direct fetch
 * of the same endpoint, which bypasses the provider and its models. Spies confirm which ApiService
 * method carries a request, and the collected log lines confirm what is written and in what order.
 */
import { ApiService } from './apiService';
import { UtilDataProvider } from './utilDataProvider';
import { useLiveServer } from '../testing/liveServer';
import { DEMO_ACCOUNTS } from '../../server/src/demoAccounts';
import { appConfig } from '../appConfig';
import { PostModel } from '../model/postModel';
import { TabDataModel } from '../model/tabDataModel';

/**
 * A writable view of the shared configuration; assigning to it redirects the provider's next call.
 */
const config = appConfig as { serverBaseUrl: string };

describe('UtilDataProvider content calls against the development server', () => {
  const live = useLiveServer(DEMO_ACCOUNTS.customer);
  const util = () => UtilDataProvider.shared();
  /** The raw reply of the server, for comparing with what the records write back. */
  const served = async (path: string, method = 'GET') => {
    // Reads live.token at call time, as the login has not yet happened when this function is
    // defined.
    const headers = { authorization: `Bearer ${live.token}` };
    const reply = await fetch(live.server.baseUrl + path, { method, headers });
    return (await reply.json()) as unknown;
  };


  it('reads the home posts, writing its line before the request line', async () => {
    const posts = await util().getHomePost();
    expect(posts.length).toBeGreaterThan(0);
    // Equality with the raw reply shows that reading and writing back neither loses nor alters a
    // field, and that server order is kept.
    expect(posts.map((post) => PostModel.toJson(post))).toEqual(await served('/api/post/GetHomePostList', 'POST'));
    const url = `${live.server.baseUrl}/api/post/GetHomePostList`;
    const written = live.lines.filter((line) => line.startsWith('!!!!! '));
    expect(written).toEqual([`!!!!! home post: ${url}`, `!!!!! POST${url}`]);
  });

  it('reads the explore categories with only the request line', async () => {
    const categories = await util().getPostTabList();
    expect(categories.length).toBeGreaterThan(0);
    expect(categories.map((tab) => TabDataModel.toJson(tab))).toEqual(await served('/api/post/GetPinPostCategoryList'));
    expect(live.lines.filter((line) => line.startsWith('!!!!! '))).toEqual([
      `!!!!! GET:${live.server.baseUrl}/api/post/GetPinPostCategoryList`,
    ]);
  });

  it('searches through the cancellable search request', async () => {
    const search = jest.spyOn(ApiService.shared(), 'getSearch');
    const result = await util().getSearch('脐带血');
    expect(search).toHaveBeenCalledWith(`${live.server.baseUrl}/api/post/GetSearchPostList`, { keyword: '脐带血' });
    expect(result.keyword).toBe('脐带血');
    expect(result.postlist?.length).toBeGreaterThan(0);
    // The keyword may stand in either field, so title and description are joined before matching.
    result.postlist?.forEach((post) => expect(`${post.title}${post.description}`).toMatch(/脐带血/));
    // The search line starts with six marks, unlike the five of the home post line, and comes
    // before anything the request logs.
    expect(live.lines[0]).toBe('!!!!!! search 脐带血');
  });

  it('collects a post by its id as decimal text', async () => {
    const [post] = await util().getHomePost();
    const collect = jest.spyOn(ApiService.shared(), 'postApi');
    const result = await util().savePostWithId(String(post.id));
    expect(collect).toHaveBeenCalledWith(`${live.server.baseUrl}/api/post/CollectPost`, { postid: String(post.id) });
    expect(result).toEqual({ success: true, msg: expect.any(String), data: String(post.id), usermodel: null });
    // Takes the first entry again, which relies on collecting a post not changing its place in the
    // list.
    const [again] = await util().getHomePost();
    expect(again.iscollect).not.toBe('0');
  });

  it.each<[string, string, boolean]>([
    ['an unknown post', '1234', true],
    ['a guest', '1', false],
  ])('returns the refusal for %s as a record', async (_name, postid, loggedIn) => {
    // Clearing the token turns the request into a guest's; the unknown post is tried with the
    // login kept.
    if (!loggedIn) ApiService.userToken = '';
    const result = await util().savePostWithId(postid);
    expect(result).toEqual({ success: false, msg: expect.any(String), data: null, usermodel: null });
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['home posts', () => util().getHomePost(), /home posts reply: expected a JSON list/],
    ['categories', () => util().getPostTabList(), /post categories reply: expected a JSON list/],
  ])('fails the %s call when the server answers with a JSON object', async (_name, call, message) => {
    // The query swallows the endpoint path: the real server answers with the version object.
    config.serverBaseUrl = `${live.server.baseUrl}/api/version/getversion?next=`;
    // For home posts the address ends in /api/version/getversion?next=/api/post/GetHomePostList,
    // so an object arrives where a list is required.
    await expect(call()).rejects.toThrow(message);
  });
});
