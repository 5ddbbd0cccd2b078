/*
 * Serves the event feed: the catalogue is filtered in memory by time, locale, type and search
 * text, then cut into pages. What the user holds and how many tickets each event has given out are
 * read once per request, before the mapping, so no event costs a query of its own. The search text
 * and the event's texts pass through the same folding, which is what makes them comparable.
 */
import { Type } from 'typebox';

import { LIMIT, PAGE, paginate, type Area } from '../context';
import { eventCatalogue, eventEnd } from '../data/events';
import { badRequest, intParam } from '../http';
import { scopeToSignedInUser } from '../signedIn';
import { eventRecord } from './records';
import { ticketsRepository } from './repository';

const DAY = 86_400_000;
// Lower-casing "İ" leaves a combining dot above the "i", so "istanbul" would miss "İstanbul":
// the dot is dropped. toLowerCase, so the host's locale cannot change what matches.
export const foldCase = (text: string) =>
  text
    .normalize('NFC')
    .toLowerCase()
    .replace(/\u0307/g, '');

/**
 * Times stay texts of at most 15 digits, which Number turns into exact integers. An empty locale
 * passes and means no filter.
 */
const FeedQuery = Type.Object({
  limit: Type.Optional(LIMIT),
  page: Type.Optional(PAGE),
  search: Type.Optional(Type.String({ maxLength: 100 })),
  type: Type.Optional(Type.String({ pattern: '^(ONLINE|ONSITE|online|onsite)$' })),
  from: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
  to: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
  locale: Type.Optional(Type.String({ pattern: '^([a-z]{2})?$' })),
});

/** The event feed. A visitor ("Bearer null") is served too; a valid session only adds ticketOwned. */
export const eventFeedRoutes: Area = async (app, { sessions, settings, db }) => {
  scopeToSignedInUser(app, sessions, { optional: true });
  const tickets = ticketsRepository(db);

  app.get('/v1/mobile/event', { schema: { querystring: FeedQuery } }, async (req) => {
    const q = req.query;
    const page = intParam(q.page, 1);
    const limit = intParam(q.limit, 10);
    if (limit > 50) throw badRequest('limit must be at most 50');
    const user = req.signedInUser;
    // Without from, the feed reaches back one day, so an event that ended 23 hours ago is still
    // listed. The text "0" is truthy, so from=0 counts as given.
    const from = q.from ? Number(q.from) : Date.now() - DAY;
    const to = q.to ? Number(q.to) : Infinity;
    const search = foldCase((q.search ?? '').trim());
    const type = q.type?.toUpperCase();
    // A visitor gets an empty set, so ticketOwned is false throughout.
    const owned = user ? tickets.ownedEventIds(user.id) : new Set<string>();
    const issued = tickets.issuedCounts();
    const matches = eventCatalogue().events.filter(
      (e) =>
        eventEnd(e) >= from &&
        Date.parse(e.date) <= to &&
        (!q.locale || e.locale === q.locale) &&
        (!type || e.type === type) &&
        (!search ||
          [e.title, e.description, e.city, e.country, e.address].some((f) =>
            foldCase(f).includes(search),
          )),
    );
    return paginate(
      matches.map((e) => eventRecord(settings.backendUrl, e, issued, owned.has(e.event_id))),
      page,
      limit,
    );
  });
};
