/*
 * Checks how the two news records read the platform's JSON: which date key becomes the display
 * time, which picture key wins and how ids are typed. The time and picture tables run each case
 * through both the row and the detail record, because the two share the same readers for these
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { NewsDetailEntity, NewsListEntity } from './news_entities'

// 2025-03-18 09:30 in Beijing
const AT = Date.UTC(2025, 2, 18, 1, 30)
/**
 * Months count from zero, so 2 is March. Midnight UTC is 08:00 in Beijing, so both instants keep
 * their calendar day there.
 */
const START = Date.UTC(2025, 2, 20)
const END = Date.UTC(2025, 2, 22)

describe('news records', () => {
  it.each([
    ['an epoch publishTime shows with its time of day', { publishTime: AT }, '2025-03-18 09:30'],
    ['a releaseTime text wins over publishTime', { publishTime: AT, releaseTime: '2025年3月16日' }, '2025年3月16日'],
    ['a start and end pair wins over both', { publishTime: AT, releaseTime: '2025-03-16', startTime: START, endTime: END }, '2025-03-20-2025-03-22'],
    ['a start without an end is no pair', { releaseTime: '3月16日', startTime: START }, '3月16日'],
    ['a publishTime text is not an instant', { publishTime: '2025-03-18' }, undefined],
    ['none of them', {}, undefined],
  ])('display time: %s', (_n, json, shown) => {
    expect(NewsListEntity.fromJson(json).publishTime).toBe(shown)
    expect(NewsDetailEntity.fromJson(json).publishTime).toBe(shown)
  })

  it.each([
    ['"img" wins over "bgUrl"', { bgUrl: 'https://a/b.png', img: 'https://a/i.png' }, 'https://a/i.png'],
    ['"bgUrl" alone', { bgUrl: 'https://a/b.png' }, 'https://a/b.png'],
    ['an "img" that is no text keeps "bgUrl"', { bgUrl: 'https://a/b.png', img: 12 }, 'https://a/b.png'],
    ['neither', {}, undefined],
  ])('picture: %s', (_n, json, url) => {
    expect(NewsListEntity.fromJson(json).bgUrl).toBe(url)
    expect(NewsDetailEntity.fromJson(json).bgUrl).toBe(url)
  })

  it('takes an integer id as text in a row, but not in a detail', () => {
    // The row reads its id with idText, the detail with plain text, so the number 3001 is dropped
    // there instead of converted.
    expect(NewsListEntity.fromJson({ id: 3001 }).id).toBe('3001')
    expect(NewsDetailEntity.fromJson({ id: 3001 }).id).toBeUndefined()
    expect(NewsDetailEntity.fromJson({ id: '3001' }).id).toBe('3001')
  })

  it('writes the display time back under "publishTime"', () => {
    // Fields that were absent are written as null, not left out.
    expect(NewsListEntity.fromJson({ id: '1', title: '园区新闻', releaseTime: '3月16日', topFlag: true }).toJson()).toEqual({
      id: '1',
      title: '园区新闻',
      publishTime: '3月16日',
      publishFlag: null,
      topFlag: true,
      bgUrl: null,
    })
  })
})
