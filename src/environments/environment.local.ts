import type { Environment } from '@app/core/config/environment.model';

import { environment as demo } from './environment.demo';

// Local build: always runs as the development user below, against the demo portal.
export const environment: Environment = {
  ...demo,
  name: 'local',
  user: {
    id: 'local-1',
    email: 'max.muster@example.org',
    kundenName: 'Demo Personal GmbH',
    kundenPrefix: 'demo',
    personalNummer: '1001',
    hasAppBerechtigung: true,
    passwordStrengthLevel: 1,
    password: '',
  },
};
