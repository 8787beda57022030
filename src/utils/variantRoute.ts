import { SharedUtils } from './SharedUtils'

/** The pages that exist in an A and a B form; the B route adds "B" to the name. */
export type VariantRouteName = '/tab' | '/search' | '/searchResult' | '/notice' | '/setuser'

/** The A or the B name of a route, as the stored variant flag says; an unreadable flag counts as B. */
export async function variantRoute<N extends VariantRouteName>(name: N): Promise<N | `${N}B`> {
  const a = await SharedUtils.isA().catch(() => false)
  return a ? name : `${name}B`
}
