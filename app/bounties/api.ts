import { env } from '@/core/config';
import { http, readBody } from '@/core/http';
import { keepValidRecords, listEnvelope, parseBody } from '@/core/records';

import { sortBountiesByStatus } from './order';
import { bountySchema, type Bounty } from './types';

/** The public bounty feed, in status order; a record without name, class or status is left out. */
export async function getBounties(): Promise<Bounty[]> {
  const response = await http.get(`${env.KIVO_API_URL}/v1/mobile/bounty`);
  const { data } = parseBody('the bounty feed', listEnvelope, readBody(response));
  return sortBountiesByStatus(keepValidRecords('the bounty feed', bountySchema, data, 'name'));
}
