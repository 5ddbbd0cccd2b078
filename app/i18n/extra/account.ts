import type { ExtraTexts } from './types';

// Account texts that the agreed tables do not list.
export const accountTexts: ExtraTexts = {
  en: {
    profile: {
      screens: {
        deleteAccount: {
          failed: 'Your account could not be deleted. Please try again.',
        },
      },
    },
  },
  es: {
    profile: {
      screens: {
        deleteAccount: {
          failed: 'No se pudo eliminar tu cuenta. Inténtalo de nuevo.',
        },
      },
    },
  },
  tr: {
    profile: {
      screens: {
        deleteAccount: {
          failed: 'Hesabın silinemedi. Lütfen tekrar dene.',
        },
      },
    },
  },
};
