import { memo, useState } from 'react'
import { Popup } from 'antd-mobile'
import { toggleOption, type FilterGroups } from '../../../fly_test/FilterModel'
import { useBackHandler } from '../../../router/useNavigator'
import type { ProductCatalogue } from '../model/useProductCatalogue'
import { Utils } from '../../../utils/Utils'
import { kStatusBarHeight, VyScreen } from '../../../utils/VyScreen'
import { ScreenView } from './ScreenView'
import './catalogue.css'

export interface FilterDrawerProps {
  /** The list page's filter state. */
  filter: ProductCatalogue['filter']
  /** The catalogue's confirm, which reloads the list. */
  confirmFilter: ProductCatalogue['confirmFilter']
}

/**
 * The end-side filter drawer: three chip groups, then "重置" and "确认". Memoised: the closed
 * drawer (antd's popup and its springs) does not render again at every list answer.
 */
export const FilterDrawer = memo(function FilterDrawer({ filter, confirmFilter }: FilterDrawerProps) {
  const { drawerOpen: visible, groups, closeDrawer: onClose } = filter
  // While open, the system back closes the drawer instead of leaving the page.
  useBackHandler(visible, onClose)
  // The popup and its springs are made at the first opening, not in the tap that opens the page;
  // from then on it stays, so it can slide out again.
  const [opened, setOpened] = useState(visible)
  if (visible && !opened) setOpened(true)
  if (!opened && !visible) return null
  const w = VyScreen.w
  const toggle = (key: keyof FilterGroups) => (index: number) =>
    filter.setGroups({ ...groups, [key]: toggleOption(groups[key], index) })
  const noop = () => {}
  return (
    <Popup visible={visible} position="right" onMaskClick={onClose} bodyStyle={{ width: w(300) }}>
      <div className="filter-drawer" data-testid="filter-drawer" style={{ paddingTop: kStatusBarHeight() + w(20), paddingBottom: Utils.bottomSafeHeight }}>
        <ScreenView options={groups.term} title={groups.term[0]?.groupName ?? ''} topMargin={20} onTapItem={noop} onSelect={toggle('term')} />
        <ScreenView options={groups.risk} title={groups.risk[0]?.groupName ?? ''} topMargin={20} onTapItem={noop} onSelect={toggle('risk')} />
        <ScreenView options={groups.amount} title={groups.amount[0]?.groupName ?? ''} topMargin={20} onTapItem={noop} onSelect={toggle('amount')} />
        <div className="filter-drawer-space" />
        <div className="filter-drawer-buttons">
          <button type="button" className="filter-reset" onClick={filter.reset}>
            重置
          </button>
          <button type="button" className="filter-confirm" onClick={confirmFilter}>
            确认
          </button>
        </div>
      </div>
    </Popup>
  )
})

export default FilterDrawer
