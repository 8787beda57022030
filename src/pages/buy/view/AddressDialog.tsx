import { useState } from 'react'
import { acceptInput } from '../../../utils/formInput'
import { confirmDialog } from '../../view/confirmDialog'
import './purchase.css'

function AddressInput({ initial, maxLength, onChange }: { initial: string; maxLength: number; onChange: (text: string) => void }) {
  const [text, setText] = useState(initial)
  return (
    <input
      aria-label="联系地址"
      className="vy-buy-input vy-address-input"
      autoFocus
      placeholder={`请输入联系地址(${maxLength}个字符以内)`}
      value={text}
      onChange={(e) => {
        const next = acceptInput(e.target.value, text, { maxLength })
        setText(next)
        onChange(next)
      }}
    />
  )
}

/** The address dialog ("温馨提示" unless titled otherwise): resolves with the confirmed text, or null for "取消" and the system back. */
export async function showAddressDialog(initial: string, maxLength: number, title = '温馨提示'): Promise<string | null> {
  let text = initial
  const confirmed = await confirmDialog({
    title,
    content: <AddressInput initial={initial} maxLength={maxLength} onChange={(t) => (text = t)} />,
    confirmText: '确定',
  })
  return confirmed ? text : null
}
