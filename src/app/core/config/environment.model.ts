import type { User } from '@app/core/auth/user';

/** Build configuration, fixed when the app is built. */
export interface Environment {
  /** Build flavour: "prod", "staging", "develop" or "local". */
  name: string;
  production: boolean;
  apptype: number;
  client_id: string;
  api: {
    oauth: string;
    suffix: string;
    /** Portal base URL for the device environment "Local". */
    base_url: string;
    /** Cloud login proxy base URL for the device environment "Local". */
    azure_base_url: string;
  };
  /** Development user; in the flavour "local" it is stored as the signed-in user before every read. */
  user: User;
  login_required: boolean;
  debug?: { rest?: boolean; auth?: boolean };
  /** Host addresses per device environment (absolute, no trailing slash). */
  hosts: {
    portal_production: string;
    portal_test: string;
    proxy_production: string;
    proxy_staging: string;
    proxy_develop: string;
  };
  /** Salt of the password hash, shared with the portal (63 printable ASCII characters). */
  password_salt: string;
  /** Hidden codes of the login page's forgot-password dialog. */
  developer_codes: { settings: string; beta: string };
  remote_maintenance_code: string;
  footer_link: { label: string; url: string };
  /** Address of the privacy statement opened in the browser. */
  privacy_url: string;
  /** Outside map search; the URL-encoded address is appended. Empty: the default search. */
  map_search_url?: string;
}
