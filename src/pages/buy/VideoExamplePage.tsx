/*
 * Fills the shared example layout with a text and a sample video taken from the app configuration.
 * A spinner stands in until the configuration is there, then the clip's first frame is drawn, and
 * a tap hands the clip's address to the player page.
 */
import { Spinner } from '../view/Spinner'
import { appConfigValue, useAppConfig } from '../../commons/query/appConfig'
import type { PageProps } from '../../router/types'
import { useNavigator } from '../../router/useNavigator'
import { hasKeys } from './model/orderRecords'
import { VideoFirstFrame } from '../view/VideoFirstFrame'
import { ExampleLayout } from './view/ExampleViews'
import { debugPrint } from '../../utils/log'
import { tappable } from '../../utils/tappable'

/** "认购视频案列": what the consent video should show, and a sample whose first frame opens the player. */
export default function VideoExamplePage(_props: PageProps<'/videoExample'>) {
  const nav = useNavigator<'/videoExample'>()
  const config = useAppConfig({ loading: true, toastFailure: true }).data
  // Also used as the frame's key, so a changed address mounts a new VideoFirstFrame instead of
  // reusing one that holds the old clip's state.
  const address = appConfigValue(config, 'VideoExampleUrl')
  const open = () => {
    // Without this test a tap during loading would open the player before an address is known.
    if (hasKeys(config)) void nav.push('/videoPlayerPage', { filePath: address })
  }
  return (
    <ExampleLayout title="认购视频案列" textHeading="认购视频说明" text={appConfigValue(config, 'VideoExampleText')} sampleHeading="视频案列" onBack={() => nav.popSelf()}>
      <div className="ex-sample ex-video" {...tappable(open)} aria-label="视频案列" data-testid="example-sample">
        {config ? (
          <VideoFirstFrame
            key={address}
            address={address}
            className="ex-video-frame"
            onReady={(duration) => debugPrint(`视频时长 ${duration}`)}
            onFailed={() => debugPrint(`视频初始化失败 ${address}`)}
          />
        ) : (
          <div className="ex-video-frame vy-center">
            <Spinner tone="primary" />
          </div>
        )}
      </div>
    </ExampleLayout>
  )
}
