/*
 * Drives deferredPage through module loads that each test settles by hand, so the state before,
 * during and after a load can be checked separately. controlledLoad counts the loads and keeps the
 * resolve and reject of each one, in call order. Rendering or preloading a page starts a load,
 * settling it inside an awaited act lets React draw the outcome, and Boundary catches what a
 * failed page throws.
 */
import { Component, Suspense, type ReactNode } from 'react'
import { act, render, screen } from '@testing-library/react'
import { deferredPage } from './deferredPage'
import { PAGE_SPINNER_DELAY_MS } from './PageLoading'

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>
}

/** A module load that the test settles by hand. */
function controlledLoad() {
  // One element per call of load, so calls[1] exists only after a retry has really fetched again.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Greeting }), reject })
      }),
  )
  return { load, calls }
}

/**
 * Shows the message of the caught error, which lets a test tell that the load's own error arrived
 * and not some other one.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null }
  static getDerivedStateFromError(e: Error) {
    return { error: e.message }
  }
  render() {
    return this.state.error ? <p>出错: {this.state.error}</p> : this.props.children
  }
}

describe('deferredPage', () => {
  it('shows the page with its props once the code is there, without ever showing a Suspense fallback', async () => {
    const { load, calls } = controlledLoad()
    const Page = deferredPage(load)
    const { container } = render(
      <Suspense fallback={<p>fallback</p>}>
        <Page name="小明" />
      </Suspense>,
    )
    // The default placeholder draws nothing before its delay has passed, so the container stays
    // empty. If the page suspended, the fallback text would be here instead.
    expect(container.textContent).toBe('')
    // The load was already requested during render, so calls[0] is present. The awaited act lets
    // the promise chain run and the page draw again with its loaded component.
    await act(async () => calls[0]!.resolve())
    expect(screen.getByText('你好 小明')).toBeInTheDocument()
    expect(screen.queryByText('fallback')).toBeNull()
  })

  it('loads the code once for every use and shows a loaded page on its first render', async () => {
    const { load, calls } = controlledLoad()
    const Page = deferredPage(load)
    render(<Page name="甲" />)
    render(<Page name="乙" />)
    await act(async () => calls[0]!.resolve())
    expect(load).toHaveBeenCalledTimes(1)

    // No act or waiting here: the component is already stored in the closure of deferredPage, so
    // the first render can return it directly.
    const later = render(<Page name="丙" />)
    expect(later.container.textContent).toBe('你好 丙')
  })

  it('hands a failed load to the error boundary, and the next use tries again', async () => {
    const { load, calls } = controlledLoad()
    const Page = deferredPage(load)
    // React reports the caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    render(
      <Boundary>
        <Page name="甲" />
      </Boundary>,
    )
    // The rejection first clears the shared promise, then reaches the mounted page, which keeps
    // the error in its state and throws it on its next render.
    await act(async () => calls[0]!.reject(new Error('chunk missing')))
    expect(screen.getByText('出错: chunk missing')).toBeInTheDocument()

    // The cleared promise makes this mount call load a second time; had the rejected promise been
    // kept, the count would stay at 1.
    render(<Page name="乙" />)
    expect(load).toHaveBeenCalledTimes(2)
    await act(async () => calls[1]!.resolve())
    expect(screen.getByText('你好 乙')).toBeInTheDocument()
  })

  it('shows the placeholder until the code is there', async () => {
    const { load, calls } = controlledLoad()
    const Page = deferredPage(load, <p>加载中</p>)
    render(<Page name="甲" />)
    expect(screen.getByText('加载中')).toBeInTheDocument()
    await act(async () => calls[0]!.resolve())
    expect(screen.queryByText('加载中')).toBeNull()
    expect(screen.getByText('你好 甲')).toBeInTheDocument()
  })

  it('shows a spinner once the code has taken longer than a short delay, and none for a quick load', async () => {
    vi.useFakeTimers()
    try {
      const slow = controlledLoad()
      const Slow = deferredPage(slow.load)
      render(<Slow name="慢" />)
      // With a delay of 200 ms this stops at 199, and the next step of 1 ms reaches the limit
      // exactly.
      act(() => vi.advanceTimersByTime(PAGE_SPINNER_DELAY_MS - 1))
      expect(screen.queryByRole('progressbar')).toBeNull()
      act(() => vi.advanceTimersByTime(1))
      expect(screen.getByRole('progressbar')).toBeInTheDocument()
      await act(async () => slow.calls[0]!.resolve())
      expect(screen.queryByRole('progressbar')).toBeNull()
      expect(screen.getByText('你好 慢')).toBeInTheDocument()

      const quick = controlledLoad()
      const Quick = deferredPage(quick.load)
      render(<Quick name="快" />)
      await act(async () => quick.calls[0]!.resolve())
      // Running to twice the delay proves that the placeholder's timer brings up no spinner after
      // the page has replaced it.
      act(() => vi.advanceTimersByTime(PAGE_SPINNER_DELAY_MS * 2))
      expect(screen.getByText('你好 快')).toBeInTheDocument()
      expect(screen.queryByRole('progressbar')).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('preloads the code once, and a preloaded page shows on its first render', async () => {
    const { load, calls } = controlledLoad()
    const Page = deferredPage(load)
    const first = Page.preload()
    // The second call finds the first load still pending and shares its promise.
    void Page.preload()
    expect(load).toHaveBeenCalledTimes(1)
    calls[0]!.resolve()
    // Waiting for the preload guarantees that the component is stored before the render below,
    // which then needs no placeholder.
    await first

    const { container } = render(<Page name="甲" />)
    expect(container.textContent).toBe('你好 甲')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('swallows a failed preload, and the page loads again when used', async () => {
    const { load, calls } = controlledLoad()
    const Page = deferredPage(load)
    const preloading = Page.preload()
    calls[0]!.reject(new Error('offline'))
    // The failure becomes null, so a caller may ignore the promise without causing an unhandled
    // rejection.
    await expect(preloading).resolves.toBeNull()

    render(<Page name="乙" />)
    expect(load).toHaveBeenCalledTimes(2)
    await act(async () => calls[1]!.resolve())
    expect(screen.getByText('你好 乙')).toBeInTheDocument()
  })

})
