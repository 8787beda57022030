import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { Dialog } from 'antd-mobile'
import { registerBackHandler } from '../../platform/systemBack/backHandlers'
import { showInOwnRoot, useGoneAfterFade } from '../../utils/overlayRoot'

export interface ConfirmDialogOptions {
  title: string
  content: ReactNode
  cancelText?: string
  confirmText?: string
}

function ConfirmDialogView({ title, content, cancelText, confirmText, onAnswer, onGone }: Required<ConfirmDialogOptions> & { onAnswer: (confirmed: boolean) => void; onGone: () => void }) {
  const [visible, setVisible] = useState(true)
  const answered = useRef(false)
  const unregisterBack = useRef(() => {})
  // One answer per dialog, also when back and a button race; the back action is the page's again at once.
  const answer = useCallback(
    (confirmed: boolean) => {
      if (answered.current) return
      answered.current = true
      unregisterBack.current()
      setVisible(false)
      onAnswer(confirmed)
    },
    [onAnswer],
  )
  // Registered before the dialog paints, so a back pressed as soon as it shows reaches it.
  useLayoutEffect(() => {
    if (answered.current) return
    unregisterBack.current = registerBackHandler(() => answer(false))
    return () => unregisterBack.current()
  }, [answer])
  useGoneAfterFade(visible, onGone)
  return (
    <Dialog
      visible={visible}
      title={title}
      content={content}
      closeOnMaskClick={false}
      actions={[
        [
          { key: 'cancel', text: cancelText },
          { key: 'confirm', text: confirmText, bold: true },
        ],
      ]}
      onAction={(action) => answer(action.key === 'confirm')}
      afterClose={onGone}
    />
  )
}

/**
 * An alert dialog with a cancel and a confirm button that a tap outside does not close.
 * Resolves true for the confirm button; false for cancel and for the system back.
 */
export function confirmDialog({ title, content, cancelText = '取消', confirmText = '确认' }: ConfirmDialogOptions): Promise<boolean> {
  return new Promise((resolve) => {
    void showInOwnRoot<void>((gone) => (
      <ConfirmDialogView title={title} content={content} cancelText={cancelText} confirmText={confirmText} onAnswer={resolve} onGone={() => gone()} />
    ))
  })
}
