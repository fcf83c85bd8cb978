import { createElement } from 'react';
import type { ReactElement } from 'react';

import { ManagementIllustration } from './illustrations/ManagementIllustration';
import { SecurityIllustration } from './illustrations/SecurityIllustration';
import { TransactionIllustration } from './illustrations/TransactionIllustration';

/** The drawings of the introduction pages. */
export class OnboardingData {
  /** Page 1 shows the management drawing, page 2 the security one, any other page the transaction one. */
  static buildIllustration(index: number): ReactElement {
    switch (index) {
      case 1:
        return createElement(ManagementIllustration);
      case 2:
        return createElement(SecurityIllustration);
      default:
        return createElement(TransactionIllustration);
    }
  }
}
