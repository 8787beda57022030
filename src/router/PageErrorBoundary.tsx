import { Component, type ErrorInfo, type ReactNode } from 'react'

interface Props {
  children: ReactNode
  onBack: () => void
  /** The page is the only one on the stack: back would leave the app, so it starts over at "/". */
  atRoot?: boolean
  onRestart?: () => void
}

interface State {
  failed: boolean
}

// One failing page must not take the rest of the stack with it.
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.error(error, info.componentStack)
  }

  render() {
    if (!this.state.failed) return this.props.children
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, background: '#fff', color: '#333' }}>
        <span>页面出错了，请稍后再试</span>
        <button type="button" onClick={this.props.atRoot ? this.props.onRestart : this.props.onBack} style={{ border: 'none', background: '#F44336', color: '#fff', borderRadius: 17, padding: '8px 28px', fontSize: 15 }}>
          {this.props.atRoot ? '重新加载' : '返回'}
        </button>
      </div>
    )
  }
}
