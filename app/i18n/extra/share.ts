import type { ExtraTexts } from './types';

// Sharing a token's or an event's web address.
export const shareTexts: ExtraTexts = {
  en: {
    a11y: {
      share: {
        token: 'Share token',
        event: 'Share event',
        linkCopied: 'Link copied',
        failed: 'Could not share',
      },
    },
  },
  es: {
    a11y: {
      share: {
        token: 'Compartir token',
        event: 'Compartir evento',
        linkCopied: 'Enlace copiado',
        failed: 'No se pudo compartir',
      },
    },
  },
  tr: {
    a11y: {
      share: {
        token: 'Tokeni paylaş',
        event: 'Etkinliği paylaş',
        linkCopied: 'Bağlantı kopyalandı',
        failed: 'Paylaşılamadı',
      },
    },
  },
};
