import { jsonRecord, listOf, nested, text, type RecordOf } from './jsonRecord';
import { PostModel } from './postModel';

const SearchResultShape = {
  keyword: text,
  postlist: listOf(nested(PostModel)),
};

/** The reply of a post search: the posts found, in server order. */
export const SearchResultModel = jsonRecord('SearchResultModel', SearchResultShape);
export type SearchResultModel = RecordOf<typeof SearchResultShape>;
