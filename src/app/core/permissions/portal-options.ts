import { boolean, number, string } from 'valibot';

import { display, lenientList, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';

/** The tenant's portal options as the server sends them; a missing option counts as not set. */
export interface PortalOptions {
  /** Weeks before today a leave request may start; 0 or missing: not before today. */
  PersonalUrlaubRueckwirkend?: number | null;
  /** False forbids cancelling an approved leave request that starts in the future. */
  PersonalUrlaubStorno?: boolean | null;
  /** Default start of the first break (time of day). */
  PausenzeitVon?: string | null;
  /** Default end of the first break (time of day). */
  PausenzeitBis?: string | null;
  /** Minimum minutes of each break; above 0 a day without a break is refused. */
  Pausenminuten?: number | null;
  /** Maximum net working hours of a day. */
  Hoechstarbeitszeit?: number | null;
  /** Availability entries may be created (only when exactly true). */
  VerfuegbarkeitenErfassung?: boolean | null;
  /** Hours are uploaded with the signatures of employee and customer. */
  UnterschriftStundenerfassung?: boolean | null;
  /** The customer's signature requires the name of the customer's contact person. */
  StundenerfassungAnsprechpartner?: boolean | null;
  /** In range mode of the hours calendar the last selectable day is today. */
  StundenerfassungZukunft?: boolean | null;
  /** The employee's signature page shows a remark field. */
  BemerkungStundenerfassung?: boolean | null;
  /** That remark is required. */
  BemerkungStundenerfassungMandatory?: boolean | null;
  /** Event assignments are to be confirmed by the employee. */
  EventEinsatzbestaetigung?: boolean | null;
  /** File extensions (without the point) allowed for uploads. */
  ErlaubteDateitypen?: string[] | null;
  /** Upload range of hours: 1 the picked day's week, 2 its month, 0 or missing a free range. */
  UebertragungStundenerfassung?: number | null;
  /** Note shown on the leave-request page. */
  PersonalUrlaubInfoText?: string | null;
  /** Note shown on the sick-note pages. */
  KrankmeldungInfoText?: string | null;
  /** Leave requests may be deleted in every status (otherwise only while requested). */
  PersonalUrlaubLoeschung?: boolean | null;
  /** Sick notes may be deleted. */
  PersonalKrankmeldungLoeschung?: boolean | null;
  /** With `UnterschriftStundenerfassung`, hours may also be uploaded without signatures. */
  TagwerkStundenzettelOhneUnterschrift?: boolean | null;
}

export const PortalOptionsSchema: PortalSchema<PortalOptions> = looseRecord({
  PersonalUrlaubRueckwirkend: display(number()),
  PersonalUrlaubStorno: display(boolean()),
  PausenzeitVon: display(string()),
  PausenzeitBis: display(string()),
  Pausenminuten: display(number()),
  Hoechstarbeitszeit: display(number()),
  VerfuegbarkeitenErfassung: display(boolean()),
  UnterschriftStundenerfassung: display(boolean()),
  StundenerfassungAnsprechpartner: display(boolean()),
  StundenerfassungZukunft: display(boolean()),
  BemerkungStundenerfassung: display(boolean()),
  BemerkungStundenerfassungMandatory: display(boolean()),
  EventEinsatzbestaetigung: display(boolean()),
  ErlaubteDateitypen: display(lenientList(string())),
  UebertragungStundenerfassung: display(number()),
  PersonalUrlaubInfoText: display(string()),
  KrankmeldungInfoText: display(string()),
  PersonalUrlaubLoeschung: display(boolean()),
  PersonalKrankmeldungLoeschung: display(boolean()),
  TagwerkStundenzettelOhneUnterschrift: display(boolean()),
});
