import type { ExtraTexts } from './types';

// Spoken labels of the Tokens tab's icon buttons.
export const tokensTexts: ExtraTexts = {
  en: {
    a11y: {
      tokens: {
        search: 'Search tokens',
        closeSearch: 'Close search',
        watchlists: 'Watchlists',
        addToWatchlist: 'Add to watchlists',
      },
    },
  },
  es: {
    a11y: {
      tokens: {
        search: 'Buscar tokens',
        closeSearch: 'Cerrar búsqueda',
        watchlists: 'Listas de seguimiento',
        addToWatchlist: 'Añadir a listas',
      },
    },
  },
  tr: {
    a11y: {
      tokens: {
        search: 'Token ara',
        closeSearch: 'Aramayı kapat',
        watchlists: 'İzleme listeleri',
        addToWatchlist: 'Listelere ekle',
      },
    },
  },
};
