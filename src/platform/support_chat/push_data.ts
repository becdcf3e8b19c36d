/**
 * Whether push data comes from the support-chat service, where no SDK can
 * tell (the browser, its push worker, the fakes): the chat service marks its
 * messages with this source.
 */
export function isChatPushData(data: Record<string, unknown>): boolean {
  return data.source === 'freshchat';
}
