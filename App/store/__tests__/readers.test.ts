/*
 * Pins down how loosely typed values, such as fields of a reply or a stored record, are narrowed
 * to objects, keys, numbers, texts and lists. The tables run each value through several readers at
 * once, so the differences between neighbouring readers show in one row. The readers are called
 * directly, with no store or shared state.
 */
import {
  fieldsOf,
  isBlank,
  isKey,
  isObjectLike,
  isRecord,
  isText,
  listOf,
  numberOf,
  shownText,
  stringOf,
  textOf,
} from '../readers';

const NOT_OBJECTS: unknown[] = [undefined, null, '', 'text', 0, 7, true, NaN];

describe('the two tests of an object', () => {
  test.each([
    ['a record', { id: 1 }, true, true],
    ['an empty record', {}, true, true],
    ['a list', [1, 2], false, true],
    ['an empty list', [], false, true],
    ['a date', new Date(0), true, true],
  ])('%s: isRecord %s, isObjectLike %s', (_name, value, record, objectLike) => {
    expect([isRecord(value), isObjectLike(value)]).toEqual([record, objectLike]);
  });

  test.each(NOT_OBJECTS)('%p is neither', (value) => {
    expect([isRecord(value), isObjectLike(value)]).toEqual([false, false]);
  });

  test('fieldsOf gives the object itself, a list included, and an empty record for anything else', () => {
    const record = { a: 1 };
    const list = [1];
    // `toBe` checks identity: the caller gets the object itself and not a copy, so writing to the
    // result would change the source.
    expect(fieldsOf(record)).toBe(record);
    expect(fieldsOf(list)).toBe(list);
    for (const value of NOT_OBJECTS) expect(fieldsOf(value)).toEqual({});
  });
});

describe('field readers', () => {
  // The near misses matter most. Two spaces pass as a key, yet `numberOf` gives null where plain
  // `Number` would give 0; `true` is shown as 'true' but is empty for `textOf`.
  test.each([
    [0, true, 0, '0', '0', ''],
    [12.5, true, 12.5, '12.5', '12.5', ''],
    [NaN, false, null, 'NaN', 'NaN', ''],
    [Infinity, false, null, 'Infinity', 'Infinity', ''],
    ['12', true, 12, '12', '12', '12'],
    [' 12 ', true, 12, ' 12 ', ' 12 ', ' 12 '],
    ['', false, null, '', '', ''],
    ['  ', true, null, '  ', '  ', '  '],
    ['abc', true, null, 'abc', 'abc', 'abc'],
    [null, false, null, '', '', ''],
    [undefined, false, null, '', '', ''],
    [true, false, null, 'true', '', ''],
    [{}, false, null, '[object Object]', '', ''],
  ])('%p: isKey %p, numberOf %p, shownText %p, textOf %p, stringOf %p', (value, key, number, shown, text, string) => {
    expect([isKey(value), numberOf(value), shownText(value), textOf(value), stringOf(value)]).toEqual([
      key,
      number,
      shown,
      text,
      string,
    ]);
  });

  test.each([
    [undefined, true, false],
    [null, true, false],
    ['', true, false],
    [' ', false, true],
    ['a', false, true],
    [0, false, false],
    [false, false, false],
    [[], false, false],
  ])('%p: isBlank %p, isText %p', (value, blank, text) => {
    expect([isBlank(value), isText(value)]).toEqual([blank, text]);
  });
});

describe('listOf', () => {
  // Null is the reader's way to reject an entry, so a result of 0 has to be kept.
  const evenOnly = (entry: unknown) => (typeof entry === 'number' && entry % 2 === 0 ? entry * 10 : null);

  test('keeps, in order, what the reader accepts (0 included) and leaves out the rest', () => {
    expect(listOf([1, 2, 'x', 0, 4, null], evenOnly)).toEqual([20, 0, 40]);
    expect(listOf([], evenOnly)).toEqual([]);
  });

  test.each([null, undefined, {}, { 0: 2, length: 1 }, '24'])('%p is no list: null', (value) => {
    expect(listOf(value, evenOnly)).toBeNull();
  });

  test('hands the reader each entry alone', () => {
    // Handing the reader straight to `map` would also pass the index and the array, and this
    // reader would then reject everything.
    const read = jest.fn((_entry: unknown, ...rest: unknown[]) => (rest.length === 0 ? 1 : null));
    expect(listOf(['a', 'b'], read)).toEqual([1, 1]);
    expect(read.mock.calls).toEqual([['a'], ['b']]);
  });
});
