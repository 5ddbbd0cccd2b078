/**
 * English texts: the reference table. Every key the app looks up exists here; the other
 * languages may leave keys out and fall back to these.
 */
export const en = {
  intlNumber: '{{val}}',
  intlNumberWithOptions: '{{val, number(minimumFractionDigits: 4)}}',
  common: {
    components: {
      screenLayout: { retry: 'Retry' },
      kivoBottomSheet: { retry: 'Retry' },
      kivoInput: { optional: '(Optional)', required: '(Required)' },
    },
    screens: {
      newVersionRequired: {
        title: 'Time to Update!',
        description:
          'We added lots of new features and fix some bugs to make your experience as smooth as possible.',
        update: 'Update',
      },
    },
  },
  bounties: {
    common: {
      // Last segment = the bounty class as the backend sends it.
      bountyType: {
        content_creation: 'Content Creation',
        discord: 'Discord',
        developer_bounty: 'Developer Bounty',
        alpha_caller: 'Alpha Caller',
        language_translations: 'Language/Translations',
        ambassador_application: 'Ambassador Application',
        social_media_community: 'Social Media/Community',
      },
    },
    components: {
      bountyList: {
        emptyStateMessage: 'No bounties available',
        search: 'Search',
        allBounties: 'All bounties',
        allStatus: 'All status',
      },
      bountyDetailBottomSheet: { participate: 'Participate' },
    },
    screens: {
      bounties: { header: 'Bounties' },
      favoriteBounties: { header: 'My Favorite Bounties' },
    },
  },
  news: {
    components: {
      newsListElement: { author: 'By {{author}}' },
      newsList: { subtitle: 'All news', emptyStateMessage: 'No news available' },
    },
    screens: {
      news: { header: 'News', search: 'Search' },
    },
  },
  tokens: {
    components: {
      watchlistList: {
        tokenNameSummary: '{{tokens}} + {{leftover}} More',
        emptyStateMessage: "Currently you don't have any watchlists",
      },
      tokenList: {
        emptyStateMessage: 'No tokens available',
        searchFooterMessage: 'You’ve reached the end of the results.',
      },
      tokenDetailBottomSheet: {
        currentPrice: 'Current Price',
        description: 'About',
        market_cap_position: '#{{position}} Mkt Cap',
        volume: '24h Volume',
        marketCap: 'Market Cap',
        circulatingSupply: 'Circulating supply',
        fullyDilutedValuation: 'Fully Diluted Valuation',
        allTimeHigh: 'All Time High',
        allTimeLow: 'All Time Low',
        maxSupply: 'Max Supply',
        tokenAddress: 'Address',
        readMore: 'Read More',
        // Last segment = the chart timeframe key.
        timeframes: {
          '24h': '24H',
          '1w': '1W',
          '1m': '1M',
          '1y': '1Y',
          ytd: 'YTD',
          all: 'ALL',
        },
      },
    },
    screens: {
      tokens: {
        header: 'Tokens',
        searchHeader: 'Search',
        defaultWatchlist: 'All tokens',
        searchPlaceholder: 'Search Tokens',
      },
      watchlist: { title: 'My Lists', createWatchlist: 'New List' },
      modals: {
        addTokenToWatchlist: {
          title: 'Add To List',
          tokenTitle: 'Add Token',
          watchlistTitle: 'To Selected Lists',
          alreadyAddedToWatchlists: 'All your watchlists already include {{token}}',
          emptyStateMessage:
            "You can't add more than {{MAX_WATCHLIST_TOKEN}} tokens in your watchlists",
          confirm: 'Add To Lists',
          successToast: {
            title: 'Successfully Added!',
            message: '{{token}} has been added to your lists.',
          },
        },
        createWatchlist: {
          title: 'Create New List',
          recommendedTokens: 'Tokens You Might Like',
          nameLabel: 'List Name',
          namePlaceholder: 'Crypto Watchlist',
          confirm: 'Create List',
          successToast: {
            title: 'New List Created!',
            message: '{{name}} was added to your lists.',
          },
        },
        deleteWatchlist: {
          title: 'Are you sure you want to delete “{{name}}” from your lists?',
          description: 'If you delete this list, you will not be able to recover it later.',
          cancel: 'Nevermind',
          confirm: 'Delete List',
        },
        modifyWatchlist: {
          title: 'Edit {{title}}',
          description: 'Watching',
          emptyStateMessage: 'This watchlist currently has no tokens',
          nameLabel: 'List Name',
          namePlaceholder: 'Crypto Watchlist',
          confirm: 'Save Changes',
        },
      },
    },
  },
  events: {
    common: {
      eventType: { ALL: 'All Events', ONLINE: 'Online', ONSITE: 'On site' },
      // Last segment = the event-language filter value.
      language: {
        ALL: 'All Events',
        en: 'English Events',
        es: 'Spanish Events',
        tr: 'Turkish Events',
      },
    },
    components: {
      eventList: {
        emptyStateMessage: 'No events available',
        featured: 'Featured Event',
        subtitle: 'Upcoming Events',
      },
      eventsFilterModal: {
        title: 'Filter',
        typeLabel: 'Type',
        timeframeLabel: 'Timeframe',
        clear: 'Clear',
        apply: 'Apply',
        timeframeOptions: {
          thisWeek: 'This week',
          thisMonth: 'This month',
          thisYear: 'This year',
        },
      },
      eventTicketGuestForm: {
        title: 'Guest # {{index}} Contact Details',
        username: { label: 'Username', placeholder: 'Orvanta2024' },
        email: { label: 'Email', placeholder: 'guest@example.com' },
        phoneNumber: { label: 'Phone Number', placeholder: '+0 123 456 7890' },
      },
      ticket: {
        subtitle: 'Scan the QR Code at the entrance of the event.',
        title: 'Varnel Presents',
        name: 'Attendee Name',
        details: 'Details',
      },
      ticketList: {
        header: {
          types: { upcoming: 'Upcoming Events', past: 'Past Events' },
        },
        emptyStateMessage: 'No tickets available',
      },
    },
    screens: {
      eventDetail: {
        details: 'Details',
        location: 'Location',
        about: 'About',
        register: 'Register',
      },
      events: { header: 'Events' },
      ticketList: { title: 'Tickets' },
      ticketPurchase: {
        subtitle: 'Your Contact Details',
        addGuestForm: 'Add Guest',
        free: 'Free',
        ticket: 'Ticket',
        ticketPlural: 'Tickets',
        confirm: 'Get Ticket',
        confirmPlural: 'Get Tickets',
        mainUserForm: {
          username: { label: 'Username', placeholder: 'Orvanta2024' },
          email: { label: 'Email', placeholder: 'name@example.com' },
        },
        guestForm: {
          username: { label: 'Username', placeholder: 'Test' },
          email: { label: 'Email' },
          phoneNumber: { label: 'Phone Number' },
        },
      },
    },
  },
  onboarding: {
    components: {
      loginInformation: {
        // Member names are the sign-in provider ids, which contain a ".".
        provider: {
          'discord.com': 'Connected With Discord',
          'google.com': 'Connected With Google',
          'twitter.com': 'Connected With Twitter',
          'apple.com': 'Connected With Apple',
        },
      },
    },
    screens: {
      landing: {
        title: 'Kivo Finance',
        description:
          'Stay ahead of market trends: Explore our events, catch up on news, and chase bounties.',
        footerMessage:
          'Sign in with your preferred provider to access all features: watch tokens, join bounties, and claim event tickets.',
        continueBrowsing: 'Continue Exploring',
        justBrowsing: 'Start Exploring',
      },
    },
  },
  profile: {
    components: {
      notificationList: {
        emptyMessage: 'You have no notifications right now. Come back later.',
      },
    },
    screens: {
      profile: {
        title: 'Profile',
        deleteAccount: 'Delete Account',
        options: { tickets: 'View My Tickets' },
      },
      deleteAccount: {
        header: 'Delete Account',
        title: 'Are you sure you want to delete?',
        description:
          'Once you confirm, all your data will be deleted including your watchlists and event tickets that you currently own.',
        confirm: 'Delete Account',
        successModal: {
          title: 'Success',
          message: 'Your account has been deleted successfully',
        },
      },
      modals: {
        logoutConfirmation: {
          title: 'Log out of your account?',
          cancel: 'Cancel',
          confirm: 'Log out',
        },
      },
    },
  },
};

/** Shape of a translation table; the English one is complete. */
export type TranslationTable = typeof en;

/** A table that may leave out any key; the missing ones fall back to English. */
export type PartialTranslationTable = DeepPartial<TranslationTable>;

/**
 * Derives the shape of a partial table from a complete one by walking it key by key: every level
 * becomes optional, while the nesting and names stay tied to the source. `es` can therefore omit
 * `events.components.eventList.featured` or the top-level `intlNumber` and still compile, but a
 * misspelled key in its object literal is an error, since that name does not exist in `en`. Adding
 * a key to `en` leaves the partial tables valid; renaming or removing one makes each table that
 * still spells the old name fail to compile. The type checks names and nesting only, so a changed
 * `{{placeholder}}` goes unnoticed.
 */
export type DeepPartial<T> = {
  /**
   * The `?` is applied again at each depth, so a whole branch may be absent, not just a text, and
   * under strict null checks a reader must allow for `undefined` at every step down. The string
   * test ends the recursion at a text and widens it to `string`: a source typed with literal
   * texts, as `as const` would give, would still accept translations. Worked through, `{
   * newsListElement: { author: string } }` is an object, so it recurses; `author` is a string, so
   * it stops, giving `{ newsListElement?: { author?: string } }`.
   */
  [K in keyof T]?: T[K] extends string ? string : DeepPartial<T[K]>;
};
