// Checked by the type check only, never run: each `@ts-expect-error` line must stay an error,
// so a map that stops catching a wrong argument or a wrong result fails `npm run typecheck`.
import type { NavigatorHandle } from './useNavigator'
import type { ArgsReader, PageProps } from './types'
import type { BankCardRecord } from '../commons/service/records'
import type { ApiService } from '../commons/service/ApiService'

/** Accepts exactly a `T`. */
const is = <T>(value: T): T => value

declare const nav: NavigatorHandle
declare const api: typeof ApiService

export async function pushChecks(): Promise<void> {
  is<undefined>(await nav.push('/productdetails', { ID: '42' }))
  // @ts-expect-error the product details need the product's id
  await nav.push('/productdetails')
  // @ts-expect-error a map without "ID"
  await nav.push('/productdetails', {})
  // @ts-expect-error the id travels as text
  await nav.push('/productdetails', { ID: 42 })
  // @ts-expect-error the key is "ID", not "id"
  await nav.push('/productdetails', { id: '42' })
  // @ts-expect-error a route without arguments is pushed without a map
  await nav.push('/login', { from: 'settings' })
  // @ts-expect-error names are exact: the capital D is another name
  await nav.push('/productDetails', { ID: '42' })
  // @ts-expect-error replace checks the map the same way
  await nav.replace('/bankcard', { type: '2' })
  // @ts-expect-error and so does clearing the stack
  await nav.clearAndPush('/changePassword')

  // Routes also pushed without a map take either.
  await nav.push('/allorders')
  await nav.push('/allorders', { status: 3 })
  await nav.push('/orderdetails', { orderId: 'o-1' })
}

export async function resultChecks(): Promise<void> {
  is<BankCardRecord | undefined>(await nav.push('/bankcard', { type: 2 }))
  is<1 | undefined>(await nav.push('/orderdetails', { orderId: 7 }))
  // @ts-expect-error the bank card list pops a card record, not a number
  is<number | undefined>(await nav.push('/bankcard', { type: 2 }))
  // @ts-expect-error the signature page pops its PNG bytes, not a text
  is<{ imageData: string } | undefined>(await nav.push('/writedraw'))
  // @ts-expect-error a popped page may give nothing: the result is never certain
  is<1>(await nav.push('/webview', { urlStr: 'https://example.com', title: '' }))
  // @ts-expect-error the caller does not choose the result type
  await nav.push<number>('/bankcard', { type: 2 })

  const risk = nav as NavigatorHandle<'/risk'>
  risk.pop(1)
  // @ts-expect-error the questionnaire pops with the number 1 only
  risk.pop('1')
}

export function pageChecks(
  props: PageProps<'/productdetails'>,
  card: PageProps<'/bankcard'>,
  order: PageProps<'/orderdetails'>,
  issuer: PageProps<'/companydetails'>,
  login: PageProps<'/login'>,
): void {
  // What a page receives has been read already: never missing, each key of its declared kind.
  is<string>(props.arguments.ID)
  is<number>(card.arguments.type)
  is<string | null>(order.arguments.orderId)
  is<string>(issuer.arguments.issuerId)
  // @ts-expect-error the product details map holds no "productId"
  is<unknown>(props.arguments.productId)
  // @ts-expect-error pushed without a map the order details still receive a map, with no id in it
  is<undefined>(order.arguments)
  // @ts-expect-error the issuer id was pushed as a number or a text, the page receives its text
  is<number>(issuer.arguments.issuerId)
  // @ts-expect-error the login route takes no map, so its page receives none
  is<object>(login.arguments)
}

export function readerChecks(): void {
  const details: ArgsReader<'/productdetails'> = (pushed) => ({ ID: String(pushed?.ID ?? '') })
  const orders: ArgsReader<'/allorders'> = () => ({})
  // @ts-expect-error a reader gives the page its declared kinds: the id as text
  const numeric: ArgsReader<'/productdetails'> = (pushed) => ({ ID: Number(pushed?.ID) })
  // @ts-expect-error and every key the page relies on
  const missing: ArgsReader<'/orderdetails'> = () => ({})
  // @ts-expect-error a route without a map has no reader
  const none: ArgsReader<'/login'> = () => undefined
  void [details, orders, numeric, missing, none]
}

export async function answerChecks(): Promise<void> {
  is<number | undefined>((await api.postGetRate({})).data)
  is<number | string | undefined>((await api.postUserInfo()).data?.userType)
  is<boolean | undefined>((await api.postUserInfo()).data?.ifSign)
  is<number | undefined>((await api.postUserGetList({ page: 1 })).data?.total)
  // @ts-expect-error the rate arrives as a number
  is<string | undefined>((await api.postGetRate({})).data)
  // @ts-expect-error a page envelope is no list
  is<unknown[] | undefined>((await api.postUserGetList({ page: 1 })).data)
  // @ts-expect-error the user type is a number or a numeric text
  is<number | undefined>((await api.postUserInfo()).data?.userType)
  // @ts-expect-error the sign-in flag is a boolean
  is<string | undefined>((await api.postUserInfo()).data?.ifSign)
}
