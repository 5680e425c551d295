/*
 * Feeds the display helpers and the tap throttle tables of inputs and compares the exact text or
 * value that comes back. The formatting helpers are called directly and share no state, so their
 * rows do not depend on order. The throttle cases swap in a fake clock before each test and
 * restore the real one afterwards, which lets them step to the exact millisecond at which the 500
 * ms window ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  defaultMaxText,
  defaultText,
  isNumber,
  listsContainSameElements,
  productRandomImage,
  safeGetListItem,
  safeTernaryOperator,
  throttle,
  Throttle,
  timeFormat,
} from './utils'

describe('timeFormat (device zone Asia/Shanghai)', () => {
  // Rows with epoch milliseconds or a zone need the process to run at UTC+8, because the parts are
  // read with local getters: 20:09:10Z plus eight hours is 04:09 on the next day. 1.5 gets the
  // placeholder because it is neither a whole number nor a string, and 2024-13-40 because month 13
  // fails the range check.
  it.each<[unknown, Parameters<typeof timeFormat>[1], string]>([
    [0, {}, '1970-01-01'],
    [1709597350000, {}, '2024-03-05'],
    ['1709597350000', { showTime: true }, '2024-03-05 08:09'],
    ['2024-03-05 08:09:10', { showTime: true }, '2024-03-05 08:09'],
    ['2024-03-05T08:09:10.123', { format: 'yyyy-MM-dd HH:mm' }, '2024-03-05 08:09'],
    ['2024-03-05', {}, '2024-03-05'],
    ['2024-03-05', { format: 'M' }, '3'],
    ['2024-03-05', { format: 'd' }, '5'],
    ['2024-03-05T08:09:10', { format: 'HH:mm' }, '08:09'],
    // a time with a zone is an instant, shown in the device's zone
    ['2024-03-05T20:09:10Z', { showTime: true }, '2024-03-06 04:09'],
    ['2024-03-05T08:09:10+08:00', { showTime: true }, '2024-03-05 08:09'],
    [null, {}, '--'],
    [undefined, { placeHolder: '' }, ''],
    ['', {}, '--'],
    [1.5, {}, '--'],
    ['not a date', {}, '--'],
    ['2024-13-40', {}, '--'],
    [true, {}, '--'],
  ])('%j %j gives %s', (value, options, out) => {
    expect(timeFormat(value, options)).toBe(out)
  })
})

describe('isNumber', () => {
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    [' -7 ', true],
    ['+3', true],
    ['0x1F', true],
    ['', false],
    ['1.5', false],
    [1.5, false],
    ['12a', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, out) => {
    expect(isNumber(value)).toBe(out)
  })
})

describe('defaultText', () => {
  // The default comes back unframed, so a null price has no "元" after it. A maxLength of 0 means
  // no limit, and `after` is added whether or not the text was cut, as "abc…" shows.
  it.each<[unknown, Parameters<typeof defaultText>[1], unknown]>([
    ['abc', {}, 'abc'],
    [null, {}, '-'],
    ['', {}, '-'],
    [12, { after: '元' }, '12元'],
    [120, { befor: '所属行业：' }, '所属行业：120'],
    [null, { defaultVal: '价格面议', after: '元' }, '价格面议'],
    ['abcdef', { maxLength: 5 }, 'abcde'],
    ['abcdef', { maxLength: 0 }, 'abcdef'],
    ['abc', { maxLength: 5, after: '…' }, 'abc…'],
  ])('%j %j gives %j', (value, options, out) => {
    expect(defaultText(value, options)).toBe(out)
  })

  it('returns the default itself, whatever its kind', () => {
    const marker = { none: true }
    expect(defaultText(undefined, { defaultVal: marker })).toBe(marker)
  })
})

describe('defaultMaxText', () => {
  // The cap is strict and looks at the type: 9999 equals max and stays, the number 10000 becomes
  // "9999+", and the text "10000" passes unchanged.
  it.each<[unknown, Parameters<typeof defaultMaxText>[1], string]>([
    [10000, {}, '9999+'],
    [9999, {}, '9999'],
    ['10000', {}, '10000'],
    [0, {}, '0'],
    [0, { showZero: false }, '-'],
    [null, { defaultVal: '0' }, '0'],
    ['', {}, '-'],
    [120, { max: 99 }, '99+'],
  ])('%j %j gives %s', (value, options, out) => {
    expect(defaultMaxText(value, options)).toBe(out)
  })
})

describe('small helpers', () => {
  it.each<[boolean | null | undefined, string]>([
    [true, '是'],
    [false, '否'],
    [null, '-'],
    [undefined, '-'],
  ])('safeTernaryOperator(%j) is %s', (flag, out) => {
    expect(safeTernaryOperator(flag)).toBe(out)
  })

  it('takes the first item of a list, or nothing', () => {
    expect(safeGetListItem([3, 4])).toBe(3)
    expect(safeGetListItem([])).toBeUndefined()
    expect(safeGetListItem(null)).toBeUndefined()
  })

  // Both lists become sets first, so [1, 1, 2] and [2, 1] each hold two elements and match, while
  // [1] and [1, 1, 2] differ in size.
  it.each<[unknown[], unknown[], boolean]>([
    [[1, 1, 2], [2, 1], true],
    [[1, 2], [1, 3], false],
    [[], [], true],
    [[1], [1, 1, 2], false],
  ])('listsContainSameElements(%j, %j) is %s', (a, b, out) => {
    expect(listsContainSameElements(a, b)).toBe(out)
  })

  it('picks one of the four placeholder pictures', () => {
    const seen = new Set<string>()
    // With four equally likely pictures, 200 draws miss a given one with a chance of 0.75^200,
    // about 1e-25, so the random choice does not make this test flaky. Cutting the prefix keeps it
    // independent of the asset host.
    for (let i = 0; i < 200; i++) seen.add(productRandomImage().replace(/^.*default_no_image_/, ''))
    expect([...seen].sort()).toEqual(['1.png', '2.png', '3.png', '4.png'])
  })
})

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs on the first tap and then at most once per 500 ms', () => {
    const action = vi.fn()
    const tap = throttle(action)
    tap()
    vi.advanceTimersByTime(300)
    tap()
    expect(action).toHaveBeenCalledTimes(1)
    // 300 + 200 reaches 500 ms after the first tap. The ignored tap at 300 did not restart the
    // window, or the next one would be dropped too.
    vi.advanceTimersByTime(200)
    tap()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('keeps a state per wrapping, so a fresh wrapping starts enabled', () => {
    const action = vi.fn()
    throttle(action)()
    throttle(action)()
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('enables the button again after a handler that throws', () => {
    let calls = 0
    const tap = throttle(() => {
      calls++
      throw new Error('boom')
    })
    expect(() => tap()).toThrow('boom')
    // Without this step the second tap would return silently inside the window, and the toThrow
    // below would fail.
    vi.advanceTimersByTime(500)
    expect(() => tap()).toThrow('boom')
    expect(calls).toBe(2)
  })

  it('holds for 500 ms after a call ran, for the controls that share it', () => {
    const gate = new Throttle()
    const action = vi.fn()
    expect(gate.holding).toBe(false)
    gate.run(action)
    expect(gate.holding).toBe(true)
    vi.advanceTimersByTime(499)
    gate.run(action)
    expect([gate.holding, action.mock.calls.length]).toEqual([true, 1])
    vi.advanceTimersByTime(1)
    expect(gate.holding).toBe(false)
    gate.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })
})

