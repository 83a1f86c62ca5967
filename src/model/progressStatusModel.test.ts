/*
 * Checks that a progress step survives reading and writing unchanged, that absent entries become
 * null, and that a number is refused with an error naming the record and the key.
 */
import { ProgressStatusModel } from './progressStatusModel';

const step = { title: '细胞采集', time: '2020-03-05 10:20', description: '已完成采集', status: '1' };

describe('ProgressStatusModel', () => {
  it('reads a step and writes it back with every key in table order', () => {
    const record = ProgressStatusModel.fromJson(step);
    expect(record).toEqual(step);
    // Comparing entry lists makes the key order count; toEqual on two objects would ignore it.
    expect(Object.entries(ProgressStatusModel.toJson(record))).toEqual(Object.entries(step));
  });

  it('keeps the time text exactly as sent and reads absent keys as null', () => {
    expect(ProgressStatusModel.fromJson({ time: ' 预计 3月 ', status: '0' })).toEqual({
      title: null,
      time: ' 预计 3月 ',
      description: null,
      status: '0',
    });
  });

  it.each(ProgressStatusModel.keys)('refuses a number for "%s"', (key) => {
    expect(() => ProgressStatusModel.fromJson({ ...step, [key]: 0 })).toThrow(
      `ProgressStatusModel.${key}: expected a text, got number`,
    );
  });
});
