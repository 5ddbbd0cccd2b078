import { z } from './zod';

import { crashReporter } from '@/platform/crashReporter';

/** A response body of the wrong shape: an error of the caller's query, never a crash. */
export class UnexpectedBodyError extends Error {
  constructor(what: string, detail: string) {
    super(`Unexpected response for ${what}: ${detail}`);
    this.name = 'UnexpectedBodyError';
  }
}

/** Validates an untrusted body as a whole (an envelope, a single record). */
export function parseBody<S extends z.ZodMiniType>(
  what: string,
  schema: S,
  body: unknown,
): z.output<S> {
  const result = schema.safeParse(body);
  if (!result.success) throw new UnexpectedBodyError(what, z.prettifyError(result.error));
  return result.data;
}

/** `{data: …}` with any other members kept. */
export const envelope = <S extends z.ZodMiniType>(data: S) => z.looseObject({ data });

/** An envelope whose `data` must be an array; its members are checked one by one later. */
export const listEnvelope = envelope(z.array(z.unknown()));

const idText = (record: unknown, idField: string): string => {
  if (typeof record !== 'object' || record === null) return String(record);
  const id = (record as Record<string, unknown>)[idField];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '(no id)';
};

// One report per bad record and kind of list for the life of the process, so re-reads and
// re-renders of the same page do not flood the crash reporter.
const reported = new Set<string>();

/**
 * The records of a list that have what a row needs; each one left out is reported once to the
 * crash reporter as a non-fatal error naming the record's id. One odd record never fails a page.
 */
export function keepValidRecords<S extends z.ZodMiniType>(
  what: string,
  schema: S,
  records: readonly unknown[],
  idField = 'id',
): z.output<S>[] {
  const kept: z.output<S>[] = [];
  for (const record of records) {
    const result = schema.safeParse(record);
    if (result.success) {
      kept.push(result.data);
      continue;
    }
    const id = idText(record, idField);
    const key = `${what}\u0000${id}\u0000${JSON.stringify(record)?.slice(0, 200)}`;
    if (reported.has(key)) continue;
    reported.add(key);
    crashReporter.recordError(
      `Left out a malformed record of ${what} (${idField} ${id}): ${z.prettifyError(result.error)}`,
    );
  }
  return kept;
}

/** For tests: forget which records were reported. */
export function resetRecordReports(): void {
  reported.clear();
}
