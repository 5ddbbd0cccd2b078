import type { ExtraTexts } from './types';

// Texts shared by every screen that the agreed tables do not list (spoken labels above all).
export const commonTexts: ExtraTexts = {
  en: {
    a11y: {
      common: { back: 'Back', close: 'Close', notifications: 'Notifications', loading: 'Loading' },
    },
  },
  es: {
    a11y: {
      common: {
        back: 'Atrás',
        close: 'Cerrar',
        notifications: 'Notificaciones',
        loading: 'Cargando',
      },
    },
  },
  tr: {
    a11y: {
      common: { back: 'Geri', close: 'Kapat', notifications: 'Bildirimler', loading: 'Yükleniyor' },
    },
  },
};
