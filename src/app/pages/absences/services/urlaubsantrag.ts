/** A leave request: as listed by the server, as the new-request page builds it, and as queued. */
export interface Urlaubsantrag {
  /** The server's identifier; absent until the server has accepted the request. */
  Id?: number | string;
  /** Made once on the device for every new request. */
  Uuid?: string;
  /** `Kurz` code of the leave type. */
  Art?: string;
  /** Name of the leave type, for display. */
  ArtBezeichnung?: string;
  /** Start (ISO 8601). */
  Von?: string;
  /** End (ISO 8601). */
  Bis?: string;
  Bemerkung?: string;
  /** "Beantragt", "Genehmigt", "Abgelehnt" or "Storniert". */
  Status?: string;
  Absagegrund?: string;
  Stornogrund?: string;
  Anlagedatum?: string;
  /** Exactly false means unread. */
  Gelesen?: boolean;
  /** 1 whole days, 2 hours. */
  Typ?: number | string;
  /** True on a request held in the queue and not yet accepted. */
  NotSynced?: boolean;
}
