import { Permission } from './permission';

/** Permissions granted by each licensed module, in the order they are listed. */
const MODULE_PERMISSIONS: readonly [module: string, permissions: readonly Permission[]][] = [
  ['zeiterfassung', [Permission.buchungsdaten, Permission.stundenuebersicht, Permission.stundenzettel]],
  [
    'lohnonline',
    [
      Permission.abrechnung,
      Permission.lohnsteuer,
      Permission.svmeldung,
      Permission.elstam,
      Permission.a1antrag,
    ],
  ],
  ['chat', [Permission.nachrichten]],
  ['upload', [Permission.upload]],
  ['urlaubsantrag', [Permission.urlaubsantrag]],
];

/** Permissions derived from the init record's module names, for servers without user settings. */
export function mapPermissions(modules: readonly string[] | null | undefined): Permission[] {
  const licensed = Array.isArray(modules) ? modules : [];
  const permissions = [Permission.ansprechpartner, Permission.einsatzliste, Permission.download];
  for (const [module, granted] of MODULE_PERMISSIONS) {
    if (licensed.includes(module)) permissions.push(...granted);
  }
  return permissions;
}
