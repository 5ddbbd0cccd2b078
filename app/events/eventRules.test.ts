/*
 * Pins down the event rules that the cards and ticket pages rely on: sections, participant counts,
 * registration, address texts and ticket pages. The rules are called directly with small hand-made
 * records, with no rendering or mocks. The expected strings and orders are exact, so a change of
 * separator or sequence fails here first.
 */
import {
  addressLine,
  canRegister,
  cityLine,
  eventSections,
  participantsThreshold,
  showsParticipants,
  ticketAddressLine,
  ticketCount,
  ticketPages,
  ticketQrContent,
} from './eventRules';
import type { Event, EventTicket } from './types';

/**
 * Fills in just enough for these rules. The overrides are spread last and so replace the defaults,
 * and the cast covers the fields left out.
 */
const event = (id: string, over: Partial<Event> = {}): Event =>
  ({ event_id: id, title: id, date: '2024-06-01T10:00:00Z', ...over }) as Event;

describe('eventSections', () => {
  it('puts featured events first, keeps the feed order and leaves out empty sections', () => {
    // Featured and ordinary events alternate, so the result shows both the split and the kept
    // order within each section.
    const feed = [
      event('a'),
      event('b', { isFeatured: true }),
      event('c'),
      event('d', { isFeatured: true }),
    ];
    expect(eventSections(feed).map((s) => [s.title, s.data.map((e) => e.event_id)])).toEqual([
      ['featured', ['b', 'd']],
      ['upcoming', ['a', 'c']],
    ]);
    // A feed of one kind gives one section, and an empty feed gives none, so a list never gets a
    // heading without rows.
    expect(eventSections([event('a', { isFeatured: true })]).map((s) => s.title)).toEqual([
      'featured',
    ]);
    expect(eventSections([event('a')]).map((s) => s.title)).toEqual(['upcoming']);
    expect(eventSections([])).toEqual([]);
  });
});

describe('participants', () => {
  // The columns are configured threshold, participants and whether the count shows. The limit is
  // inclusive: 49 fails against 50, while 50 passes. An unknown count stays hidden even at
  // threshold 0, so it is not treated as zero, which would pass.
  it.each([
    [50, 49, false],
    [50, 50, true],
    [0, 0, true],
    [undefined, 0, true],
    [-5, 0, true],
    [50, undefined, false],
    [0, undefined, false],
  ])('threshold %p with %p participants shows the count: %p', (configured, count, shown) => {
    const threshold = participantsThreshold(configured);
    expect(showsParticipants(event('e', { participants: count }), threshold)).toBe(shown);
  });
});

describe('canRegister', () => {
  // Each flag blocks registration by itself, and an event with no flags set can be registered for.
  it.each([
    [{}, true],
    [{ soldOut: true }, false],
    [{ ticketOwned: true }, false],
    [{ isClaimableOnly: true }, false],
  ])('%p → %p', (flags, expected) => {
    expect(canRegister(event('e', flags))).toBe(expected);
  });
});

describe('location lines', () => {
  it('join the parts that are present', () => {
    const full = event('e', { address: 'Pier 57', city: 'New York', country: 'United States' });
    expect(cityLine(full)).toBe('New York, United States');
    expect(addressLine(full)).toBe('Pier 57, New York, United States');
    expect(ticketAddressLine(full)).toBe('Pier 57 New York United States');
    // Without an address the line starts at the city, with no leading comma.
    expect(addressLine(event('e', { city: 'Lisbon', country: 'Portugal' }))).toBe(
      'Lisbon, Portugal',
    );
  });
});

describe('ticket pages', () => {
  // Shared by the tests below, which spread it into a new object when they need other guests.
  const holder: EventTicket = {
    id: 't1',
    username: 'Maya',
    receipt: 'R0',
    guests: [{ username: 'Ana', receipt: 'R1', email: 'ana@example.com' }, { receipt: 'R2' }],
  };

  it('gives the holder first, then each guest laid over the holder', () => {
    const pages = ticketPages(holder);
    expect(pages.map((p) => [p.username, p.receipt])).toEqual([
      ['Maya', 'R0'],
      ['Ana', 'R1'],
      // A guest with neither a name nor an e-mail keeps the holder's fields.
      ['Maya', 'R2'],
    ]);
    // The guest has no id, so the holder's shows through, while the e-mail is the guest's own.
    expect(pages[1]).toMatchObject({ id: 't1', email: 'ana@example.com' });
    expect(pages.map((p) => ticketQrContent('E1', p.receipt))).toEqual([
      'kivo.event.E1.R0',
      'kivo.event.E1.R1',
      'kivo.event.E1.R2',
    ]);
    // The record the screen was given stays as it was.
    expect(holder.username).toBe('Maya');
  });

  // The name falls back to the e-mail when the user name is absent, empty or just spaces.
  it.each([
    ['a user name of its own', { username: 'Ana', email: 'ana@example.com' }, 'Ana'],
    ['an empty user name', { username: '', email: 'ana@example.com' }, 'ana@example.com'],
    ['a blank user name', { username: '  ', email: 'ana@example.com' }, 'ana@example.com'],
    ['no user name at all', { email: 'ana@example.com', phoneNumber: '' }, 'ana@example.com'],
  ])('names a guest with %s on its page', (_case, guest, attendee) => {
    // Skips the holder's page, which comes first, and takes the guest's.
    const [, page] = ticketPages({ ...holder, guests: [{ ...guest, receipt: 'R1' }] });
    expect(page.username).toBe(attendee);
    expect(page.receipt).toBe('R1');
  });

  it('is one page without guests', () => {
    // The holder's page remains, so the pager has something to show even with an empty guest list.
    expect(ticketPages({ ...holder, guests: [] })).toHaveLength(1);
  });

  it('counts holder and guests on a card only when there are guests', () => {
    expect(ticketCount({ guests: [] })).toBeUndefined();
    // One guest and the holder make 2; the guest's fields do not matter for the count.
    expect(ticketCount({ guests: [{}] })).toBe(2);
    expect(ticketCount(undefined)).toBeUndefined();
  });
});
