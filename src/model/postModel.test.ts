/*
 * Checks the three content records together, as they share the same reader and writer and a search
 * reply nests posts. Valid samples must survive a read and a write unchanged, absent or null keys
 * must give null fields, and wrong types must fail with the path to the key.
 */
import { PostModel } from './postModel';
import { SearchResultModel } from './searchResultModel';
import { TabDataModel } from './tabDataModel';

const post = {
  id: 1234,
  title: '干细胞',
  imageurl: 'http://x/1.jpg',
  description: '摘要',
  url: 'http://x/p/1',
  iscollect: '0',
};

describe('content records', () => {
  it.each<[string, typeof PostModel | typeof SearchResultModel | typeof TabDataModel, Record<string, unknown>]>([
    ['a post', PostModel, post],
    ['a search reply', SearchResultModel, { keyword: '脐带', postlist: [post, { ...post, id: 5, iscollect: '1' }] }],
    ['a category', TabDataModel, { name: '新闻', url: 'http://x/c/1' }],
  ])('%s round-trips with every key in order', (_name, model, json) => {
    // `model` is a union of three record types, so its `toJson` would accept only a value that
    // fits all of them. The cast lets each model write the record it has just read.
    const written = (model.toJson as (record: unknown) => Record<string, unknown>)(model.fromJson(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(model.keys);
  });

  // `make` fills the fields not listed with null, so {} stands for a post with nothing set. An
  // absent "iscollect" stays null and is not turned into "0".
  it.each<[string, unknown, Partial<PostModel>]>([
    ['without "iscollect"', { id: 1 }, { id: 1, iscollect: null }],
    ['with nulls', { id: null, title: null }, {}],
  ])('reads a post %s with empty fields', (_name, json, fields) => {
    expect(PostModel.fromJson(json)).toEqual(PostModel.make(fields));
  });

  it('reads a search reply without "postlist" with an empty field', () => {
    expect(SearchResultModel.fromJson({ keyword: 'x' })).toEqual({ keyword: 'x', postlist: null });
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // being built. The flag is a text, so the number 1 is refused although "1" is accepted.
  it.each<[string, () => unknown, RegExp]>([
    ['a post id given as text', () => PostModel.fromJson({ id: '1234' }), /PostModel\.id: expected a whole number/],
    ['a collected flag given as a number', () => PostModel.fromJson({ iscollect: 1 }), /PostModel\.iscollect/],
    ['a post list that is an object', () => SearchResultModel.fromJson({ postlist: {} }), /postlist: expected a list/],
    [
      'a post inside the list with a wrong type',
      () => SearchResultModel.fromJson({ postlist: [post, { title: 7 }] }),
      /SearchResultModel\.postlist\[1\] > PostModel\.title: expected a text/,
    ],
    ['a category name that is a number', () => TabDataModel.fromJson({ name: 3 }), /TabDataModel\.name/],
  ])('refuses %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
