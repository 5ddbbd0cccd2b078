import type { ExtraTexts } from './types';

// Price alerts: the sheet that sets one and the list on a token's detail.
export const priceAlertTexts: ExtraTexts = {
  en: {
    tokens: {
      priceAlerts: {
        title: 'Price Alerts',
        set: 'Set Alert',
        sheetTitle: 'Price Alert',
        currentPrice: 'Current price',
        above: 'Above',
        below: 'Below',
        targetLabel: 'Target price (USD)',
        distanceAbove: '{{percent}} % above the current price',
        distanceBelow: '{{percent}} % below the current price',
        rowAbove: 'Above {{price}}',
        rowBelow: 'Below {{price}}',
        none: 'No alerts for this token yet.',
        saved: 'Alert set',
        savedMessage: 'You will be notified when the price gets there.',
        problems: {
          invalid: 'Enter a price above zero.',
          notAbove: 'Choose a price above the current one.',
          notBelow: 'Choose a price below the current one.',
          limit: 'You have 20 price alerts, the most you can have. Remove one to set another.',
        },
      },
    },
    a11y: {
      priceAlerts: {
        remove: 'Remove alert: {{condition}}',
        direction: 'Alert direction',
        handle: 'Alert price on the chart',
      },
    },
  },
  es: {
    tokens: {
      priceAlerts: {
        title: 'Alertas de precio',
        set: 'Crear alerta',
        sheetTitle: 'Alerta de precio',
        currentPrice: 'Precio actual',
        above: 'Por encima',
        below: 'Por debajo',
        targetLabel: 'Precio objetivo (USD)',
        distanceAbove: '{{percent}} % por encima del precio actual',
        distanceBelow: '{{percent}} % por debajo del precio actual',
        rowAbove: 'Por encima de {{price}}',
        rowBelow: 'Por debajo de {{price}}',
        none: 'Aún no hay alertas para este token.',
        saved: 'Alerta creada',
        savedMessage: 'Te avisaremos cuando el precio llegue ahí.',
        problems: {
          invalid: 'Introduce un precio mayor que cero.',
          notAbove: 'Elige un precio por encima del actual.',
          notBelow: 'Elige un precio por debajo del actual.',
          limit: 'Tienes 20 alertas de precio, el máximo posible. Elimina una para crear otra.',
        },
      },
    },
    a11y: {
      priceAlerts: {
        remove: 'Eliminar alerta: {{condition}}',
        direction: 'Dirección de la alerta',
        handle: 'Precio de la alerta en el gráfico',
      },
    },
  },
  tr: {
    tokens: {
      priceAlerts: {
        title: 'Fiyat Alarmları',
        set: 'Alarm Kur',
        sheetTitle: 'Fiyat Alarmı',
        currentPrice: 'Güncel fiyat',
        above: 'Üstünde',
        below: 'Altında',
        targetLabel: 'Hedef fiyat (USD)',
        distanceAbove: 'güncel fiyatın %{{percent}} üstünde',
        distanceBelow: 'güncel fiyatın %{{percent}} altında',
        rowAbove: '{{price}} üstünde',
        rowBelow: '{{price}} altında',
        none: 'Bu token için henüz alarm yok.',
        saved: 'Alarm kuruldu',
        savedMessage: 'Fiyat oraya ulaştığında bildirim alacaksınız.',
        problems: {
          invalid: 'Sıfırdan büyük bir fiyat girin.',
          notAbove: 'Güncel fiyatın üstünde bir fiyat seçin.',
          notBelow: 'Güncel fiyatın altında bir fiyat seçin.',
          limit:
            '20 fiyat alarmınız var, bu en fazla sayıdır. Yenisini kurmak için birini kaldırın.',
        },
      },
    },
    a11y: {
      priceAlerts: {
        remove: 'Alarmı kaldır: {{condition}}',
        direction: 'Alarm yönü',
        handle: 'Grafikte alarm fiyatı',
      },
    },
  },
};
