import type { RouteName } from './types'
import { SharedUtils } from '../utils/SharedUtils'

/** The routes that exist in an A and a B form: the B route is the name with "B" added. */
export type VariantRouteName = { [N in RouteName]: `${N}B` extends RouteName ? N : never }[RouteName]

/** The A or the B name of a route, as the stored variant flag says; an unreadable flag counts as B. */
export async function variantRoute<N extends VariantRouteName>(name: N): Promise<N | `${N}B`> {
  const a = await SharedUtils.isA().catch(() => false)
  return a ? name : `${name}B`
}
