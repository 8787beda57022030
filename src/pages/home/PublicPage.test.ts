import { describe, expect, it } from 'vitest'
import { announcementArgs } from './PublicPage'

// Rows that are no record never reach the page: the announcements request leaves them out.
describe('announcement web page', () => {
  it.each([
    [{ title: '助学', contentType: 1, content: '<p>x</p>', url: 'https://a' }, { htmlStr: '<p>x</p>', title: '助学' }],
    [{ title: '冬衣', contentType: 2, content: '', url: 'https://a.example/p' }, { urlStr: 'https://a.example/p', title: '冬衣' }],
    [{ title: '公示', contentType: 0 }, { title: '公示' }],
    [{ title: '公示' }, { title: '公示' }],
    [{ contentType: 1 }, { htmlStr: '', title: '' }],
  ])('%j opens %j', (record, args) => {
    expect(announcementArgs(record)).toEqual(args)
  })
})
