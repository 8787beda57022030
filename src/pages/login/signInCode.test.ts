// Loads the sign-in module once for real and once with a failing import; this cleanup drops the
// failing mock and the cached modules so neither reaches another test.
afterEach(() => {
  vi.doUnmock('./signInFlows')
  vi.resetModules()
  vi.restoreAllMocks()
})

describe('signInCode', () => {
  it('loads the sign-in requests on first use', async () => {
    const { signInCode } = await import('./signInCode')
    const flows = await signInCode()
    expect(typeof flows?.signInChain).toBe('function')
    expect(typeof flows?.postLoginCode).toBe('function')
  })

  it('reports code that cannot be fetched as an unreachable server, and gives nothing to run', async () => {
    vi.doMock('./signInFlows', () => {
      throw new Error('Failed to fetch dynamically imported module')
    })
    // Imported after `doMock`, which is not lifted and affects only later imports.
    const { signInCode } = await import('./signInCode')
    // Fetched after the module reset as well, so the spy sits on the same HUD instance that
    // signInCode uses.
    const { HUD: hud } = await import('../../utils/HUD')
    const shown = vi.spyOn(hud, 'showError').mockImplementation(() => undefined)
    await expect(signInCode()).resolves.toBeNull()
    expect(shown).toHaveBeenCalledWith('服务器连接出错，请检查网络！')
  })
})
