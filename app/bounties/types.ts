import { z } from '@/core/zod';

const optionalText = z.nullish(z.string());

/**
 * A bounty as the backend sends it. A row needs its `name`, `class` and `status`; every other
 * field may be missing and keeps the display it has then. Unknown members are kept.
 */
export const bountySchema = z.looseObject({
  id: z.nullish(z.union([z.string(), z.number()])),
  name: z.string(),
  class: z.string(),
  status: z.string(),
  // null shows no date; a record without the field shows today's date.
  start_date: z.nullish(z.string()),
  description: optionalText,
  bounty_reward: optionalText,
  submission_form: optionalText,
});

export type Bounty = z.infer<typeof bountySchema>;
