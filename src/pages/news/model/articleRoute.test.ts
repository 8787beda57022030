/*
 * Pins down, by tables of records and expected results, how articles and banners are turned into
 * web page arguments and tap actions. The functions are pure, so nothing is mocked.
 */
import { describe, expect, it } from 'vitest'
import type { ArticleRecord, BannerRecord } from '../../../commons/service/records'
import { articleArgs, bannerAction, bannerArticleArgs } from './articleRoute'

describe('articleArgs', () => {
  // The text '2' counts as code 2, but 1.5 is no integer and gives null. Missing content or a
  // missing id becomes an empty text instead of stopping the page.
  it.each([
    [{ contentType: 1, content: '<p>正文</p>', linkUrl: 'https://x' }, 7, { htmlStr: '<p>正文</p>', title: '资讯详情', id: '7' }],
    [{ contentType: '2', linkUrl: 'https://a.example/p' }, '3001', { urlStr: 'https://a.example/p', title: '资讯详情', id: '3001' }],
    [{ contentType: 1 }, undefined, { htmlStr: '', title: '资讯详情', id: '' }],
    [{ contentType: 3, content: 'x' }, 1, null],
    [{ contentType: 1.5, content: 'x' }, 1, null],
    [{}, 1, null],
    [null, 1, null],
  ])('%j with id %j opens %j', (record, id, args) => {
    // Codes may arrive as texts: the records are read defensively.
    expect(articleArgs(record as ArticleRecord | null, id)).toEqual(args)
  })

  it.each([
    [{ contentType: 1, content: '<p>x</p>' }, { htmlStr: '<p>x</p>' }],
    [{ contentType: 2, linkUrl: 'https://a' }, { urlStr: 'https://a' }],
    // Any other type is taken as a link.
    [{ contentType: 9, linkUrl: 'https://b' }, { urlStr: 'https://b' }],
  ])('a banner article %j opens %j', (record, args) => {
    // The exact match also proves that no title and no id are added.
    expect(bannerArticleArgs(record as ArticleRecord)).toEqual(args)
  })
})

describe('bannerAction', () => {
  // Target ids come out as texts, 101 as '101', while the title passes unchanged, so 7 stays a
  // number. With redirectType 0 the link is ignored although it is present.
  it.each([
    [{ redirectType: 1, redirect: 'https://a.example', title: 7 }, { kind: 'web', args: { urlStr: 'https://a.example', title: 7 } }],
    [{ redirectType: '2', targetType: 1, targetId: 101 }, { kind: 'product', id: '101' }],
    [{ redirectType: 2, targetType: '2', targetId: '3001' }, { kind: 'article', id: '3001' }],
    [{ redirectType: 2, targetType: 3, targetId: '1' }, { kind: 'none' }],
    [{ redirectType: 0, redirect: 'https://a' }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j does %j', (banner, action) => {
    expect(bannerAction(banner as BannerRecord | null)).toEqual(action)
  })
})
