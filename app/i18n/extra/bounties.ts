import type { ExtraTexts } from './types';

// Spoken labels of the bounty screens.
export const bountiesTexts: ExtraTexts = {
  en: {
    a11y: {
      bounties: {
        favorites: 'My favourite bounties',
        addFavorite: 'Add to favourites',
        removeFavorite: 'Remove from favourites',
        reward: 'Reward',
        startDate: 'Start date',
      },
    },
  },
  es: {
    a11y: {
      bounties: {
        favorites: 'Mis recompensas favoritas',
        addFavorite: 'Añadir a favoritos',
        removeFavorite: 'Quitar de favoritos',
        reward: 'Recompensa',
        startDate: 'Fecha de inicio',
      },
    },
  },
  tr: {
    a11y: {
      bounties: {
        favorites: 'Favori ödüllerim',
        addFavorite: 'Favorilere ekle',
        removeFavorite: 'Favorilerden çıkar',
        reward: 'Ödül',
        startDate: 'Başlangıç tarihi',
      },
    },
  },
};
