import type { ExtraTexts } from './types';

// Spoken labels of the events screens; `ticketPage` names a ticket page and its dot.
export const eventsTexts: ExtraTexts = {
  en: {
    a11y: {
      events: {
        tickets: 'My tickets',
        qrCode: 'Ticket code',
        ticketPage: 'Ticket {{index}} of {{count}}',
      },
    },
  },
  es: {
    a11y: {
      events: {
        tickets: 'Mis entradas',
        qrCode: 'Código de la entrada',
        ticketPage: 'Entrada {{index}} de {{count}}',
      },
    },
  },
  tr: {
    a11y: {
      events: {
        tickets: 'Biletlerim',
        qrCode: 'Bilet kodu',
        ticketPage: 'Bilet {{index}} / {{count}}',
      },
    },
  },
};
