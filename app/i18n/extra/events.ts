import type { ExtraTexts } from './types';

// Spoken labels of the events screens.
export const eventsTexts: ExtraTexts = {
  en: { a11y: { events: { tickets: 'My tickets', qrCode: 'Ticket code' } } },
  es: { a11y: { events: { tickets: 'Mis entradas', qrCode: 'Código de la entrada' } } },
  tr: { a11y: { events: { tickets: 'Biletlerim', qrCode: 'Bilet kodu' } } },
};
