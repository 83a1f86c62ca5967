import { baseUrl } from './browser';

export type ServedPost = { title: string; url: string };

/** What the development server finds for the keyword, to know what the search screen must list. */
export async function servedSearch(keyword: string): Promise<ServedPost[]> {
  const reply = await fetch(`${baseUrl()}/api/post/GetSearchPostList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ keyword }),
  });
  return ((await reply.json()) as { postlist: ServedPost[] }).postlist;
}
