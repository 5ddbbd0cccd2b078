import type { ExtraTexts } from './types';

// "Add to Calendar" on the event detail and the ticket pages, and what a press leads to.
export const calendarTexts: ExtraTexts = {
  en: {
    calendar: {
      add: 'Add to Calendar',
      added: { title: 'Added to your calendar', message: '{{title}} is in your calendar now.' },
      denied: {
        title: 'No access to your calendar',
        message: "To add events, allow Kivo Finance to use your calendar in your phone's settings.",
      },
      failed: { title: 'Not added', message: 'The event could not be added. Please try again.' },
    },
  },
  es: {
    calendar: {
      add: 'Añadir al calendario',
      added: { title: 'Añadido a tu calendario', message: '{{title}} ya está en tu calendario.' },
      denied: {
        title: 'Sin acceso a tu calendario',
        message:
          'Para añadir eventos, permite que Kivo Finance use tu calendario en los ajustes del teléfono.',
      },
      failed: {
        title: 'No se añadió',
        message: 'No se pudo añadir el evento. Inténtalo de nuevo.',
      },
    },
  },
  tr: {
    calendar: {
      add: 'Takvime Ekle',
      added: { title: 'Takviminize eklendi', message: '{{title}} artık takviminizde.' },
      denied: {
        title: 'Takviminize erişim yok',
        message:
          "Etkinlik eklemek için telefonunuzun ayarlarından Kivo Finance'in takviminizi kullanmasına izin verin.",
      },
      failed: { title: 'Eklenemedi', message: 'Etkinlik eklenemedi. Lütfen tekrar deneyin.' },
    },
  },
};
