/*
 * Pins which entries of a banner answer survive reading, and when there is no list at all.
 */
import { describe, expect, it } from 'vitest'
import { answer } from '../service/answerShape'
import { readBanners } from './banners'
import { readers } from '../service/recordReaders'

const A = { filePath: 'https://example.test/a.png', redirectType: 1, redirect: 'https://example.test/a', title: 'A' }
const B = { filePath: 'https://example.test/b.png', redirectType: 2, targetType: 1, targetId: '2001' }

// The data as the banner operation hands it over, read through its answer shape.
const banners = answer.record(readers.bannerList)

describe('readBanners', () => {
  // An empty array and null mean different things here: a list whose entries all drop out is still
  // a list and gives [], while data without a usable list gives null.
  it.each<[string, unknown, unknown]>([
    ['skips a null entry', { list: [A, null, B] }, [A, B]],
    ['skips entries that are no record', { list: [7, A, 'text', [B], true, B] }, [A, B]],
    ['keeps an empty record, which draws an empty picture', { list: [{}] }, [{}]],
    ['holds none for a list of nulls', { list: [null, null] }, []],
    ['has no list for data without one', { total: 2 }, null],
    ['has no list for a list that is a map', { list: { 0: A } }, null],
    ['has no list for data that is no map', [A, B], null],
    ['has no list for absent data', undefined, null],
  ])('%s', (_what, data, expected) => {
    // Absent data goes in directly, past the record reader. toEqual ignores keys whose value is
    // undefined, so a field the reader sets to undefined does not fail a case.
    expect(readBanners(data === undefined ? undefined : banners(data))).toEqual(expected)
  })
})
