/*
 * Checks the version reply: the version is read as text, absent keys become null, and wrong types
 * are refused.
 */
import { VersionModel } from './versionModel';

describe('VersionModel', () => {
  // An empty version stays "" and is not turned into null, so callers meet two different forms of
  // "no version".
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a full reply', { success: true, msg: '最低支持版本', data: '1.0.3' }, { success: true, msg: '最低支持版本', data: '1.0.3' }],
    ['a reply without data', { success: true }, { success: true, msg: null, data: null }],
    ['an empty version', { data: '' }, { success: null, msg: null, data: '' }],
  ])('reads %s', (_name, json, expected) => {
    expect(VersionModel.fromJson(json)).toEqual(expected);
  });

  // The version has to be a text because a number cannot hold three parts such as "1.0.3"; 1.3 is
  // refused and not converted.
  it.each<[string, unknown, RegExp]>([
    ['a version sent as a number', { data: 1.3 }, /VersionModel\.data: expected a text/],
    ['"success" sent as a number', { success: 1 }, /VersionModel\.success: expected a boolean/],
  ])('fails on %s', (_name, json, message) => {
    expect(() => VersionModel.fromJson(json)).toThrow(message);
  });

  it('writes every key in order', () => {
    // Even an empty record is written with its three keys.
    expect(Object.keys(VersionModel.toJson(VersionModel.empty()))).toEqual(['success', 'msg', 'data']);
  });
});
