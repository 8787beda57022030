import { useCallback, useEffect, useRef, useState } from 'react'
import type { OrderRecord } from '../../../commons/service/records'
import { tempDirectory } from '../../../platform/files'
import { videoRecorder, type CameraFailure, type CameraSession, type Recording } from '../../../platform/videoRecorder'
import type { NavigatorHandle } from '../../../router/useNavigator'
import { amountInText, formatDate, kFormatStr } from '../../../utils/format'
import { HUD } from '../../../utils/HUD'
import { debugPrint } from '../../../utils/log'
import { SharedUtils } from '../../../utils/SharedUtils'
import { useSingleFlight } from '../../../utils/useSingleFlight'

export const CAMERA_TEXTS: Record<CameraFailure, string> = {
  'no-camera': '无法使用相机',
  denied: '请赋予相机权限!',
}

export const RECORDING_NOT_SAVED = '视频保存失败，请重试'

/** What the person reads aloud, holding the identity card. */
export function declarationText(name: string, order: OrderRecord | null | undefined, today: Date): string {
  return [
    '请手持本人身份证并大声朗读以下内容：',
    '\n',
    '本人 ',
    name,
    '，于 ',
    formatDate(today, 'yyyy年MM月dd日'),
    ' 自愿认购 ',
    kFormatStr(order?.productName),
    ' 产品 ',
    amountInText(order?.amount),
    '元 ',
    kFormatStr(order?.length),
    '个月',
  ].join('')
}

/** The recording's file name: the local time its recording started, then the container's extension. */
export function recordingFileName(started: Date, extension: Recording['extension']): string {
  return `${formatDate(started, 'yyyy-MM-dd HH:mm:ss')}.${String(started.getMilliseconds()).padStart(3, '0')}.${extension}`
}

export type CameraView = { kind: 'preparing' } | { kind: 'ready'; width: number; height: number } | { kind: 'failed'; text: string }

export interface ConsentRecorder {
  camera: CameraView
  recording: boolean
  /** The user's name, once read. */
  name: string
  /** Where the live picture goes. */
  previewRef: (video: HTMLVideoElement | null) => void
  tapRecord: () => Promise<void>
  tapBack: () => Promise<void>
}

/**
 * The recorder page's state. The first record tap starts, the second stops and returns the
 * finished file's path; taps while a start or stop runs are ignored. The back icon while
 * recording finishes the file and returns it too; leaving any other way drops the recording
 * with the camera.
 */
export function useConsentRecorder(nav: NavigatorHandle<'/buyCustomVideoPage'>): ConsentRecorder {
  const [camera, setCamera] = useState<CameraView>({ kind: 'preparing' })
  const [recording, setRecording] = useState(false)
  const [name, setName] = useState('')
  const session = useRef<CameraSession | null>(null)
  const preview = useRef<HTMLVideoElement | null>(null)
  const flag = useRef(false)
  const flight = useSingleFlight()
  const startedAt = useRef(new Date())

  useEffect(() => {
    let live = true
    void SharedUtils.getUserInfo().then((info) => {
      if (live && info) setName(kFormatStr(info.name))
    })
    void videoRecorder.open().then((result) => {
      if (!live) {
        if (result.kind === 'ready') result.session.release()
        return
      }
      HUD.hideHUD()
      if (result.kind === 'failed') {
        debugPrint('camera unavailable', result.code, result.message)
        setCamera({ kind: 'failed', text: CAMERA_TEXTS[result.code] })
        return
      }
      session.current = result.session
      result.session.attachPreview(preview.current)
      setCamera({ kind: 'ready', ...result.session.previewSize() })
    })
    return () => {
      live = false
      session.current?.release()
      session.current = null
    }
  }, [])

  const previewRef = useCallback((video: HTMLVideoElement | null) => {
    preview.current = video
    session.current?.attachPreview(video)
  }, [])

  const setFlag = (on: boolean) => {
    flag.current = on
    setRecording(on)
  }

  /** Stops, writes the file and leaves with its path; leaves with nothing when nothing was recorded. */
  const finish = async (s: CameraSession) => {
    setFlag(false)
    let recorded: Recording | null
    try {
      recorded = await s.stop()
    } catch (e) {
      debugPrint('recording did not stop', e)
      return
    }
    if (!recorded) {
      nav.popSelf()
      return
    }
    let path: string
    try {
      path = await tempDirectory.write(recordingFileName(startedAt.current, recorded.extension), new Uint8Array(await recorded.blob.arrayBuffer()))
    } catch (e) {
      debugPrint('recording not written', e)
      HUD.showError(RECORDING_NOT_SAVED)
      return
    }
    nav.popSelf(path)
  }

  const once = async (work: () => Promise<void>) => {
    await flight.run(work)
  }

  const tapRecord = () =>
    once(async () => {
      const s = session.current
      if (!s) {
        if (camera.kind === 'failed') HUD.showInfo(camera.text)
        return
      }
      HUD.hideHUD()
      HUD.showLoading({ delay: 2 })
      if (flag.current) return finish(s)
      setFlag(true)
      startedAt.current = new Date()
      // A start that fails keeps the recording icon; the next tap stops and returns nothing.
      if (!(await s.start())) debugPrint('recording did not start')
    })

  const tapBack = () =>
    once(async () => {
      const s = session.current
      if (!flag.current || !s) {
        nav.popSelf()
        return
      }
      await finish(s)
    })

  return { camera, recording, name, previewRef, tapRecord, tapBack }
}
