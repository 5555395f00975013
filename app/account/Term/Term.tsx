import { _WebConfig } from '../../core/config/WebConfig';
import { LegalPage } from '../shared/LegalPage';

/** The terms and conditions: back leads to the screen that opened them (settings or summary). */
export default function Term() {
  return <LegalPage pageId={_WebConfig.getidterm()} titleKey="_Terms" />;
}
