import type { ExtraTexts } from './types';

// Spoken labels and notices of the News tab.
export const newsTexts: ExtraTexts = {
  en: {
    a11y: {
      news: {
        search: 'Search news',
        closeSearch: 'Close search',
        share: 'Share article',
        linkCopied: 'Link copied',
        shareFailed: 'Could not share',
      },
    },
  },
  es: {
    a11y: {
      news: {
        search: 'Buscar noticias',
        closeSearch: 'Cerrar búsqueda',
        share: 'Compartir artículo',
        linkCopied: 'Enlace copiado',
        shareFailed: 'No se pudo compartir',
      },
    },
  },
  tr: {
    a11y: {
      news: {
        search: 'Haberlerde ara',
        closeSearch: 'Aramayı kapat',
        share: 'Makaleyi paylaş',
        linkCopied: 'Bağlantı kopyalandı',
        shareFailed: 'Paylaşılamadı',
      },
    },
  },
};
