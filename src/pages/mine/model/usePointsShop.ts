import { useState } from 'react'
import type { AppConfigRecord, PointsGoodsRecord, UserInfo } from '../../../commons/service/records'
import { appConfigValue, useAppConfig } from '../../../commons/query/appConfig'
import { useSignIn } from '../../../commons/query/signIn'
import { useStoredUserInfo } from '../../../commons/query/userInfo'
import { usePagedList, type PagedList } from '../../../utils/usePagedList'
import { callCustomerService, NO_CONTACT } from '../../../utils/callCustomerService'
import { showBottomSheet } from '../../view/showBottomsView'
import { fetchPointsGoodsPage } from '../../../commons/query/points'
import { featuredGoods, goodsParams } from './pointsShop'

export interface PointsShop {
  /** The stored user information, then the record reloaded after a sign-in; null while none. */
  user: UserInfo | null
  config: AppConfigRecord | null
  list: PagedList<PointsGoodsRecord>
  featured: PointsGoodsRecord[]
  chooseRange: (index: number) => void
  signIn: () => void
  openContact: () => void
}

/** The points shop of both variants: points card, sign-in, goods by price range and the contact sheet. */
export function usePointsShop(): PointsShop {
  const stored = useStoredUserInfo()
  const sign = useSignIn()
  const user = sign.signedUser ?? stored.data
  const config = useAppConfig({ loading: false, toastFailure: true }).data
  const [range, setRange] = useState(0)

  const list = usePagedList(
    (query) => fetchPointsGoodsPage(goodsParams(query, range)),
    [range],
    // A failed goods page is dropped without a word; the grid keeps what it shows.
    { spinner: true, toastFailure: false },
  )

  // The chosen chip again loads its page 1 once more.
  const chooseRange = (index: number) => (index === range ? void list.refresh() : setRange(index))

  // One sign-in for the whole app until the reloaded record has arrived, also across leaving
  // the shop and coming back.
  const signIn = () => {
    if (user?.ifSign === true) return
    void sign.signIn()
  }

  const openContact = () => {
    const tel = appConfigValue(config, 'CsTel')
    void showBottomSheet([{ label: `联系客服 ${tel}`, onTap: () => void callCustomerService(tel, NO_CONTACT) }], '联系客服')
  }

  return { user, config, list, featured: featuredGoods(list.items), chooseRange, signIn, openContact }
}
