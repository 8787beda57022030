/*
 * Passes a fixed title and an imported text to AgreementTextView, with no state or arguments.
 */
import { AgreementTextView } from './view/AgreementTextView'
import { serviceAgreementText } from './texts/serviceAgreement'

/** "/textPage1": the service agreement. */
export default function VyTextPage1() {
  return <AgreementTextView title="服务协议" text={serviceAgreementText} />
}
