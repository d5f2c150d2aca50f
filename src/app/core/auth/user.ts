/** One account of the employee with one tenant, as the sign-in lookup delivers it. */
export interface User {
  id?: string;
  email?: string;
  bediener?: unknown;
  kundenName?: string;
  kundenPrefix?: string;
  mandant?: unknown;
  personalNummer?: string;
  hasAppBerechtigung?: boolean | string;
  appAccessFailureText?: string;
  mustChangePassword?: unknown;
  passwordStrengthLevel?: number;
  password?: string;
  nameMobilesSystem?: string;
  fwToken?: string;
  azureUrl?: string;
  cookie_2fa?: string;
}
