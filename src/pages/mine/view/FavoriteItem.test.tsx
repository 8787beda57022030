/*
 * Checks the article row, first through its pure helpers tagOf and datePart, then by rendering.
 * The helper cases cover malformed records, and the rendered ones cover the date line, the tag,
 * the picture and the empty row.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import type { ArticleRecord } from '../../../commons/service/records'
import { FavoriteItem, TITLE_LEAD, datePart, tagOf } from './FavoriteItem'

describe('FavoriteItem parts', () => {
  // Only the first tag counts. A blank colour falls back to the default blue, an unreadable one
  // such as "red" becomes grey #999999, and a valid one comes out in lower case.
  it.each([
    [{}, { name: '最新', color: '#32a4ff' }],
    [{ tagInfo: [] }, { name: '最新', color: '#32a4ff' }],
    [{ tagInfo: null }, { name: '最新', color: '#32a4ff' }],
    [{ tagInfo: [{ name: '政策解读', color: '#FF6A4D' }, { name: '第二', color: '#000000' }] }, { name: '政策解读', color: '#ff6a4d' }],
    [{ tagInfo: [{ name: '公告', color: '  ' }] }, { name: '公告', color: '#32a4ff' }],
    [{ tagInfo: [{ name: '公告', color: 'red' }] }, { name: '公告', color: '#999999' }],
    [{ tagInfo: [{ color: '#123456' }] }, { name: '', color: '#123456' }],
  ])('tag of %j is %j', (record, tag) => {
    // The server's records are read defensively: a null list counts as none.
    expect(tagOf(record as ArticleRecord)).toEqual(tag)
  })

  // The time is cut off only when a single blank splits the text in two. Two blanks in a row give
  // three parts, so the text stays whole; a lone blank gives two parts but is not an available
  // string.
  it.each([
    ['2024-11-18 20:15:32', '2024-11-18'],
    ['2024-11-18', '2024-11-18'],
    ['2024-11-18  20:15', '2024-11-18  20:15'],
    ['2024-11-18 20:15 +08', '2024-11-18 20:15 +08'],
    [' ', ' '],
    [undefined, ''],
  ])('date of %j is %j', (value, shown) => {
    expect(datePart(value)).toBe(shown)
  })
})

describe('FavoriteItem', () => {
  const record = { title: '央行下调金融机构存款准备金率0.25个百分点', publishedDate: '2024-11-20 09:00:00', creationTime: '2024-11-21 10:00:00', tagInfo: [{ name: '政策解读', color: '#FF6A4D' }] }

  it.each([
    [false, '发布时间：2024-11-20'],
    [true, '收藏时间：2024-11-21'],
  ])('with the flag %s shows %s, the tag and the title after eleven blanks', (flag, dateLine) => {
    const onTap = vi.fn()
    render(<FavoriteItem record={record} onTap={onTap} isFavorite={flag} />)
    expect(screen.getByTestId('favorite-date').textContent).toBe(dateLine)
    expect(screen.getByTestId('favorite-tag').textContent).toBe('政策解读')
    // The DOM reports the colour as rgb: FF, 6A and 4D are 255, 106 and 77.
    expect(screen.getByTestId('favorite-tag').style.color).toBe('rgb(255, 106, 77)')
    // The tag is the first child of the title, so the last child is the text node with its lead of
    // blanks.
    expect(screen.getByTestId('favorite-title').lastChild?.textContent).toBe(TITLE_LEAD + record.title)
    expect(TITLE_LEAD).toHaveLength(11)
    fireEvent.click(screen.getByTestId('favorite-item'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it.each([
    [{ title: 'a' }, 'assets/icon/login_icon.png'],
    [{ title: 'a', filePath: null }, 'assets/icon/login_icon.png'],
    [{ title: 'a', filePath: 'https://img.example/a.png' }, 'https://img.example/a.png'],
  ])('shows the picture of %j', (rec, src) => {
    const { container } = render(<FavoriteItem record={rec as ArticleRecord} onTap={() => {}} isFavorite={false} />)
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src)
  })

  it.each([null, {}])('draws nothing tappable for %j', (rec) => {
    render(<FavoriteItem record={rec} onTap={() => {}} isFavorite={false} />)
    expect(screen.queryByTestId('favorite-item')).toBeNull()
    expect(screen.getByTestId('favorite-item-empty').style.height).toBe('')
  })
})
