import { isUnanswered } from './client';

/** What became of a sending: done, found done by an earlier sending, or not done. */
export type SendOutcome = 'sent' | 'alreadyThere' | 'failed';

export interface Sending {
  /** Sends it; fails as the client does. */
  send(): Promise<unknown>;
  /**
   * Looks on the service for what a sending begun at `sentAt` (seconds since the epoch) made;
   * anything but null or undefined is found.
   */
  find(sentAt: number): Promise<unknown>;
}

/**
 * Sends one thing (a comment, a publication) that the service must not get twice. A sending
 * that got no answer may have been carried out: it is looked for at once, and again before every
 * later try, which sends only when it is not there. A refusal is sent again without looking.
 */
export function createSendOnce() {
  let unconfirmedSince: number | undefined;
  const findUnconfirmed = async (sending: Sending) =>
    unconfirmedSince !== undefined && (await sending.find(unconfirmedSince)) != null;

  return async function sendOnce(sending: Sending): Promise<SendOutcome> {
    const startedAt = Math.floor(Date.now() / 1000);
    try {
      if (await findUnconfirmed(sending)) return 'alreadyThere';
      await sending.send();
      unconfirmedSince = undefined;
      return 'sent';
    } catch (failure) {
      if (!isUnanswered(failure)) return 'failed';
      unconfirmedSince ??= startedAt;
      return (await findUnconfirmed(sending).catch(() => false)) ? 'alreadyThere' : 'failed';
    }
  };
}
