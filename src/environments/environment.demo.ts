import type { Environment } from '@app/core/config/environment.model';

/** The demo portal's address, set by the build scripts from PORTAL_PORT. */
declare const DEMO_PORTAL_URL: string | undefined;

// Demo build: a develop flavour whose test portal and develop proxy are the local demo portal.
const DEMO = typeof DEMO_PORTAL_URL === 'string' ? DEMO_PORTAL_URL : 'http://127.0.0.1:3100';

export const environment: Environment = {
  name: 'develop',
  production: false,
  apptype: 5,
  client_id: 'demo-app-client',
  api: { oauth: '/oauth/cloud/token', suffix: '_tagwerk', base_url: DEMO, azure_base_url: `${DEMO}/cloud` },
  user: {},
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
