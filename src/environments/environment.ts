import type { Environment } from '@app/core/config/environment.model';

// Production build. Host names, client id, salt and codes are injected by the release pipeline.
export const environment: Environment = {
  name: 'prod',
  production: true,
  apptype: 5,
  client_id: '',
  api: { oauth: '/oauth/cloud/token', suffix: '_tagwerk', base_url: '', azure_base_url: '' },
  user: {},
  login_required: true,
  hosts: {
    portal_production: '',
    portal_test: '',
    proxy_production: '',
    proxy_staging: '',
    proxy_develop: '',
  },
  password_salt: '',
  developer_codes: { settings: '', beta: '' },
  remote_maintenance_code: '',
  footer_link: { label: '', url: '' },
  privacy_url: '',
};
