import type { ExtraTexts } from './types';

// What a screen says about its data when the connection is gone or a re-read failed, and the
// refusal of a change made without a connection.
export const offlineTexts: ExtraTexts = {
  en: {
    offline: {
      notice: {
        offline: "You're offline. Showing what was loaded at {{time}}.",
        offlineEmpty: "You're offline. This will load once you're back online.",
        refreshFailed: "Couldn't refresh. Showing what was loaded at {{time}}.",
      },
      changeRefused: {
        title: "You're offline",
        message: 'Nothing was sent. Try again once you are back online.',
      },
    },
  },
  es: {
    offline: {
      notice: {
        offline: 'Estás sin conexión. Se muestra lo cargado a las {{time}}.',
        offlineEmpty: 'Estás sin conexión. Se cargará cuando vuelvas a estar en línea.',
        refreshFailed: 'No se pudo actualizar. Se muestra lo cargado a las {{time}}.',
      },
      changeRefused: {
        title: 'Estás sin conexión',
        message: 'No se envió nada. Vuelve a intentarlo cuando tengas conexión.',
      },
    },
  },
  tr: {
    offline: {
      notice: {
        offline: 'Çevrimdışısınız. {{time}} itibarıyla yüklenenler gösteriliyor.',
        offlineEmpty: 'Çevrimdışısınız. Bağlantı geri geldiğinde yüklenecek.',
        refreshFailed: 'Yenilenemedi. {{time}} itibarıyla yüklenenler gösteriliyor.',
      },
      changeRefused: {
        title: 'Çevrimdışısınız',
        message: 'Hiçbir şey gönderilmedi. Bağlantı geri geldiğinde yeniden deneyin.',
      },
    },
  },
};
