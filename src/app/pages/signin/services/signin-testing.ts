/*
 * Gives the sign-in specs a fixed build configuration and a fake auth service. The fake holds two
 * records apart: the stored one that `getUser` returns and the published one in `user`, which a
 * spec may set separately.
 */
import { BehaviorSubject } from 'rxjs';

import { User } from '@app/core/auth/user';
import type { Environment } from '@app/core/config/environment.model';

export const TEST_SALT = 'TestSalt-0123456789-abcdefghijklmnopqrstuvwxyz-ABCDEFGHIJKLMNOP';

/** A build configuration for the sign-in tests; every host is distinct. */
export function testEnvironment(overrides: Partial<Environment> = {}): Environment {
  // The overrides are spread last and only one level deep, so passing `hosts` or `api` replaces
  // that whole object.
  return {
    name: 'develop',
    production: false,
    apptype: 5,
    client_id: 'test-client',
    api: {
      oauth: '/oauth/cloud/token',
      suffix: '_tagwerk',
      base_url: 'https://local.portal',
      azure_base_url: 'https://local.proxy',
    },
    user: {},
    login_required: true,
    hosts: {
      portal_production: 'https://prod.portal',
      portal_test: 'https://test.portal',
      proxy_production: 'https://prod.proxy',
      proxy_staging: 'https://staging.proxy',
      proxy_develop: 'https://develop.proxy',
    },
    password_salt: TEST_SALT,
    developer_codes: { settings: 'quartz-lantern', beta: 'fig-wren' },
    remote_maintenance_code: 'harbor-thistle-comet',
    footer_link: { label: 'Maker', url: 'https://maker.example' },
    privacy_url: 'https://maker.example/privacy',
    ...overrides,
  };
}

/** The parts of `AuthService` the sign-in uses, with a settable stored record. */
export function createFakeAuth(stored: User | null = null) {
  // The methods read `fake` when called, so a spec that assigns `stored` later changes what
  // `getUser` returns next.
  const fake = {
    stored,
    user: new BehaviorSubject<User | null>(null),
    getUser: vi.fn(() => fake.stored),
    authorize: vi.fn(async () => 'new-access'),
    logout: vi.fn(async () => {
      if (fake.user.value) fake.user.next(null);
    }),
    login: vi.fn(async (record: User) => {
      fake.stored = record;
      // Publishes only when no record is held; otherwise just `stored` changes and subscribers
      // hear nothing.
      if (!fake.user.value) fake.user.next(record);
    }),
  };
  return fake;
}
