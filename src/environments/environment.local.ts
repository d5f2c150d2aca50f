import type { Environment } from '@app/core/config/environment.model';

// Local build: always runs as the development user below, against the demo portal.
const DEMO = 'http://127.0.0.1:3100';

export const environment: Environment = {
  name: 'local',
  production: false,
  apptype: 5,
  client_id: 'demo-app-client',
  api: { oauth: '/oauth/cloud/token', suffix: '_tagwerk', base_url: DEMO, azure_base_url: `${DEMO}/cloud` },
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
  login_required: true,
  hosts: {
    portal_production: DEMO,
    portal_test: DEMO,
    proxy_production: `${DEMO}/cloud`,
    proxy_staging: `${DEMO}/cloud`,
    proxy_develop: `${DEMO}/cloud`,
  },
  password_salt: 'DemoSalt-0123456789-abcdefghijklmnopqrstuvwxyz-ABCDEFGHIJKLMNOP',
  developer_codes: { settings: 'demo-dev', beta: 'demo-beta' },
  remote_maintenance_code: 'demo-support',
  footer_link: { label: 'Impressum', url: 'https://example.org/impressum' },
  privacy_url: 'https://example.org/datenschutz',
};
