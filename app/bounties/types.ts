import { z } from 'zod';

const optionalText = z.string().nullish();

/**
 * A bounty as the backend sends it. A row needs its `name`, `class` and `status`; every other
 * field may be missing and keeps the display it has then. Unknown members are kept.
 */
export const bountySchema = z.looseObject({
  id: z.union([z.string(), z.number()]).nullish(),
  name: z.string(),
  class: z.string(),
  status: z.string(),
  // null shows no date; a record without the field shows today's date.
  start_date: z.string().nullish(),
  description: optionalText,
  bounty_reward: optionalText,
  submission_form: optionalText,
});

export type Bounty = z.infer<typeof bountySchema>;
