/*
 * Loads the manager's customers in a single request and lists them, each card opening the details
 * page with its whole record. One refresh controller links the loader to the pull-down: a pull
 * calls customers.reload, and the wrapped load closes the pull when the answer is in.
 */
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { colors } from '../../commons/theme'
import { customersQuery } from '../../commons/query/customers'
import { useRefreshController } from '../../utils/RefreshController'
import { useLoad } from '../../utils/useLoad'
import { VyHud } from '../../utils/VyHud'
import { VyRefresh } from '../../utils/VyRefresh'
import { BackView } from '../login/view/BackView'
import { MineCustomer } from './view/MineCustomer'
import './view/mine.css'

/** All customers of a manager, in one answer; pull to load them again. */
export default function MineCustomerPage(_props: PageProps<'/mineCustomer'>) {
  const nav = useNavigator()
  const controller = useRefreshController()
  // With the spinner and the failure toast; every answer ends the pull-down.
  const query = customersQuery({})
  // The spread has to come first, so that the load below replaces the query's own and the other
  // settings stay.
  const customers = useLoad(
    {
      ...query,
      load: async (run) => {
        const res = await query.load(run)
        // This runs after the first load too, when nobody has pulled. The answer is then returned
        // untouched, so useLoad handles it as it would without the wrapper.
        controller.resetRefresh()
        controller.finishRefresh()
        return res
      },
    },
    [],
  )
  const list = customers.data ?? []
  return (
    <VyHud>
      <div className="vy-sub-page">
        <BackView title="我的客户" bgColor={colors.white} onBack={() => nav.popSelf()} />
        <div className="vy-sub-list">
          <VyRefresh controller={controller} onRefresh={customers.reload}>
            {list.map((c, i) => (
              <MineCustomer key={`${String(c.id)}-${i}`} customerMap={c} onTap={() => void nav.push('/customerDetails', { customerMap: c })} />
            ))}
          </VyRefresh>
        </div>
      </div>
    </VyHud>
  )
}
