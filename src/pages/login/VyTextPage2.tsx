/*
 * Differs from the service agreement page only in its title and text.
 */
import { AgreementTextView } from './view/AgreementTextView'
import { privacyPolicyText } from './texts/privacyPolicy'

/** "/textPage2": the privacy policy. */
export default function VyTextPage2() {
  return <AgreementTextView title="隐私政策" text={privacyPolicyText} />
}
