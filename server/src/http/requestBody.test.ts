/*
 * Checks by direct calls how text entries of a request body are read or refused, and how visible
 * text is cleaned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { optionalText, requiredText } from './requestBody';
import { TEXT_LIMIT, visibleText } from './textLimits';

/**
 * Both the status and a part of the message must fit, so a 400 given for another reason does not
 * pass.
 */
const refusal = (part: string) => (error: Error & { statusCode?: number }) => error.statusCode === 400 && error.message.includes(part);

test('a text is taken up to its limit in characters, an emoji counting as one', () => {
  // '😀' takes two UTF-16 units, so a limit measured by the text's length would refuse it at half
  // the count.
  for (const char of ['x', '中', '😀']) {
    assert.equal(optionalText({ key: char.repeat(TEXT_LIMIT) }, 'key'), char.repeat(TEXT_LIMIT));
    assert.throws(() => optionalText({ key: char.repeat(TEXT_LIMIT + 1) }, 'key'), refusal(`最多${TEXT_LIMIT}字`));
  }
  // The limit is applied before trimming: ' abc ' has exactly 5 characters and just fits.
  assert.equal(requiredText({ key: ' abc ' }, 'key', '不可为空', '请求', 5), 'abc');
  assert.throws(() => requiredText({ key: 'abcdef' }, 'key', '不可为空', '请求', 5), refusal('"key" 过长'));
});

test('a text of another JSON type is refused naming the key', () => {
  for (const value of [1, true, [], {}]) assert.throws(() => optionalText({ key: value }, 'key'), refusal('"key" 必须是文字'));
  assert.equal(optionalText({ key: null }, 'key'), null);
});

test('visible text drops control and format characters and folds white space', () => {
  // Dropped characters leave no gap, while a run of white space, the ideographic space included,
  // becomes one space.
  const cases: [string, string][] = [
    ['\u200b\u0000\ufeff', ''],
    ['北京\u200b市\u00ad', '北京市'],
    ['  北京市\n\t海淀区\u3000 1号 ', '北京市 海淀区 1号'],
    ['a\u202eb\ud800c', 'abc'],
  ];
  for (const [text, expected] of cases) assert.equal(visibleText(text), expected, JSON.stringify(text));
});
