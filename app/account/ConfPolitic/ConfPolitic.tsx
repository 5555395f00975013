import { _WebConfig } from '../../core/config/WebConfig';
import { LegalPage } from '../shared/LegalPage';

/** The privacy policy, opened from the settings: both its top row and back return there. */
export default function ConfPolitic() {
  return <LegalPage pageId={_WebConfig.getidconfpol()} titleKey="_ConfPol" backTo="Setig" />;
}
