/*
 * Pins down the pure rules of the bounties feature: status order, colour lookup, filter options,
 * favourites, row keys, reward text and when Participate is offered. The functions take plain
 * values and share no state, so each test builds a small feed with b and compares names or
 * statuses in the result.
 */
import { palette } from '@/kit/theme';

import {
  bountyStatusToColor,
  bountyToColor,
  getColorFromBounty,
  getColorFromBountyStatus,
} from './colors';
import {
  bountyKey,
  canParticipate,
  classOptions,
  favoriteBounties,
  filterBounties,
  rewardText,
  statusOptions,
} from './filters';
import { bountyNamed, sortBountiesByStatus } from './order';
import type { Bounty } from './types';

/**
 * Builds a bounty with only the required fields. extra is spread last, so it can add an id or
 * description and would override the earlier arguments.
 */
const b = (name: string, status: string, cls = 'discord', extra: Partial<Bounty> = {}): Bounty => ({
  name,
  status,
  class: cls,
  ...extra,
});

describe('status order', () => {
  // Paused has no rank of its own and takes 4, which places it after Active at 3 and before Ended
  // at 5.
  it('puts New, Updated, Active, the unlisted ones, then Ended', () => {
    const feed = [
      b('e', 'Ended'),
      b('a', 'Active'),
      b('n', 'New'),
      b('u', 'Updated'),
      b('x', 'Paused'),
    ];
    expect(sortBountiesByStatus(feed).map((x) => x.status)).toEqual([
      'New',
      'Updated',
      'Active',
      'Paused',
      'Ended',
    ]);
  });

  // Lower-case "new" misses the table and gets rank 4, the same as Default, so d and lower keep
  // their input order, as do a1 and a2 at rank 3.
  it('keeps ties in the backend order, "Default" ranking with unknown statuses, case-sensitively', () => {
    const feed = [
      b('a1', 'Active'),
      b('d', 'Default'),
      b('lower', 'new'),
      b('a2', 'Active'),
      b('e', 'Ended'),
      b('n', 'New'),
    ];
    expect(sortBountiesByStatus(feed).map((x) => x.name)).toEqual([
      'n',
      'a1',
      'a2',
      'd',
      'lower',
      'e',
    ]);
    // The input array must stay untouched: sorting works on a copy, so a1 is still first here.
    expect(feed[0].name).toBe('a1');
  });

  // Sorted, the feed reads Other (1), running (3), second (3), old (5). The first Guide is
  // therefore the running one, although the ended one comes first in the input.
  it('an address names the first bounty of that name in feed order, not in the backend order', () => {
    const feed = [
      b('Guide', 'Ended', 'discord', { description: 'old' }),
      b('Other', 'New'),
      b('Guide', 'Active', 'discord', { description: 'running' }),
      b('Guide', 'Active', 'discord', { description: 'second' }),
    ];
    expect(bountyNamed(feed, 'Guide')?.description).toBe('running');
    expect(bountyNamed(feed, 'guide')).toBeUndefined();
    expect(bountyNamed(undefined, 'Guide')).toBeUndefined();
  });
});

describe('colours', () => {
  // toBe checks that a known key returns the table's own entry; the fallback is built anew on each
  // call, so it can only be compared with toEqual.
  it('looks classes and statuses up, with the turquoise fallback for anything else', () => {
    expect(getColorFromBounty('discord')).toBe(bountyToColor.discord);
    expect(getColorFromBounty('hackathon_sprint')).toEqual({
      background: palette.kivoTurquoise,
      text: palette.black,
    });
    // Prototype members are not classes.
    expect(getColorFromBounty('toString')).toEqual({
      background: palette.kivoTurquoise,
      text: palette.black,
    });
    expect(getColorFromBountyStatus('Ended')).toBe(bountyStatusToColor.Ended);
    expect(getColorFromBountyStatus('ended')).toEqual({
      backgroundColor: palette.kivoTurquoise,
      color: palette.black,
    });
  });

  it('uses the CSS colour words, not the palette entries of the same name', () => {
    expect(bountyToColor.alpha_caller.background).toBe('#A9A9A9');
    expect(bountyToColor.alpha_caller.background).not.toBe(palette.darkgrey);
    expect(bountyToColor.content_creation).toEqual({ background: '#FFFF00', text: '#000000' });
  });
});

describe('list rules', () => {
  const feed = [
    b('d1', 'New', 'discord'),
    b('c1', 'Active', 'content_creation'),
    b('d2', 'Active', 'discord'),
    b('x1', 'Ended', 'hackathon_sprint'),
  ];

  // discord occurs in the first and third rows but yields one option, placed where it first
  // appeared. Labels come from the function passed in, while values stay raw.
  it('offers the distinct classes and statuses in order of first appearance', () => {
    const label = (type: string) => (type === 'discord' ? 'Discord' : type);
    expect(classOptions(feed, label)).toEqual([
      { value: 'discord', label: 'Discord' },
      { value: 'content_creation', label: 'content_creation' },
      { value: 'hackathon_sprint', label: 'hackathon_sprint' },
    ]);
    expect(statusOptions(feed).map((o) => o.value)).toEqual(['New', 'Active', 'Ended']);
  });

  // An absent filter lets every row through and two filters must both match: discord with Active
  // leaves d2, discord with Ended leaves nothing.
  it.each([
    [{}, ['d1', 'c1', 'd2', 'x1']],
    [{ type: 'discord' }, ['d1', 'd2']],
    [{ status: 'Active' }, ['c1', 'd2']],
    [{ type: 'discord', status: 'Active' }, ['d2']],
    [{ type: 'discord', status: 'Ended' }, []],
  ])('filters %j', (filters, names) => {
    expect(filterBounties(feed, filters).map((x) => x.name)).toEqual(names);
  });

  // A name matches every bounty that bears it, so both d1 rows appear, and the order of the
  // favourites list has no effect.
  it('shows favourites in feed order, by name, leaving out names that left the feed', () => {
    const twins = [...feed, b('d1', 'Ended')];
    expect(
      favoriteBounties(twins, ['x1', 'gone', 'd1']).map((x) => `${x.name}/${x.status}`),
    ).toEqual(['d1/New', 'x1/Ended', 'd1/Ended']);
  });

  // The "name:" prefix marks keys made from a name, so a bounty named rec1 cannot share a key with
  // one whose id is rec1.
  it('keys rows by id, else by name; shows "-" for a missing reward', () => {
    expect(bountyKey(b('n', 'New', 'discord', { id: 'rec1' }))).toBe('rec1');
    expect(bountyKey(b('n', 'New'))).toBe('name:n');
    expect([undefined, null, '', '2 SOL'].map(rewardText)).toEqual(['-', '-', '-', '2 SOL']);
  });
});

describe('Participate', () => {
  const form = 'https://kivo.example/bounty-forms/1';
  // Two conditions must hold: the status is not exactly "Ended", which lets lower-case "ended"
  // through, and isOpenableUrl accepts the form. The script address, the app scheme and the
  // missing forms fail the second one.
  it.each([
    ['New', form, true],
    ['Active', form, true],
    ['Paused', form, true],
    ['ended', form, true],
    ['Ended', form, false],
    ['New', 'javascript:alert(1)', false],
    ['New', 'kivo-desktop://form', false],
    ['New', undefined, false],
    ['New', null, false],
  ])('status %s with form %s → %s', (status, submission_form, shown) => {
    expect(canParticipate({ status, submission_form })).toBe(shown);
  });
});
