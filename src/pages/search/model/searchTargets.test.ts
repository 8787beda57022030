/*
 * Checks which route and arguments each kind of search record leads to, and when it leads nowhere.
 * The three functions are plain mappings, so each case is one record and its expected target.
 */
import { describe, expect, it } from 'vitest'
import { articleTarget, productTarget, videoTarget } from './searchTargets'

describe('search result targets', () => {
  // A numeric id becomes text, 2001 giving '2001'. A record without an id still opens the page,
  // with an empty ID; only a null record gives no target.
  it.each([
    [{ id: 2001 }, { route: '/productdetails', args: { ID: '2001' } }],
    [{ id: 'P-7' }, { route: '/productdetails', args: { ID: 'P-7' } }],
    [{}, { route: '/productdetails', args: { ID: '' } }],
    [null, null],
  ])('product %j', (record, target) => {
    expect(productTarget(record)).toEqual(target)
  })

  // Holds more than the player case strictly needs, so that case shows the record is passed on
  // whole and not cut down to a title and an address.
  const film = { id: 7003, title: '稳盈系列产品解读', filePath: 'https://x.example/v.webm', url: '', name: '' }
  it.each([
    ['type 1 plays the whole record', { ...film, type: 1 }, { route: '/videoPlayerPage', args: { ...film, type: 1 } }],
    ['type 2 is a web page', { type: 2, url: 'https://x.example/l.html', name: '直播回放' }, { route: '/webview', args: { title: '直播回放', urlStr: 'https://x.example/l.html' } }],
    ['no type is a web page', { url: 'https://x.example/l.html', name: '早期回放' }, { route: '/webview', args: { title: '早期回放', urlStr: 'https://x.example/l.html' } }],
    ['absent address and name give empty texts', { type: 3 }, { route: '/webview', args: { title: '', urlStr: '' } }],
    ['no record', null, null],
  ])('video: %s', (_, record, target) => {
    expect(videoTarget(record)).toEqual(target)
  })

  // The content type picks the argument: 1 passes content as htmlStr, 2 passes linkUrl as urlStr.
  // Text in content is not enough by itself, as the two cases without a known type show.
  it.each([
    ['HTML text', { id: 3001, contentType: 1, content: '<p>正文</p>', linkUrl: '' }, { route: '/webview', args: { htmlStr: '<p>正文</p>', title: '咨询详情', id: '3001' } }],
    ['link', { id: 3004, contentType: 2, content: '', linkUrl: 'https://x.example/a.html' }, { route: '/webview', args: { urlStr: 'https://x.example/a.html', title: '咨询详情', id: '3004' } }],
    ['another content type', { id: 3990, contentType: 3, content: '<p>x</p>' }, null],
    ['no content type', { id: 3991, content: '<p>x</p>' }, null],
    ['no record', null, null],
  ])('article: %s', (_, record, target) => {
    expect(articleTarget(record)).toEqual(target)
  })
})
