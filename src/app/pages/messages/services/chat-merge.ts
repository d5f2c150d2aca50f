import { RestRequest } from '@app/core/transport/rest-request';
import { ChatThema } from './chat';

/**
 * Adds the queued messages of the topic `id` to the record's messages (a message whose
 * `Timestamp` is there already is skipped) and sorts them by `Timestamp`, oldest first. The
 * record is changed in place; the queued envelopes never are (copies are added).
 */
export function mergeQueuedMessages(
  record: ChatThema,
  queue: readonly RestRequest<ChatThema>[],
  id: ChatThema['ID'],
): ChatThema {
  const messages = (record.Nachrichten ??= []);
  const known = new Set(messages.map((message) => message.Timestamp));
  for (const envelope of queue) {
    // The queue comes from local storage unchecked: skip what is not a message record.
    const data = envelope?.Data;
    if (typeof data !== 'object' || data === null || String(data.ID) !== String(id)) continue;
    if (!Array.isArray(data.Nachrichten)) continue;
    for (const message of data.Nachrichten) {
      if (typeof message !== 'object' || message === null || known.has(message.Timestamp)) continue;
      known.add(message.Timestamp);
      messages.push({ ...message });
    }
  }
  messages.sort((a, b) => (a.Timestamp ?? 0) - (b.Timestamp ?? 0));
  return record;
}
