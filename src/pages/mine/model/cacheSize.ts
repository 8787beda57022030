import { tempDirectory } from '../../../platform/files'
import { HUD } from '../../../utils/HUD'
import { pause } from '../../../utils/pause'
import { debugPrint } from '../../../utils/log'

const UNITS = ['B', 'K', 'M', 'G'] as const

/** The text the cache row shows before any sizing. */
export const EMPTY_CACHE_TEXT = '0.00B'
/** How long the clearing overlay shows before anything is deleted. */
export const CLEAR_DELAY_MS = 2000

/**
 * A size in bytes as the cache row shows it: divided by 1024 while above 1024, two decimals
 * and the unit letter ("1.50M"). Null past "G", and for what is not a size at all.
 */
export function _renderSize(bytes: number): string | null {
  if (!Number.isFinite(bytes) || bytes < 0) return null
  let value = bytes
  let unit = 0
  while (value > 1024) {
    value /= 1024
    unit += 1
    if (unit >= UNITS.length) return null
  }
  return `${value.toFixed(2)}${UNITS[unit]}`
}

/** The temporary directory's size as text, or null when it could not be measured. */
export async function loadCacheText(): Promise<string | null> {
  try {
    const text = _renderSize(await tempDirectory.size())
    if (text === null) debugPrint('cache size out of range')
    return text
  } catch (e) {
    debugPrint('cache sizing failed', String(e))
    return null
  }
}

/**
 * The clearing: "暂无缓存" for an empty directory; otherwise the overlay, and 2 s later the
 * deletion, the new size (handed to `onSized`) and "清理完成".
 */
export async function clearCache(onSized: (text: string | null) => void): Promise<void> {
  let total: number
  try {
    total = await tempDirectory.size()
  } catch (e) {
    debugPrint('cache sizing failed', String(e))
    HUD.showError('清除缓存失败')
    return
  }
  if (!(total > 0)) {
    HUD.showInfo('暂无缓存')
    return
  }
  HUD.showLoading({ msg: '正在清理中...' })
  await pause(CLEAR_DELAY_MS)
  // What cannot be deleted is counted again below.
  await tempDirectory.clear().catch((e: unknown) => debugPrint('cache clearing failed', String(e)))
  onSized(await loadCacheText())
  HUD.showSuccess('清理完成')
}
