/*
 * Reads and writes tickets and their guests, one ticket row per holder and one guest row per
 * person brought along. Rows come back under their column names, while input arrives in camel case
 * and is mapped by insert. Insert runs several statements, so a caller wraps it, together with the
 * checks it depends on, in transaction.
 */
import type { Db } from '../db';

export interface TicketRow {
  id: number;
  event_id: string;
  email: string;
  username: string;
  receipt: string;
  created_at: string;
}

export interface GuestRow {
  id: number;
  ticket_id: number;
  email: string;
  username: string;
  phone_number: string;
  receipt: string;
}

/**
 * The caller makes the receipt beforehand; insert only stores it.
 */
export interface GuestInput {
  email: string;
  username: string;
  phoneNumber: string;
  receipt: string;
}

/** The tickets and their guests. */
export function ticketsRepository(db: Db) {
  // Prepared once per repository because a ticket list runs it again for each ticket on the page.
  const guestsOf = db.prepare('SELECT * FROM ticket_guests WHERE ticket_id = ? ORDER BY position');
  return {
    /** Tickets handed out per event: holders and their guests. */
    issuedCounts(): Map<string, number> {
      // Guests are counted per ticket before the join, so each ticket stays one row; joining the
      // guest rows directly would count a ticket once per guest. Two tickets, one with three
      // guests and one with none, give 2 + 3 = 5. COALESCE covers an event without any guests,
      // where SUM is NULL and would make the total NULL.
      const rows = db
        .prepare(
          `SELECT t.event_id AS event_id, COUNT(*) + COALESCE(SUM(g.n), 0) AS n
           FROM tickets t LEFT JOIN (SELECT ticket_id, COUNT(*) AS n FROM ticket_guests GROUP BY ticket_id) g
             ON g.ticket_id = t.id
           GROUP BY t.event_id`,
        )
        .all() as { event_id: string; n: number }[];
      return new Map(rows.map((r) => [r.event_id, r.n]));
    },
    ownedEventIds(userId: number): Set<string> {
      const rows = db.prepare('SELECT event_id FROM tickets WHERE user_id = ?').all(userId) as {
        event_id: string;
      }[];
      return new Set(rows.map((r) => r.event_id));
    },
    // The rows come in no promised order; the caller sorts them.
    ofUser: (userId: number) =>
      db.prepare('SELECT * FROM tickets WHERE user_id = ?').all(userId) as TicketRow[],
    holds: (userId: number, eventId: string) =>
      db
        .prepare('SELECT 1 FROM tickets WHERE user_id = ? AND event_id = ?')
        .get(userId, eventId) !== undefined,
    guestsOf: (ticketId: number) => guestsOf.all(ticketId) as GuestRow[],
    // Expects an id that exists, such as one insert has just answered.
    byId: (id: number) => db.prepare('SELECT * FROM tickets WHERE id = ?').get(id) as TicketRow,
    /** Adds a ticket with its guests in their order; answers the ticket's id. */
    insert(
      userId: number,
      ticket: { eventId: string; email: string; username: string; receipt: string; at: string },
      guests: GuestInput[] = [],
    ): number {
      const { lastInsertRowid } = db
        .prepare(
          'INSERT INTO tickets (user_id, event_id, email, username, receipt, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(userId, ticket.eventId, ticket.email, ticket.username, ticket.receipt, ticket.at);
      const addGuest = db.prepare(
        `INSERT INTO ticket_guests (ticket_id, position, email, username, phone_number, receipt)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // The index becomes the position, from 0, which guestsOf sorts by.
      guests.forEach((g, i) =>
        addGuest.run(lastInsertRowid, i, g.email, g.username, g.phoneNumber, g.receipt),
      );
      return Number(lastInsertRowid);
    },
    // Answers a wrapped function; nothing runs until the caller calls it.
    transaction: <A extends unknown[], R>(fn: (...args: A) => R) => db.transaction(fn),
  };
}

export type TicketsRepository = ReturnType<typeof ticketsRepository>;
