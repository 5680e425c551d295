/*
 * Checks decimals and fractions mostly through their printed text, where a rounding error, a stray
 * zero or an unreduced fraction would show.
 */
import { describe, expect, it } from 'vitest'
import { Decimal } from './decimal'
import { ArgumentError, NumberFormatError, Rational } from './rational'

const d = (text: string) => Decimal.parse(text)

describe('Decimal', () => {
  it.each([
    ['100.50', '100.5'],
    ['3.0', '3'],
    ['0.000', '0'],
    ['2e3', '2000'],
    ['1.5e-3', '0.0015'],
    ['-0.50', '-0.5'],
    ['+7', '7'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-.5e1', '-5'],
    ['123456789012345678901234567890.000001', '123456789012345678901234567890.000001'],
  ])('%s prints as %s', (text, printed) => {
    expect(d(text).toString()).toBe(printed)
  })

  // The sign is read after rounding: -0.001 has become zero by then and loses its minus, while
  // -12.04 becomes -12.0 and keeps it.
  it.each([
    ['2.675', 2, '2.68'],
    ['-2.675', 2, '-2.68'],
    ['-0.001', 2, '0.00'],
    ['2.5', 0, '3'],
    ['-2.5', 0, '-3'],
    ['1.2', 3, '1.200'],
    ['-12.04', 1, '-12.0'],
  ])('%s fixed to %i digits is %s', (text, digits, fixed) => {
    expect(d(text).toStringAsFixed(digits)).toBe(fixed)
  })

  // The empty text, "-", "." and "+.e1" match the outer pattern, where digits are optional, and
  // fail only when the digits are read.
  it.each(['abc', '', '1,000', '-', '.', '+.e1', '1e', '1.2.3'])('tryParse(%j) gives nothing and parse fails with a format error', (text) => {
    expect(Decimal.tryParse(text)).toBeNull()
    expect(() => Decimal.parse(text)).toThrow(NumberFormatError)
  })

  it('says which text was malformed', () => {
    expect(() => Decimal.parse('abc')).toThrow('abc is not a valid format')
  })

  it('adds, subtracts and multiplies exactly', () => {
    expect(d('0.1').plus(d('0.2')).equals(d('0.3'))).toBe(true)
    expect(d('0.1').plus(d('0.2')).toString()).toBe('0.3')
    expect(d('1').minus(d('0.9')).toString()).toBe('0.1')
    expect(d('1.1').times(d('1.1')).toString()).toBe('1.21')
    // A plain number is no `Decimal`, so it is unequal even at the same value.
    expect(d('2').equals(2)).toBe(false)
  })

  it('compares, shifts, truncates, rounds and tells its scale', () => {
    expect(d('0.3').lt(d('0.31'))).toBe(true)
    expect(d('2e1').compareTo(Decimal.fromInt(20))).toBe(0)
    expect(d('1.25').shift(2).toString()).toBe('125')
    expect(d('125').shift(-3).toString()).toBe('0.125')
    expect(d('-7.9').toBigInt()).toBe(-7n)
    // 1.005 × 100 is exactly 100.5 here and rounds to 101; a binary double holds slightly less
    // than 1.005.
    expect(d('1.005').round({ scale: 2 }).toString()).toBe('1.01')
    expect(d('-1.5').round().toString()).toBe('-2')
    // 0.0015 is stored as 3/2000 and takes four multiplications by ten to become the whole number
    // 15.
    expect(d('0.0015').scale).toBe(4)
    expect(Decimal.ten.scale).toBe(0)
    expect(JSON.stringify({ price: d('100.50') })).toBe('{"price":"100.5"}')
  })
})

describe('Rational', () => {
  it('is kept reduced with a positive denominator', () => {
    const r = new Rational(6n, -4n)
    // The minus moves to the top and the common factor 2 goes: 6/-4, -6/4, -3/2.
    expect([r.numerator, r.denominator]).toEqual([-3n, 2n])
    expect(new Rational(0n, -5n).toString()).toBe('0')
    expect(r.toString()).toBe('-3/2')
    expect(() => new Rational(1n, 0n)).toThrow(ArgumentError)
    expect(() => new Rational(1n, 0n)).toThrow('zero can not be used as denominator')
  })

  // -7 − (-2 × 3) leaves -1, and `mod` adds |3| to reach 2. For -6 the remainder is zero and is
  // returned before that addition, which would give 3.
  it.each([
    [-7n, 3n, 'remainder', '-1'],
    [-7n, 3n, 'mod', '2'],
    [7n, -3n, 'mod', '1'],
    [-6n, 3n, 'mod', '0'],
  ] as const)('%s and %s: %s is %s', (a, b, op, out) => {
    expect(new Rational(a)[op](new Rational(b)).toString()).toBe(out)
  })

  it('rounds halves away from zero and raises to negative powers through the inverse', () => {
    // (5 × 2 + 2) / (2 × 2) is 3 in whole division; the sign is put back afterwards, which gives
    // -3 for -5/2.
    expect(new Rational(5n, 2n).round()).toBe(3n)
    expect(new Rational(-5n, 2n).round()).toBe(-3n)
    expect(new Rational(-7n, 2n).truncate()).toBe(-3n)
    expect(new Rational(2n, 3n).pow(-2).toString()).toBe('9/4')
    expect(new Rational(1n, 2n).ge(new Rational(2n, 4n))).toBe(true)
  })
})
