import { eventCatalogue, eventEnd } from '../data/events';
import { inboxNotifications } from '../data/notifications';
import type { Db } from '../db';
import { newReceipt } from '../events/receipts';
import { ticketsRepository } from '../events/repository';
import { avatarUrl } from '../idp/accounts';
import type { UserRow } from '../session';
import { inboxRepository } from '../users/inboxRepository';
import { usersRepository, type Profile } from '../users/repository';

export const PROVIDER = {
  google: 'google.com',
  discord: 'discord.com',
  twitter: 'twitter.com',
  apple: 'apple.com',
} as const;

/** The user record as the sign-in exchanges answer it. */
export function userRecord(user: UserRow, base: string) {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    name: user.name,
    profile_image_url:
      user.profile_image_url || (user.avatar_key ? avatarUrl(base, user.avatar_key) : ''),
    provider: user.provider,
    locale: user.locale,
    created_at: user.created_at,
  };
}

/**
 * The backend's user for a provider's subject: a returning one is refreshed, a new one is
 * created with a first inbox and, for the ticket history, a ticket of a past event.
 */
export function accountsOf(db: Db) {
  const users = usersRepository(db);
  const inbox = inboxRepository(db);
  const tickets = ticketsRepository(db);
  return db.transaction(
    (provider: string, subject: string, profile: Profile, locale: string): UserRow => {
      const existing = users.find(provider, subject);
      if (existing) {
        users.refresh(existing.id, profile, locale);
        return users.byId(existing.id);
      }
      const now = new Date();
      const userId = users.insert(provider, subject, profile, locale, now.toISOString());
      // A new inbox has something in it, and the ticket history has a past event.
      for (const n of inboxNotifications(locale, now.getTime(), profile.longInbox).reverse()) {
        inbox.add(userId, n);
      }
      const past = eventCatalogue().events.filter(
        (e) => eventEnd(e) < Date.now() && e.type === 'ONSITE',
      );
      if (past.length > 0) {
        const event = past[userId % past.length];
        tickets.insert(userId, {
          eventId: event.event_id,
          email: profile.email,
          username: profile.name || profile.username,
          receipt: newReceipt(),
          at: now.toISOString(),
        });
      }
      return users.byId(userId);
    },
  );
}
