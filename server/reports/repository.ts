/*
 * Stores reports as JSON text in the database and reads the recent ones back. Each write also
 * trims its own kind within the same transaction.
 */
import type { Db } from '../db';

export const REPORT_KINDS = ['analytics', 'crash-attributes', 'crash-errors', 'monitor'] as const;
export type ReportKind = (typeof REPORT_KINDS)[number];

const KEEP_REPORTS = 5000;

/** What the monitoring stand-ins received, the newest few thousand of each kind. */
export function reportsRepository(db: Db) {
  const insertReport = db.prepare('INSERT INTO reports (kind, body, created_at) VALUES (?, ?, ?)');
  // Skipping the newest 5000 finds the 5001st, and that row and older ones go. With fewer rows the
  // subquery is null, the comparison matches nothing and nothing is deleted.
  const trimReports = db.prepare(
    'DELETE FROM reports WHERE kind = ? AND id <= (SELECT id FROM reports WHERE kind = ? ORDER BY id DESC LIMIT 1 OFFSET ?)',
  );
  return {
    keep: db.transaction((kind: ReportKind, bodies: unknown[]) => {
      const now = Date.now();
      for (const b of bodies) insertReport.run(kind, JSON.stringify(b), now);
      trimReports.run(kind, kind, KEEP_REPORTS);
    }),
    /** The last thousand of a kind, oldest first. */
    latest(kind: ReportKind): unknown[] {
      const rows = db
        .prepare('SELECT body FROM reports WHERE kind = ? ORDER BY id DESC LIMIT 1000')
        .all(kind) as { body: string }[];
      return rows.reverse().map((r) => JSON.parse(r.body));
    },
  };
}
