import { Component, type ErrorInfo, type ReactNode } from 'react'
import './Navigator.css'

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
      <div className="vy-page-failed">
        <span>页面出错了，请稍后再试</span>
        <button type="button" onClick={this.props.atRoot ? this.props.onRestart : this.props.onBack}>
          {this.props.atRoot ? '重新加载' : '返回'}
        </button>
      </div>
    )
  }
}
