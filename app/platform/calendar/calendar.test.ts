import * as Calendar from 'expo-calendar';

import type { CalendarChoice } from './calendar';
import type { CalendarEntry } from './ics';

// The module itself, not the jest stand-in every other test gets.
jest.unmock('./calendar');
const { addToCalendar, pickWritableCalendar } =
  jest.requireActual<typeof import('./calendar')>('./calendar');

jest.mock('expo-calendar', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));

const mocked = Calendar as unknown as Record<
  'requestCalendarPermissions' | 'getDefaultCalendarSync' | 'getCalendars',
  jest.Mock
>;

type Choice = CalendarChoice & { n?: number };

const entry: CalendarEntry = {
  uid: 'event-E1@kivo.finance',
  start: new Date('2027-05-15T16:30:00Z'),
  end: new Date('2027-05-15T20:00:00Z'),
  summary: 'Meetup',
  location: 'Calle Mayor 1, Madrid, Spain',
  description: 'Talks',
  timeZone: 'Europe/Madrid',
};

const writable = (extra: object = {}) => ({
  allowsModifications: true,
  createEvent: jest.fn().mockResolvedValue({ id: 'ev1' }),
  ...extra,
});

beforeEach(() => {
  jest.clearAllMocks();
  mocked.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
});

describe('phone calendar', () => {
  it('asks first and does nothing more when the person refuses', async () => {
    mocked.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(addToCalendar(entry)).resolves.toBe('denied');
    expect(mocked.getDefaultCalendarSync).not.toHaveBeenCalled();
    expect(mocked.getCalendars).not.toHaveBeenCalled();
  });

  it('writes the entry with its times, place, text and zone into the default calendar', async () => {
    const calendar = writable();
    mocked.getDefaultCalendarSync.mockReturnValue(calendar);
    // Android has no default calendar (this file runs in its jest project too): it takes the
    // writable one of the list.
    mocked.getCalendars.mockResolvedValue([calendar]);
    await expect(addToCalendar(entry)).resolves.toBe('added');
    expect(calendar.createEvent).toHaveBeenCalledWith({
      title: 'Meetup',
      startDate: entry.start,
      endDate: entry.end,
      location: entry.location,
      notes: 'Talks',
      timeZone: 'Europe/Madrid',
    });
  });

  it('falls back to a writable calendar of the list when there is no usable default', async () => {
    mocked.getDefaultCalendarSync.mockImplementation(() => {
      throw new Error('no default');
    });
    const chosen = writable();
    mocked.getCalendars.mockResolvedValue([{ allowsModifications: false }, chosen]);
    await expect(addToCalendar(entry)).resolves.toBe('added');
    expect(mocked.getCalendars).toHaveBeenCalledWith('event');
    expect(chosen.createEvent).toHaveBeenCalled();
  });

  it.each([
    ['no writable calendar', () => mocked.getCalendars.mockResolvedValue([])],
    [
      'a refused write',
      () =>
        mocked.getDefaultCalendarSync.mockReturnValue(
          writable({ createEvent: jest.fn().mockRejectedValue(new Error('read-only')) }),
        ),
    ],
    [
      'a failing permission step',
      () => mocked.requestCalendarPermissions.mockRejectedValue(new Error('no module')),
    ],
  ])('reports a failure for %s', async (_name, arrange) => {
    mocked.getDefaultCalendarSync.mockReturnValue({ allowsModifications: false });
    arrange();
    await expect(addToCalendar(entry)).resolves.toBe('failed');
  });

  it.each([
    [
      'a writable primary one first',
      [
        { allowsModifications: false, isPrimary: true },
        { allowsModifications: true, isVisible: true, n: 1 },
        { allowsModifications: true, isPrimary: true, n: 2 },
      ],
      2,
    ],
    [
      'else a writable visible one',
      [
        { allowsModifications: true, isVisible: false, n: 1 },
        { allowsModifications: true, isVisible: true, n: 2 },
      ],
      2,
    ],
    ['else any writable one', [{ allowsModifications: true, isVisible: false, n: 1 }], 1],
    ['none when none is writable', [{ allowsModifications: false, n: 1 }], undefined],
  ] as [string, Choice[], number | undefined][])('picks %s', (_name, calendars, expected) => {
    expect(pickWritableCalendar(calendars)?.n).toBe(expected);
  });
});
