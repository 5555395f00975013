import type { ReactElement } from 'react';

export interface PaymentWebViewProps {
  /** An address already checked as https (or loopback http in a local build). */
  url: string;
  /** Shown in place of the page until its first load ends. */
  loading: ReactElement;
}
