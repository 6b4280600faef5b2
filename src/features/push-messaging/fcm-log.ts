import { ApiLogger, maskBody } from '../../core/api/api-logger';
import type { PushMessage } from '../../platform/push-messaging/push-messaging';

/** The labels of the diagnostic entries of a message, by how it reached the app. */
export type FcmLogLabel = 'Foreground notification' | 'Notification opened' | 'App opened from notification' | 'Background notification';

/** The longest diagnostic line; longer text goes on in the next line. */
const LINE_LIMIT = 1024;

/** The text cut into lines of at most the limit, at its own line breaks first. */
export function wrapLines(text: string, limit = LINE_LIMIT): string[] {
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length <= limit) lines.push(line);
    else for (let start = 0; start < line.length; start += limit) lines.push(line.slice(start, start + limit));
  }
  return lines;
}

/**
 * `_logFcmResponse`: the message (identifier, data, visible part) as JSON
 * indented by two spaces, between a header line naming how it arrived and an
 * end line; each line at most 1024 characters. Secrets in the data are
 * masked as in every diagnostic line. Written in development builds only.
 */
export function logFcmResponse(label: FcmLogLabel, message: PushMessage): void {
  if (!ApiLogger.enabled) return;
  const described = { messageId: message.messageId ?? null, data: message.data, notification: message.notification ?? null };
  const json = JSON.stringify(JSON.parse(maskBody(JSON.stringify(described))), null, 2);
  for (const line of wrapLines(`========== FCM ${label} ==========\n${json}\n========== END FCM ==========`)) ApiLogger.write(line);
}
