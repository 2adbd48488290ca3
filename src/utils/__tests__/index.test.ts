/// <reference types="jest" />
import {
  arrayClean,
  checkKeyMemo,
  debounce,
  delay,
  emptyFunc,
  emptyObject,
  type Holder,
  Int,
  isString,
  mergeStyle,
  numberWithCommas,
  objectClean,
  randomItem,
  removeVietnameseTones,
  round,
  round2,
  throttle,
} from '..';

describe('isString', () => {
  it.each<[unknown, boolean]>([
    ['text', true],
    ['', true],
    [new String('boxed'), true],
    [1, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [['a'], false],
    [{ toString: () => 'a' }, false],
  ])('isString(%p) is %p', (value, expected) => {
    expect(isString(value)).toBe(expected);
  });
});

describe('Int', () => {
  it.each<[unknown, number]>([
    [12, 12],
    [0, 0],
    [4.7, 4],
    [-4.7, -4],
    [-0.5, 0],
    [' 12 ', 12],
    ['-3', -3],
    ['+5', 5],
    ['4.7', 4],
    ['-4.7', -4],
    ['.5', 0],
    ['1e3', 1000],
    ['\t7\n', 7],
  ])('converts %p to %p', (value, expected) => {
    expect(Int(value)).toBe(expected);
  });

  it.each<[unknown]>([
    [NaN],
    [Infinity],
    [-Infinity],
    [''],
    ['   '],
    ['abc'],
    ['12abc'],
    ['0x10'],
    ['Infinity'],
    [null],
    [undefined],
    [true],
    [false],
    [{}],
    [[5]],
    [new Number(5)],
  ])('rejects %p', (value) => {
    expect(Int(value)).toBeUndefined();
  });
});

describe('numberWithCommas', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [100000, '100.000'],
    [1234567, '1.234.567'],
    [1234.9, '1.234'],
    ['1234567', '1.234.567'],
    [-999, '-999'],
    [-1234, '-1.234'],
    [-123456, '-123.456'],
    [-1234567, '-1.234.567'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('writes %p as %p', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });

  it.each<[unknown, string, string]>([
    [1000, ',', '1,000'],
    [-1234567, ',', '-1,234,567'],
    [1234567, ' ', '1 234 567'],
  ])('writes %p with separator %p as %p', (value, separator, expected) => {
    expect(numberWithCommas(value, separator)).toBe(expected);
  });

  it.each<[unknown]>([['abc'], [NaN], [null], [undefined], [{}]])(
    'gives undefined for %p',
    (value) => {
      expect(numberWithCommas(value)).toBeUndefined();
    },
  );
});

describe('objectClean', () => {
  const input = { a: 1, b: undefined, c: null, d: 0, e: '', f: false };

  it.each<[boolean | undefined, object]>([
    [undefined, { a: 1, c: null, d: 0, e: '', f: false }],
    [true, { a: 1, c: null, d: 0, e: '', f: false }],
    [false, { a: 1, d: 0, e: '', f: false }],
  ])('with keepNulls %p keeps only the expected keys', (keepNulls, expected) => {
    // toStrictEqual fails on a key that is present with an undefined value.
    expect(objectClean(input, keepNulls)).toStrictEqual(expected);
  });

  it('leaves the input unchanged and returns a new object', () => {
    const record = { a: 1, b: undefined, c: null };
    const result = objectClean(record, false);
    expect(result).not.toBe(record);
    expect(Object.keys(record)).toEqual(['a', 'b', 'c']);
    expect(record.c).toBeNull();
  });
});

describe('arrayClean', () => {
  const list = [1, undefined, null, 0, '', false, 2, undefined];

  it.each<[boolean | undefined, unknown[]]>([
    [undefined, [1, 0, '', false, 2]],
    [false, [1, 0, '', false, 2]],
    [true, [1, null, 0, '', false, 2]],
  ])('with onlyMissing %p keeps the expected elements in order', (onlyMissing, expected) => {
    expect(arrayClean(list, onlyMissing)).toStrictEqual(expected);
  });

  it('leaves the input unchanged', () => {
    const copy = [...list];
    arrayClean(list);
    expect(list).toStrictEqual(copy);
  });
});

describe('randomItem', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[number, string]>([
    [0, 'a'],
    [0.34, 'b'],
    [0.9999, 'c'],
  ])('picks by Math.random() = %p the item %p', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(randomItem(['a', 'b', 'c'])).toBe(expected);
  });

  it('gives undefined for an empty list', () => {
    expect(randomItem([])).toBeUndefined();
  });
});

describe('removeVietnameseTones', () => {
  it.each<[string, string]>([
    // The double space collapses first; the comma and "!" then become spaces.
    ['Đường  phố, Hà Nội!', 'Duong pho  Ha Noi '],
    ['ĐẶNG THỊ ÁNH TUYẾT', 'DANG THI ANH TUYET'],
    ['ƯỚC MƠ ĐẸP Ở ĐÂY', 'UOC MO DEP O DAY'],
    ['àáạảãâầấậẩẫăằắặẳẵ èéẹẻẽêềếệểễ ìíịỉĩ', 'aaaaaaaaaaaaaaaaa eeeeeeeeeee iiiii'],
    ['òóọỏõôồốộổỗơờớợởỡ ùúụủũưừứựửữ ỳýỵỷỹ đ', 'ooooooooooooooooo uuuuuuuuuuu yyyyy d'],
    ['ÒÓỌỎÕÔỒỐỘỔỖƠỜỚỢỞỠ ÙÚỤỦŨƯỪỨỰỬỮ ỲÝỴỶỸ Đ', 'OOOOOOOOOOOOOOOOO UUUUUUUUUUU YYYYY D'],
    ['   lời    chào   ', 'loi chao'],
    [
      'a!b@c%d^e*f(g)h+i=j<k>l?m/n,o.p:q;r\'s"t&u#v[w]x~y$z_1`2-3{4}5|6\\7',
      'a b c d e f g h i j k l m n o p q r s t u v w x y z 1 2 3 4 5 6 7',
    ],
    // Punctuation at the ends is replaced after trimming, so its space stays.
    [' (xin chào) ', ' xin chao '],
  ])('turns %p into %p', (text, expected) => {
    expect(removeVietnameseTones(text)).toBe(expected);
  });

  it.each<[string, string]>([
    ['Mười hai tháng, ăn ngủ', 'Muoi hai thang  an ngu'],
    ['Lạng Sơn', 'Lang Son'],
    ['NGƯỜI ĂN CỦA', 'NGUOI AN CUA'],
  ])('strips marks from the decomposed (NFD) form of %p', (text, expected) => {
    const decomposed = text.normalize('NFD');
    expect(decomposed).not.toBe(text);
    expect(removeVietnameseTones(decomposed)).toBe(expected);
  });

  it('drops the spacing circumflex, breve and horn signs', () => {
    expect(removeVietnameseTones('a\u02C6b\u0306c\u031Bd')).toBe('abcd');
  });
});

describe('round and round2', () => {
  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-2.5001, -3],
    [0.5, 1],
    [-0.4, 0],
    [-0.6, -1],
    [7, 7],
    // The largest double below one half: adding 0.5 first would round the sum up to 1.
    [0.49999999999999994, 0],
    [-0.49999999999999994, 0],
    // Above 2^52 every double is an integer and must come back unchanged.
    [2 ** 52 + 1, 2 ** 52 + 1],
    [2 ** 53 - 1, 2 ** 53 - 1],
    [-(2 ** 52) - 1, -(2 ** 52) - 1],
    [2 ** 52 - 0.5, 2 ** 52],
  ])('round(%p) is %p', (x, expected) => {
    expect(round(x)).toBe(expected);
  });

  it.each<[number, number]>([
    [0.125, 0.13],
    [-0.125, -0.12],
    [0.375, 0.38],
    [1.234, 1.23],
    [1.236, 1.24],
    [5, 5],
  ])('round2(%p) is %p', (x, expected) => {
    expect(round2(x)).toBe(expected);
  });
});

describe('throttle and debounce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('throttle runs the first of several calls within the window at once and drops the rest', () => {
    const holder: Holder<boolean> = { current: false };
    const first = jest.fn();
    const dropped = jest.fn();

    throttle(holder, first, 100);
    expect(first).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(50);
    throttle(holder, dropped, 100);
    jest.advanceTimersByTime(49);
    throttle(holder, dropped, 100);
    expect(holder.current).toBe(true);

    jest.advanceTimersByTime(1000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(holder.current).toBe(false);
  });

  it('throttle runs again once the window has closed', () => {
    const holder: Holder<boolean> = { current: false };
    const action = jest.fn();

    throttle(holder, action, 100);
    jest.advanceTimersByTime(99);
    throttle(holder, action, 100);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    throttle(holder, action, 100);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('throttle accepts a call once the wait has passed, even while a busy thread holds back the closing timer', async () => {
    jest.useRealTimers();
    const holder: Holder<boolean> = { current: false };
    const action = jest.fn();
    // Keeps the thread busy, as a heavy frame would, so no timer can run meanwhile.
    const spinUntil = (ms: number) => {
      while (performance.now() < ms) {
        /* busy */
      }
    };
    const start = performance.now();
    throttle(holder, action, 100);
    spinUntil(start + 60);
    throttle(holder, action, 100);
    expect(action).toHaveBeenCalledTimes(1);
    spinUntil(start + 105);
    throttle(holder, action, 100);
    expect(action).toHaveBeenCalledTimes(2);

    // The first window's timer runs now; it must not close the window the second call opened.
    await new Promise((done) => setTimeout(done, 5));
    throttle(holder, action, 100);
    expect(action).toHaveBeenCalledTimes(2);
    expect(holder.current).toBe(true);
  });

  it('throttle spaces calls by the times they carry, not by when they run', () => {
    const holder: Holder<boolean> = { current: false };
    const action = jest.fn();
    // Touches at 0, 110 and 190 ms whose handlers all run at once: the second is 110 ms
    // after the first, so it counts; the third is 80 ms after the second, so it does not.
    throttle(holder, action, 100, 1000);
    throttle(holder, action, 100, 1110);
    throttle(holder, action, 100, 1190);
    expect(action).toHaveBeenCalledTimes(2);

    // A touch 99 ms after the last accepted one whose handler runs only once the closing
    // timer has run is still inside the window.
    jest.advanceTimersByTime(100);
    expect(holder.current).toBe(false);
    throttle(holder, action, 100, 1209);
    expect(action).toHaveBeenCalledTimes(2);
    throttle(holder, action, 100, 1210);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('debounce runs only the last call, once, one wait after it', () => {
    const holder: Holder<ReturnType<typeof setTimeout> | null> = { current: null };
    const first = jest.fn();
    const second = jest.fn();

    debounce(holder, first, 100);
    jest.advanceTimersByTime(60);
    debounce(holder, second, 100);
    jest.advanceTimersByTime(99);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('the canceller stops the pending run and empties the holder', () => {
    const holder: Holder<ReturnType<typeof setTimeout> | null> = { current: null };
    const action = jest.fn();

    const cancel = debounce(holder, action, 100);
    jest.advanceTimersByTime(50);
    cancel();
    expect(holder.current).toBeNull();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('an earlier canceller clears the timer the holder holds now', () => {
    const holder: Holder<ReturnType<typeof setTimeout> | undefined | null> = {
      current: undefined,
    };
    const first = jest.fn();
    const second = jest.fn();

    const cancelFirst = debounce(holder, first, 100);
    debounce(holder, second, 100);
    cancelFirst();
    jest.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('delay resolves after the given time and not before', async () => {
    const done = jest.fn();
    const promise = delay(200).then(done);
    await jest.advanceTimersByTimeAsync(199);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await promise;
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('checkKeyMemo', () => {
  it.each<[readonly unknown[] | null | undefined, unknown, boolean]>([
    [[1, 2], [1, 2], true],
    [[1, 2], ['1', 2], true],
    [[null], [undefined], true],
    [undefined, [undefined, null], true],
    [undefined, [], true],
    [[1, 2, 3], [1, 2], true],
    [[1, 2], [1, 3], false],
    [[1], [1, 2], false],
    [undefined, [1], false],
    [[0], [null], false],
    [[{}], [{}], false],
    [[1, 2], '12', false],
    [[1, 2], null, false],
    [[1, 2], { 0: 1, 1: 2, length: 2 }, false],
  ])('checkKeyMemo(%p, %p) is %p', (prev, next, expected) => {
    expect(checkKeyMemo(prev, next)).toBe(expected);
  });
});

describe('mergeStyle', () => {
  it('lays extra over each group of base and ignores keys only in extra', () => {
    const base = { box: { flex: 1, padding: 4 }, text: { fontSize: 12 } };
    const extra = { box: { padding: 8, margin: 2 }, other: { color: 'red' } };

    expect(mergeStyle(base, extra)).toStrictEqual({
      box: { flex: 1, padding: 8, margin: 2 },
      text: { fontSize: 12 },
    });
    expect(base).toStrictEqual({ box: { flex: 1, padding: 4 }, text: { fontSize: 12 } });
  });

  it.each<[string, object | null | undefined]>([
    ['undefined', undefined],
    ['null', null],
  ])('with extra %s gives fresh copies of the base groups', (_, extra) => {
    const base = { box: { flex: 1 } };
    const merged = mergeStyle(base, extra);
    expect(merged).toStrictEqual(base);
    expect(merged.box).not.toBe(base.box);
  });
});

describe('emptyObject and emptyFunc', () => {
  it('emptyObject is frozen and empty', () => {
    expect(Object.isFrozen(emptyObject)).toBe(true);
    expect(Object.keys(emptyObject)).toHaveLength(0);
  });

  it('emptyFunc returns nothing', () => {
    expect(emptyFunc()).toBeUndefined();
  });
});
