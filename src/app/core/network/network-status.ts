/**
 * Connection states whose string values also serve as alert header and log text.
 */
export enum NetworkStatus {
  Online = 'Online',
  Offline = 'Offline',
  Wartungsmodus = 'Wartungsmodus',
}
