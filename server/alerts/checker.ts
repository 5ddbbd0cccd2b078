import type { Db } from '../db';
import { marketSnapshot } from '../data/market';
import { onPriceMove } from '../market/prices';
import { inboxRepository } from '../users/inboxRepository';
import { alertsRepository, type AlertRow } from './repository';

const dollars = (price: number) =>
  '$' +
  new Intl.NumberFormat('en-US', {
    maximumFractionDigits: price >= 1000 ? 0 : price >= 1 ? 2 : 8,
  }).format(price);

/** "Bitcoin is above $120,000". */
export function alertText(name: string, alert: Pick<AlertRow, 'direction' | 'price'>): string {
  return `${name} is ${alert.direction} ${dollars(alert.price)}`;
}

/**
 * Fires the alerts a price move reaches: each is removed, becomes a notification in its owner's
 * inbox that links to the token, and is sent to the owner's registered push token (recorded, as
 * this stand-in has no push service). Answers the unsubscribe.
 */
export function watchPriceAlerts(db: Db, backendUrl: () => string): () => void {
  const alerts = alertsRepository(db);
  const inbox = inboxRepository(db);
  return onPriceMove((tokenId, price) => {
    const reached = alerts.reachedBy(tokenId, price);
    if (reached.length === 0) return;
    const name = marketSnapshot(backendUrl()).byId.get(tokenId)?.name ?? tokenId;
    const now = new Date().toISOString();
    alerts.transaction(() => {
      for (const alert of reached) {
        const body = alertText(name, alert);
        alerts.removeById(alert.id);
        const id = inbox.add(alert.user_id, {
          title: 'Price alert',
          body,
          seen: false,
          created_at: now,
        });
        alerts.linkNotification(id, tokenId);
        const push = alerts.pushTokenOf(alert.user_id);
        if (push) {
          alerts.recordPush(alert.user_id, push, 'Price alert', body, {
            notification_id: id,
            token_id: tokenId,
          });
        }
      }
    })();
  });
}
