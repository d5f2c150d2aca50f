import { Logger } from '@app/core/logging/logger.service';
import { checkItems } from '@app/core/schema/portal-schema';
import { RestRequest } from '@app/core/transport/rest-request';
import { RestService } from '@app/core/transport/rest.service';
import { Auftrag, AuftragSchema } from '@app/pages/timerecording/services/auftrag';
import { StundenzettelFilter } from '@app/pages/timerecording/services/stundenzettel';

const SOURCE = 'StundenzettelErfassungPage';
export const AUFTRAEGE_PATH = '/api/v1/stundenzettel/ladeAuftraege';

/**
 * The first 30 assignments for time sheets, straight through the transport; items of the wrong
 * shape are dropped. Null (only logged) after a failure, without a list, or when no item is readable.
 */
export async function ladeAuftraege(rest: RestService, logger: Logger): Promise<Auftrag[] | null> {
  let list: unknown;
  try {
    const answer = await rest.call<{ List?: unknown }>(
      AUFTRAEGE_PATH,
      new RestRequest(new StundenzettelFilter()),
    );
    list = answer.Data?.List;
  } catch (err: unknown) {
    logger.error(`${SOURCE} Error loadAuftraege:\n`, err);
    return null;
  }
  if (!Array.isArray(list)) {
    logger.warn(SOURCE, 'ladeAuftraege: answer without a list');
    return null;
  }
  return checkItems(AuftragSchema, list, (text) => logger.warn(`${SOURCE}: ${text}`)) ?? null;
}
