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
