/*
 * Covers the two levels of body checking: a wrong envelope fails the whole read, while a bad
 * record is only left out and reported. A spy collects the crash reports as strings in an array
 * that each test starts empty.
 */
import { z } from './zod';

import { crashReporter } from '@/platform/crashReporter';

import {
  keepValidRecords,
  listEnvelope,
  parseBody,
  resetRecordReports,
  UnexpectedBodyError,
} from './records';

/**
 * Loose, so members the schema does not name, such as extra, pass through to the kept record.
 */
const row = z.looseObject({ id: z.string(), name: z.string() });

let reports: string[];
beforeEach(() => {
  // The set of reported records outlives a single test; without this reset, a record reported
  // earlier would stay silent here.
  resetRecordReports();
  reports = [];
  jest.spyOn(crashReporter, 'recordError').mockImplementation((message) => {
    reports.push(message);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('parseBody with an envelope', () => {
  it.each([
    ['no data member', { rows: [] }],
    ['data that is not a list', { data: { id: 'a' } }],
    ['no object at all', 'Bad gateway'],
    ['null', null],
  ])('fails for %s', (_case, body) => {
    expect(() => parseBody('the rows', listEnvelope, body)).toThrow(UnexpectedBodyError);
    expect(() => parseBody('the rows', listEnvelope, body)).toThrow(
      /Unexpected response for the rows/,
    );
  });

  it('keeps the other members of a good envelope', () => {
    expect(parseBody('the rows', listEnvelope, { data: [1], page: 2 })).toEqual({
      data: [1],
      page: 2,
    });
  });
});

describe('keepValidRecords', () => {
  const records = [
    { id: 'a', name: 'A', extra: true },
    { id: 'b' },
    null,
    { id: 'c', name: 'C' },
    { id: 7, name: 'seven' },
  ];

  it('keeps the good records in order and reports each left-out one once, with its id', () => {
    const kept = keepValidRecords('the rows', row, records);
    expect(kept).toEqual([
      { id: 'a', name: 'A', extra: true },
      { id: 'c', name: 'C' },
    ]);
    expect(reports).toHaveLength(3);
    expect(reports[0]).toMatch(/^Left out a malformed record of the rows \(id b\)/);
    // A record that is no object has no id member to read, so its own text stands in for the id.
    expect(reports[1]).toMatch(/\(id null\)/);
    // The number 7 fails the schema's string id, yet the report can still name it.
    expect(reports[2]).toMatch(/\(id 7\)/);

    // A re-read of the same page does not report the same records again.
    keepValidRecords('the rows', row, records);
    expect(reports).toHaveLength(3);
  });

  it('names the record by the given id member', () => {
    keepValidRecords(
      'the lists',
      z.object({ name: z.string() }),
      [{ watchlist_id: 12 }],
      'watchlist_id',
    );
    expect(reports).toEqual([expect.stringContaining('(watchlist_id 12)')]);
  });
});
