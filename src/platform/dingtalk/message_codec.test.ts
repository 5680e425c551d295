/*
 * Pins the codec to exact bytes, then to round trips, then to refusals. The byte tables catch a
 * layout change that a round trip would miss, since writer and reader could drift together.
 */
import { describe, expect, it } from 'vitest'
import { StandardMessageCodec } from './message_codec'

const codec = new StandardMessageCodec()
const bytes = (...b: number[]) => Uint8Array.from(b)

describe('standard message codec', () => {
  it.each([
    ['null', null, null],
    ['a list of flags', [true, false], bytes(12, 2, 1, 2)],
    ['a small whole number as int32', 5, bytes(3, 5, 0, 0, 0)],
    ['a large whole number as int64', 2 ** 40, bytes(4, 0, 0, 0, 0, 0, 1, 0, 0)],
    ['a text as UTF-8 with its size', '钉', bytes(7, 3, 0xe9, 0x92, 0x89)],
    ['a real aligned to 8 bytes', [1.5], bytes(12, 1, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf8, 0x3f)],
  ])('writes %s', (_name, value, expected) => {
    expect(codec.encodeMessage(value)).toEqual(expected)
  })

  it('reads back what it writes, long texts and nested maps included', () => {
    const value = ['x'.repeat(300), new Map<unknown, unknown>([['k', [1, 2.25, null]]]), Uint8Array.from([9, 8]), -7, 2n ** 62n]
    // The 300 characters force the three-byte size form, 2.25 needs padding inside nested values,
    // and 2n ** 62n must stay a bigint because a number could not be trusted to hold it exactly.
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value)
  })

  it.each([
    ['a cut message', bytes(7, 5, 0x61)],
    ['an unknown type', bytes(99)],
    ['bytes left over', bytes(1, 1)],
  ])('refuses %s', (_name, message) => {
    expect(() => codec.decodeMessage(message)).toThrow(RangeError)
  })
})
