import { jsonRecord, text, whole, type RecordOf } from './jsonRecord';

const PostShape = {
  id: whole,
  title: text,
  imageurl: text,
  description: text,
  /** The full address of the post's web page. */
  url: text,
  /** "0" when not collected; any other value, or none, counts as collected. */
  iscollect: text,
};

/** One post: an article page on the server. */
export const PostModel = jsonRecord('PostModel', PostShape);
export type PostModel = RecordOf<typeof PostShape>;
