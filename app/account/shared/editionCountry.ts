import { EDITION, EDITION_RO } from '../../core/config/edition';

/** The country a phone field starts on: the edition's own. */
export function editionCountry(): 'ro' | 'md' {
  return EDITION() === EDITION_RO ? 'ro' : 'md';
}
