import { Type } from 'typebox';

import type { Settings } from './config';
import type { Db } from './db';
import type { AreaPlugin } from './http';
import type { IdentityProviders } from './idp/grants';
import type { PictureCache } from './images/png';
import type { Sessions } from './session';

/** What every area is given. */
export interface Ctx {
  settings: Settings;
  db: Db;
  sessions: Sessions;
  idp: IdentityProviders;
  pictures: PictureCache;
}

/** An area's routes, registered as a fastify plugin with the shared context as its options. */
export type Area = AreaPlugin<Ctx>;

/** A page of a list: `pagination.total` is the number of the last page (at least 1). */
export function paginate<T>(items: T[], page: number, limit: number) {
  const total = Math.max(1, Math.ceil(items.length / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    pagination: { page, total, limit, count: items.length },
  };
}

// Query values arrive as texts; these are checked as such and parsed by the handlers.
export const PAGE = Type.String({ pattern: '^[1-9][0-9]{0,5}$' });
export const LIMIT = Type.String({ pattern: '^[1-9][0-9]{0,2}$' });
export const LOCALE = Type.String({ pattern: '^([A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?)?$' });

/** The query of a paged list. */
export const PagedQuery = Type.Object({ page: Type.Optional(PAGE), limit: Type.Optional(LIMIT) });
