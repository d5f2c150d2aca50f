import { type InferOutput, looseObject, number } from 'valibot';

import { lenientList, optional } from '@app/core/schema/portal-schema';
import { StundentagSchema } from './stundentag';

/** One month of recorded hours with its days, in the order received. */
export const StundenmonatSchema = looseObject({
  Jahr: number(),
  Monat: number(),
  Summe: optional(number()),
  Tage: optional(lenientList(StundentagSchema)),
});

export type Stundenmonat = InferOutput<typeof StundenmonatSchema>;
