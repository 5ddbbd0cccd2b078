/** The development accounts offered on every consent page. */
export interface DevAccount {
  id: string;
  name: string;
  email: string;
  xUsername: string;
  discordUsername: string;
  initials: string;
  /** The backend user made from this account gets no profile picture. */
  noPicture?: boolean;
  /** Seeds an inbox of several pages over many days instead of the welcome notes alone. */
  longInbox?: boolean;
}

export const DEV_ACCOUNTS: DevAccount[] = [
  {
    id: 'maya',
    name: 'Maya Torres',
    email: 'maya.torres@example.com',
    xUsername: 'mayatorres_sol',
    discordUsername: 'maya.torres',
    initials: 'MT',
  },
  {
    id: 'deniz',
    name: 'Deniz Yılmaz',
    email: 'deniz.yilmaz@example.com',
    xUsername: 'denizbuilds',
    discordUsername: 'deniz.yilmaz',
    initials: 'DY',
  },
  {
    id: 'lucia',
    name: 'Lucía Fernández',
    email: 'lucia.fernandez@example.com',
    xUsername: 'luciafdz',
    discordUsername: 'lucia.fdz',
    initials: 'LF',
  },
  {
    id: 'sam',
    name: 'Sam Carter',
    email: 'sam.carter@example.com',
    xUsername: 'samcarter_dev',
    discordUsername: 'samcarter',
    initials: 'SC',
  },
  {
    id: 'noor',
    name: 'Noor Haddad',
    email: 'noor.haddad@example.com',
    xUsername: 'noorhaddad',
    discordUsername: 'noor.haddad',
    initials: 'NH',
    noPicture: true,
    longInbox: true,
  },
];

export const findAccount = (id: string) => DEV_ACCOUNTS.find((a) => a.id === id);

export const avatarUrl = (base: string, accountId: string) =>
  `${base}/media/avatars/${encodeURIComponent(accountId)}.png`;
