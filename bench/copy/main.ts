/*
 * The page comes in as two constants: a tree of text and [tag, attributes, children] nodes, and
 * the style text for the html element. LoginCopy walks the tree on each render, with propsOf and
 * styleOf turning attribute strings into React props. One open flag decides whether the dialog's
 * part of the tree is drawn.
 */
import { createElement, useState, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'

// React alone drawing a static copy of the login page's markup, as the app's first frame left
// it, with no app code: "同意" closes the dialog. Set in by the build (see bench/lib/loginCopy.ts).

type MarkupNode = string | [tag: string, attrs: Record<string, string>, children: MarkupNode[]]
declare const __LOGIN_MARKUP__: MarkupNode[]
declare const __ROOT_STYLE__: string

/**
 * React sets names starting with "--" as written but wants the others in camel case:
 * background-color becomes backgroundColor.
 */
const camel = (name: string) => (name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()))

function styleOf(text: string): Record<string, string> {
  const style: Record<string, string> = {}
  for (const part of text.split(';')) {
    const i = part.indexOf(':')
    if (i > 0) style[camel(part.slice(0, i).trim())] = part.slice(i + 1).trim()
  }
  return style
}

/**
 * A plain value without onChange would make React hold the field at that text; defaultValue leaves
 * it open to typing.
 */
const RENAMED: Record<string, string> = { class: 'className', for: 'htmlFor', tabindex: 'tabIndex', value: 'defaultValue', maxlength: 'maxLength', inputmode: 'inputMode', autocomplete: 'autoComplete' }

function propsOf(attrs: Record<string, string>): Record<string, unknown> {
  const props: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'style') props.style = styleOf(value)
    else props[RENAMED[name] ?? name] = value
  }
  return props
}

function LoginCopy() {
  const [open, setOpen] = useState(true)
  const build = (node: MarkupNode, key: number): ReactNode => {
    if (typeof node === 'string') return node
    const [tag, attrs, children] = node
    if ('data-bench-dialog' in attrs && !open) return null
    const props = propsOf(attrs)
    // The top-level array needs keys. Positions are stable, as a closed dialog leaves null in its
    // place.
    props.key = key
    if ('data-bench-tap' in attrs) props.onClick = () => setOpen(false)
    return createElement(tag, props, ...children.map(build))
  }
  return __LOGIN_MARKUP__.map(build)
}

document.documentElement.setAttribute('style', __ROOT_STYLE__)
createRoot(document.getElementById('root') as HTMLElement).render(createElement(LoginCopy))
