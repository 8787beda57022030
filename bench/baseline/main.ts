import { createElement, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { Button, Input } from 'antd-mobile'

// The smallest page the login page is compared with, same libraries: one field, one button and
// a dialog whose "同意" closes it, drawn in the first frame.
function Baseline() {
  const [phone, setPhone] = useState('')
  const [open, setOpen] = useState(true)
  return createElement(
    'div',
    { style: { padding: 16 } },
    createElement(Input, { placeholder: '请输入手机号', value: phone, onChange: setPhone, maxLength: 11 }),
    createElement(Button, { color: 'danger', block: true }, '获取验证码'),
    open &&
      createElement(
        'div',
        { role: 'alertdialog', style: { position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.5)' } },
        createElement('div', { style: { background: '#fff', padding: 16, borderRadius: 12 } }, createElement(Button, { onClick: () => setOpen(false) }, '同意')),
      ),
  )
}

createRoot(document.getElementById('root') as HTMLElement).render(createElement(Baseline))
