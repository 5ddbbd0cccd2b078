import type { ExtraTexts } from './types';

// Spoken labels of the watchlist screens' icon buttons.
export const watchlistTexts: ExtraTexts = {
  en: { a11y: { watchlists: { createList: 'Create a new list', deleteList: 'Delete this list' } } },
  es: {
    a11y: {
      watchlists: { createList: 'Crear una lista nueva', deleteList: 'Eliminar esta lista' },
    },
  },
  tr: { a11y: { watchlists: { createList: 'Yeni liste oluştur', deleteList: 'Bu listeyi sil' } } },
};
