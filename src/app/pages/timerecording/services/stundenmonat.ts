import { type InferOutput, looseObject, number } from 'valibot';

import { display, displayNumber, lenientList } from '@app/core/schema/portal-schema';
import { UebersichtTagSchema } from './stundentag';

/** One month of recorded hours with its days, in the order received; `Jahr` and `Monat` are its key. */
export const StundenmonatSchema = looseObject({
  Jahr: number(),
  Monat: number(),
  Summe: displayNumber,
  Tage: display(lenientList(UebersichtTagSchema)),
});

export type Stundenmonat = InferOutput<typeof StundenmonatSchema>;
