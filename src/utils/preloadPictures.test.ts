import { preloadPictures } from './preloadPictures'

describe('preloadPictures', () => {
  it('fetches and decodes each picture, and resolves also when one cannot be decoded', async () => {
    const made: string[] = []
    const decode = vi.fn<() => Promise<void>>().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('broken'))
    vi.stubGlobal(
      'Image',
      class {
        set src(value: string) {
          made.push(value)
        }
        decode = decode
      },
    )
    await expect(preloadPictures(['assets/icon/a.png', 'assets/icon/b.png'])).resolves.toBeUndefined()
    expect(made).toEqual(['assets/icon/a.png', 'assets/icon/b.png'])
    expect(decode).toHaveBeenCalledTimes(2)
    vi.unstubAllGlobals()
  })
})
