// Placeholder record until the bounty module lands.
export type Bounty = { [field: string]: unknown };
