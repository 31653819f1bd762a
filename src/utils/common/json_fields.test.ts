/*
 * Checks that reading a reply list skips the elements the reply got wrong, with one warning each,
 * while programming faults still escape. The warning logger is a mock shared by the cases, so its
 * calls are cleared before each one.
 */
import { logW } from '@/common_lib_plugin/utils/log_util';
import { jsonList, readEach, type JsonMap } from '@/utils/common/json_fields';

vi.mock('@/common_lib_plugin/utils/log_util', () => ({ logW: vi.fn() }));

/**
 * Throws a `TypeError`, the one class of error `readEach` forgives, so the text "2" is skipped,
 * not converted.
 */
const strictId = (item: JsonMap): number => {
  const id = item['id'];
  if (typeof id !== 'number') throw new TypeError(`"id" is not a number: ${JSON.stringify(id)}`);
  return id;
};

describe('readEach', () => {
  beforeEach(() => vi.mocked(logW).mockClear());

  it('keeps the readable elements in reply order and warns once per element left out', () => {
    expect(readEach([{ id: 1 }, { id: '2' }, 'x', null, { id: 5 }], strictId, 'list')).toEqual([1, 5]);
    expect(vi.mocked(logW).mock.calls.map(([line]) => line)).toEqual([
      'list[1] left out: "id" is not a number: "2"',
      'list[2] left out: not an object',
      'list[3] left out: not an object',
    ]);
  });

  // The second fault is a `TypeError` as well; only its "is not a function" message tells it from
  // a bad field.
  it.each([
    ['a fault of our own code', () => new ReferenceError('x is not defined')],
    ['a call of something that is no function', () => new TypeError('item.read is not a function')],
  ])('lets %s through', (_n, fault) => {
    expect(() =>
      readEach([{ id: 1 }], () => {
        throw fault();
      }),
    ).toThrow(fault().message);
  });

  it('jsonList reads a list under its key the same way', () => {
    expect(jsonList({ rows: [{ id: 'a' }, { id: 2 }] }, 'rows', strictId)).toEqual([2]);
    expect(jsonList({ rows: {} }, 'rows', strictId)).toBeUndefined();
  });
});
