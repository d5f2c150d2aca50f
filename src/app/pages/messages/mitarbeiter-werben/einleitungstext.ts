import { string } from 'valibot';

import { display, looseRecord, PortalSchema } from '@app/core/schema/portal-schema';

/** The firm's introduction to referring a colleague: plain text with line breaks. */
export interface Einleitungstext {
  Inhalt?: string | null;
}

export const EinleitungstextSchema: PortalSchema<Einleitungstext> = looseRecord({
  Inhalt: display(string()),
});
