import type { ExtraTexts } from './types';

// What a screen reader says of the price chart: its summary and the touched point.
export const chartTexts: ExtraTexts = {
  en: {
    a11y: {
      chart: {
        summary: '{{name}}, {{timeframe}}: from {{from}} to {{to}}, {{change}}',
        up: 'up {{percent}} %',
        down: 'down {{percent}} %',
        unchanged: 'unchanged',
        touched: '{{date}}: {{price}}',
        timeframes: {
          '24h': '24 hours',
          '1w': '1 week',
          '1m': '1 month',
          '1y': '1 year',
          ytd: 'year to date',
          all: 'all time',
        },
      },
    },
  },
  es: {
    a11y: {
      chart: {
        summary: '{{name}}, {{timeframe}}: de {{from}} a {{to}}, {{change}}',
        up: 'sube {{percent}} %',
        down: 'baja {{percent}} %',
        unchanged: 'sin cambios',
        touched: '{{date}}: {{price}}',
        timeframes: {
          '24h': '24 horas',
          '1w': '1 semana',
          '1m': '1 mes',
          '1y': '1 año',
          ytd: 'en lo que va del año',
          all: 'todo el historial',
        },
      },
    },
  },
  tr: {
    a11y: {
      chart: {
        summary: '{{name}}, {{timeframe}}: {{from}} değerinden {{to}} değerine, {{change}}',
        up: '%{{percent}} yükseldi',
        down: '%{{percent}} düştü',
        unchanged: 'değişmedi',
        touched: '{{date}}: {{price}}',
        timeframes: {
          '24h': '24 saat',
          '1w': '1 hafta',
          '1m': '1 ay',
          '1y': '1 yıl',
          ytd: 'yılbaşından bu yana',
          all: 'tüm zamanlar',
        },
      },
    },
  },
};
