/*
 * Defines the settings record, the string values its choices take, and the defaults a new record
 * starts with. `createEinstellungen` builds the whole record and asks `defaultSystemEnvironment`
 * for the one member that depends on the build.
 */
import type { Environment } from './environment.model';

export enum Sprache {
  Deutsch = 'de',
  Englisch = 'en',
}

export enum Uhrzeitanzeige {
  Dezimal = 'Dezimal',
  Uhrzeit = 'Uhrzeit',
}

export enum StundenerfassungVariante {
  VarianteA = 'a',
  VarianteB = 'b',
}

/**
 * These strings are what the stored JSON contains. Changing one would leave existing records with
 * a value that no longer matches its case, and the address lookups would then fall back to
 * production.
 */
export enum SystemEnvironment {
  Prod = 'Production',
  Staging = 'Staging',
  Dev = 'Develop',
  Local = 'Local',
}

/** Device settings, stored as one JSON object under "settings". */
export interface Einstellungen {
  Sprache: Sprache;
  Uhrzeitanzeige: Uhrzeitanzeige;
  KameraQualitaet: number;
  SystemEnvironment: SystemEnvironment;
  StandortSenden: boolean;
  PushBenachrichtigungen: boolean;
  StundenerfassungVariante: StundenerfassungVariante;
  DatepickerNichtAusblenden: boolean;
  UrlaubPickerNichtAusblenden: boolean;
  DatepickerLargeButtons: boolean;
}

/** The device environment a new record starts with, by build. */
export function defaultSystemEnvironment(env: Pick<Environment, 'name' | 'production'>): SystemEnvironment {
  // Checked before the name, so a production build named "develop" still starts with Prod.
  if (env.production) return SystemEnvironment.Prod;
  switch (env.name) {
    case 'staging':
      return SystemEnvironment.Staging;
    case 'develop':
      return SystemEnvironment.Dev;
    case 'local':
      return SystemEnvironment.Local;
    default:
      return SystemEnvironment.Prod;
  }
}

/** A new settings record with the defaults. */
export function createEinstellungen(env: Pick<Environment, 'name' | 'production'>): Einstellungen {
  // Builds a fresh object on each call, because the service hands its record out for changes in
  // place.
  return {
    Sprache: Sprache.Deutsch,
    Uhrzeitanzeige: Uhrzeitanzeige.Dezimal,
    KameraQualitaet: 15,
    SystemEnvironment: defaultSystemEnvironment(env),
    StandortSenden: true,
    PushBenachrichtigungen: true,
    StundenerfassungVariante: StundenerfassungVariante.VarianteA,
    DatepickerNichtAusblenden: false,
    UrlaubPickerNichtAusblenden: false,
    DatepickerLargeButtons: false,
  };
}
