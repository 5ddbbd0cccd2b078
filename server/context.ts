import type { Settings } from './config';
import type { Db } from './db';
import type { IdentityProviders } from './idp/providers';
import type { PictureCache } from './images/png';
import type { Sessions } from './session';

/** What every route module is given. */
export interface Ctx {
  settings: Settings;
  db: Db;
  sessions: Sessions;
  idp: IdentityProviders;
  pictures: PictureCache;
}

/** A page of a list: `pagination.total` is the number of the last page (at least 1). */
export function paginate<T>(items: T[], page: number, limit: number) {
  const total = Math.max(1, Math.ceil(items.length / limit));
  return {
    data: items.slice((page - 1) * limit, page * limit),
    pagination: { page, total, limit, count: items.length },
  };
}

export const PAGE = { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } as const;
export const LIMIT = { type: 'string', pattern: '^[1-9][0-9]{0,2}$' } as const;
export const LOCALE = {
  type: 'string',
  pattern: '^([A-Za-z]{2,3}([-_][A-Za-z0-9]{2,8})?)?$',
} as const;
