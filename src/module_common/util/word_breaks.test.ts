/*
 * Checks that names are cut at word boundaries and that joining the pieces restores the text,
 * spaces included.
 */
import { describe, expect, it } from 'vitest'
import { wordsOf } from './word_breaks'

describe('wordsOf', () => {
  it.each([
    ['新一代信息技术', ['新一代', '信息', '技术']],
    ['生物医药', ['生物', '医药']],
    ['IT 服务', ['IT', ' ', '服务']],
    ['', []],
  ])('cuts %j between its words', (text, words) => {
    expect(wordsOf(text)).toEqual(words)
    expect(wordsOf(text).join('')).toBe(text)
  })
})
