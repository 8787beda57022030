/*
 * Fills the shared example layout with a text and a sample picture that both come from the app
 * configuration, so neither is fixed in the code. Tapping the sample opens the same picture in the
 * image viewer.
 */
import { appConfigValue, useAppConfig } from '../../commons/query/appConfig'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { webAddress } from '../../platform/webAddress'
import { hasKeys } from './model/orderRecords'
import { showImageViewer } from '../view/showImageViewer'
import { ExampleLayout } from './view/ExampleViews'
import { tappable } from '../../utils/tappable'

/** "转账凭证案列": what a transfer voucher should show, and a sample to open full screen. */
export default function TransferExamplePage(_props: PageProps<'/transferExample'>) {
  const nav = useNavigator<'/transferExample'>()
  const config = useAppConfig({ loading: true, toastFailure: true }).data
  // The image is drawn only when this yields an address. The tap has its own condition,
  // hasKeys(config), and does nothing until that holds.
  const picture = webAddress(appConfigValue(config, 'TransmitExampleUrl'))
  return (
    <ExampleLayout title="转账凭证案列" textHeading="转账凭证说明" text={appConfigValue(config, 'TransmitExampleText')} sampleHeading="转账案列图" onBack={() => nav.popSelf()}>
      <div className="ex-sample" {...tappable(() => hasKeys(config) && void showImageViewer(picture))} aria-label="转账案列图" data-testid="example-sample">
        {picture && <img className="ex-picture" src={picture} alt="" />}
      </div>
    </ExampleLayout>
  )
}
