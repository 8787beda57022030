import { useState } from 'react'
import { Popup } from 'antd-mobile'
import { useBackHandler } from './useNavigator'
import { navigatorStore } from './navigatorStore'
import { isJsonMap } from '../utils/json'
import './Navigator.css'

// Part of the e2e build only: a page with typed text, a scroll area, a value to pop with
// and a sheet, for checking the navigator itself. Not one of the app's routes, so it talks to
// the store without the route maps.
export default function ProbePage(props: { arguments?: unknown }) {
  const [sheet, setSheet] = useState(false)
  useBackHandler(sheet, () => setSheet(false))
  // A page that fails while drawing, for the error boundary.
  if (isJsonMap(props.arguments) && props.arguments.crash === true) throw new Error('probe page failed on purpose')
  return (
    <div className="vy-probe">
      <div data-testid="probe-args">{JSON.stringify(props.arguments ?? null)}</div>
      <input data-testid="probe-input" placeholder="probe" />
      <button type="button" onClick={() => void navigatorStore.pop(42)}>
        pop42
      </button>
      <button type="button" onClick={() => setSheet(true)}>
        sheet
      </button>
      <div data-testid="probe-scroll" className="vy-probe-scroll">
        {Array.from({ length: 100 }, (_, i) => (
          <div key={i} className="vy-probe-row">
            row {i}
          </div>
        ))}
      </div>
      <Popup visible={sheet} onMaskClick={() => setSheet(false)}>
        <div data-testid="probe-sheet" className="vy-probe-sheet">
          sheet open
        </div>
      </Popup>
    </div>
  )
}
