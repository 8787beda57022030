/*
 * Checks two helpers of the last purchase step: the contract address built from a file id, and the
 * picture size read from a signature's PNG header.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '../../../commons/config/settings'
import { contractUrl } from './useBuyStepThree'
import { pngSize } from './signature'

describe('contract link', () => {
  it.each([
    ['HT202403150001', 'HT202403150001'],
    // An id can never add a parameter or leave the path.
    ['1&FileId=2', '1%26FileId%3D2'],
    ['../x#y', '..%2Fx%23y'],
  ])('of %s ends in FileId=%s on the API server', (id, query) => {
    // The id stays one query value because its reserved characters are escaped: "1&FileId=2"
    // becomes "1%26FileId%3D2".
    expect(contractUrl(id)).toBe(`${settings.apiBaseUrl}/user/Order/GetContractByFileId?FileId=${query}`)
  })
})

describe('pngSize', () => {
  it('reads width and height from the header, and 0 for bytes that are too short', () => {
    // 24 bytes is the shortest accepted header: width fills bytes 16 to 19 and height 20 to 23.
    const header = new Uint8Array(24)
    header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    new DataView(header.buffer).setUint32(16, 667)
    new DataView(header.buffer).setUint32(20, 291)
    expect(pngSize(header)).toEqual({ width: 667, height: 291 })
    // The cut view still shares the full buffer, so the zeros show that the view's own length is
    // what counts.
    expect(pngSize(header.subarray(0, 20))).toEqual({ width: 0, height: 0 })
  })
})
