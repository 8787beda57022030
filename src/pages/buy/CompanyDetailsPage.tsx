/*
 * Shows an issuer's name and logo above a list of its products. The catalogue hook does the
 * listing, sorting out pages and filters for the given issuer id, and it also receives the
 * issuer's own load function. Header and list therefore refresh together, though each is drawn as
 * its data arrives.
 */
import { useCallback } from 'react'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { kFormatStr } from '../../utils/format'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { colors, textClass } from '../../commons/theme'
import { BackView } from '../login/view/BackView'
import { openProductDetails } from '../view/openProductDetails'
import { useIssuer } from './model/useIssuer'
import { useProductCatalogue } from './model/useProductCatalogue'
import { FilterDrawer } from './view/FilterDrawer'
import { ProductListBody } from './view/ProductListBody'
import './CompanyDetailsPage.css'

/** One issuer and its own products; the catalogue list without the visitor guard. */
export default function CompanyDetailsPage(props: PageProps<'/companydetails'>) {
  const nav = useNavigator()
  const { issuerId } = props.arguments
  // The load function is not called here; it runs through the catalogue's alongside option.
  const { issuer, load } = useIssuer(issuerId)
  // The issuer is asked again with every list load.
  const catalogue = useProductCatalogue({ initialUpcoming: false, issuerId, alongside: load })
  const { list } = catalogue

  const { items } = list
  // Rebuilt whenever the items change, because an index is only meaningful for the list it was
  // tapped in. An index without an item passes on an undefined id.
  const onClickItem = useCallback((index: number) => openProductDetails(nav, items[index]?.id), [nav, items])

  // Until the issuer arrives the title is blank and the logo block is left out, but the list is
  // already mounted and does not wait for it.
  return (
    <VyHud>
      <div className="company-page">
        {/* The way back is there from the start; the name joins it once the issuer arrives. */}
        <BackView title={issuer ? kFormatStr(issuer.name) : ''} onBack={() => nav.pop()} bgColor={colors.white} />
        {issuer && (
          <>
            <div className="company-page-issuer">
              <img className="company-page-logo" src={kFormatStr(issuer.path)} alt="" referrerPolicy="no-referrer" />
              <span className={textClass('medium', 'text', 16)}>{kFormatStr(issuer.name)}</span>
            </div>
          </>
        )}
        <div className="company-page-list">
          <VyRefresh controller={list.controller} onRefresh={list.refresh} onLoad={list.loadMore}>
            <ProductListBody catalogue={catalogue} initialTab={0} onTapProduct={onClickItem} />
          </VyRefresh>
        </div>
        <FilterDrawer filter={catalogue.filter} confirmFilter={catalogue.confirmFilter} />
      </div>
    </VyHud>
  )
}
