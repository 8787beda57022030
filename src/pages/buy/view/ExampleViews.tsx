import type { ReactNode } from 'react'
import { textClass } from '../../../commons/theme'
import { VyHud } from '../../../utils/VyHud'
import { BackView } from '../../login/view/BackView'
import './examples.css'

/** An example page: title bar, the explanation under its heading, then the sample under its own. */
export function ExampleLayout({ title, textHeading, text, sampleHeading, onBack, children }: { title: string; textHeading: string; text: string; sampleHeading: string; onBack: () => void; children: ReactNode }) {
  return (
    // No starting record: the spinner shows until the configuration's answer.
    <VyHud>
      <div className="ex-page vy-col" data-testid="example-page">
        <BackView title={title} onBack={onBack} bgColor="white" />
        <div className={`ex-heading ${textClass('medium', 'text', 14)}`}>{textHeading}</div>
        <div className={`ex-text ${textClass('regular', 'textMuted', 13)}`} data-testid="example-text">
          {text}
        </div>
        <div className={`ex-heading ${textClass('medium', 'text', 14)}`}>{sampleHeading}</div>
        {children}
      </div>
    </VyHud>
  )
}
