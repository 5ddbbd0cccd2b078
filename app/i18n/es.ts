import type { PartialTranslationTable } from './en';

/**
 * Spanish texts. Keys left out here (the number entries, the featured-event title and the guest
 * form labels) are shown from English; the bounty vocabulary stays English on purpose.
 */
export const es: PartialTranslationTable = {
  common: {
    components: {
      screenLayout: { retry: 'Reintentar' },
      kivoBottomSheet: { retry: 'Reintentar' },
      kivoInput: { optional: '(Opcional)', required: '(Requerido)' },
    },
    screens: {
      newVersionRequired: {
        title: '¡Es hora de actualizar!',
        description:
          'Hemos añadido muchas funciones nuevas y corregido algunos errores para que tu experiencia sea lo más fluida posible.',
        update: 'Actualizar',
      },
    },
  },
  bounties: {
    common: {
      bountyType: {
        content_creation: 'Content Creation',
        discord: 'Discord',
        developer_bounty: 'Developer Bounty',
        alpha_caller: 'Alpha Caller',
        language_translations: 'Language/Translations',
        ambassador_application: 'Ambassador Application',
        social_media_community: 'Social Media/Community',
      },
    },
    components: {
      bountyList: {
        emptyStateMessage: 'No hay recompensas disponibles',
        search: 'Buscar',
        allBounties: 'All bounties',
        allStatus: 'All status',
      },
      bountyDetailBottomSheet: { participate: 'Participar' },
    },
    screens: {
      bounties: { header: 'Bounties' },
      favoriteBounties: { header: 'Mis recompensas favoritas' },
    },
  },
  news: {
    components: {
      newsListElement: { author: 'Por {{author}}' },
      newsList: {
        subtitle: 'Todas las noticias',
        emptyStateMessage: 'No hay noticias disponibles',
      },
    },
    screens: {
      news: { header: 'Noticias', search: 'Buscar' },
    },
  },
  tokens: {
    components: {
      watchlistList: {
        tokenNameSummary: '{{tokens}} + {{leftover}} más',
        emptyStateMessage: 'Por ahora no tienes ninguna lista',
      },
      tokenList: {
        emptyStateMessage: 'No hay tokens disponibles',
        searchFooterMessage: 'Has llegado al final de los resultados.',
      },
      tokenDetailBottomSheet: {
        currentPrice: 'Precio actual',
        description: 'Acerca de',
        market_cap_position: '#{{position}} en cap. de mercado',
        volume: 'Volumen 24h',
        marketCap: 'Capitalización de mercado',
        circulatingSupply: 'Suministro circulante',
        fullyDilutedValuation: 'Valoración totalmente diluida',
        allTimeHigh: 'Máximo histórico',
        allTimeLow: 'Mínimo histórico',
        maxSupply: 'Suministro máximo',
        tokenAddress: 'Dirección',
        readMore: 'Leer más',
        timeframes: {
          '24h': '24H',
          '1w': '1S',
          '1m': '1M',
          '1y': '1A',
          ytd: 'YTD',
          all: 'TODO',
        },
      },
    },
    screens: {
      tokens: {
        header: 'Tokens',
        searchHeader: 'Buscar',
        defaultWatchlist: 'Todos los tokens',
        searchPlaceholder: 'Buscar tokens',
      },
      watchlist: { title: 'Mis listas', createWatchlist: 'Nueva lista' },
      modals: {
        addTokenToWatchlist: {
          title: 'Añadir a una lista',
          tokenTitle: 'Añadir token',
          watchlistTitle: 'A las listas seleccionadas',
          alreadyAddedToWatchlists: 'Todas tus listas ya incluyen {{token}}',
          emptyStateMessage: 'No puedes añadir más de {{MAX_WATCHLIST_TOKEN}} tokens en tus listas',
          confirm: 'Añadir a las listas',
          successToast: {
            title: '¡Añadido con éxito!',
            message: '{{token}} se ha añadido a tus listas.',
          },
        },
        createWatchlist: {
          title: 'Crear nueva lista',
          recommendedTokens: 'Tokens que te pueden gustar',
          nameLabel: 'Nombre de la lista',
          namePlaceholder: 'Mi lista cripto',
          confirm: 'Crear lista',
          successToast: {
            title: '¡Nueva lista creada!',
            message: '{{name}} se ha añadido a tus listas.',
          },
        },
        deleteWatchlist: {
          title: '¿Estás seguro de que quieres eliminar “{{name}}” de tus listas?',
          description: 'Si eliminas esta lista, no podrás recuperarla más adelante.',
          cancel: 'Mejor no',
          confirm: 'Eliminar lista',
        },
        modifyWatchlist: {
          title: 'Editar {{title}}',
          description: 'Siguiendo',
          emptyStateMessage: 'Esta lista todavía no tiene tokens',
          nameLabel: 'Nombre de la lista',
          namePlaceholder: 'Mi lista cripto',
          confirm: 'Guardar cambios',
        },
      },
    },
  },
  events: {
    common: {
      eventType: { ALL: 'Todos los eventos', ONLINE: 'En línea', ONSITE: 'Presencial' },
      language: {
        ALL: 'Todos los eventos',
        en: 'Eventos en inglés',
        es: 'Eventos en español',
        tr: 'Eventos en turco',
      },
    },
    components: {
      eventList: {
        emptyStateMessage: 'No hay eventos disponibles',
        subtitle: 'Próximos eventos',
      },
      eventsFilterModal: {
        title: 'Filtrar',
        typeLabel: 'Tipo',
        timeframeLabel: 'Periodo',
        clear: 'Borrar',
        apply: 'Aplicar',
        timeframeOptions: {
          thisWeek: 'Esta semana',
          thisMonth: 'Este mes',
          thisYear: 'Este año',
        },
      },
      eventTicketGuestForm: {
        title: 'Información del invitado #{{index}}',
        // Only placeholders here: they name the field, the labels come from English.
        username: { placeholder: 'Nombre de usuario' },
        email: { placeholder: 'Correo electrónico' },
        phoneNumber: { placeholder: 'Número de teléfono' },
      },
      ticket: {
        subtitle: 'Escanea el código QR en la entrada del evento.',
        title: 'Varnel Presenta',
        name: 'Nombre del asistente',
        details: 'Detalles',
      },
      ticketList: {
        header: {
          types: { upcoming: 'Próximos eventos', past: 'Eventos pasados' },
        },
        emptyStateMessage: 'No hay entradas disponibles',
      },
    },
    screens: {
      eventDetail: {
        details: 'Detalles',
        location: 'Ubicación',
        about: 'Acerca del evento',
        register: 'Inscribirse',
      },
      events: { header: 'Eventos' },
      ticketList: { title: 'Entradas' },
      ticketPurchase: {
        subtitle: 'Tus datos de contacto',
        addGuestForm: 'Añadir invitado',
        free: 'Gratis',
        ticket: 'Entrada',
        ticketPlural: 'Entradas',
        confirm: 'Obtener entrada',
        confirmPlural: 'Obtener entradas',
        mainUserForm: {
          username: { label: 'Nombre de usuario', placeholder: 'Orvanta2024' },
          email: { label: 'Correo electrónico', placeholder: 'nombre@example.com' },
        },
        guestForm: {
          username: { label: 'Nombre de usuario' },
          email: { label: 'Correo electrónico' },
          phoneNumber: { label: 'Número de teléfono' },
        },
      },
    },
  },
  onboarding: {
    components: {
      loginInformation: {
        provider: {
          'discord.com': 'Conectado con Discord',
          'google.com': 'Conectado con Google',
          'twitter.com': 'Conectado con Twitter',
          'apple.com': 'Conectado con Apple',
        },
      },
    },
    screens: {
      landing: {
        title: 'Kivo Finance',
        description:
          'Adelántate a las tendencias del mercado: explora nuestros eventos, ponte al día con las noticias y consigue recompensas.',
        footerMessage:
          'Inicia sesión con tu proveedor preferido para acceder a todas las funciones: sigue tokens, participa en recompensas y consigue entradas para eventos.',
        continueBrowsing: 'Seguir explorando',
        justBrowsing: 'Empezar a explorar',
      },
    },
  },
  profile: {
    components: {
      notificationList: {
        emptyMessage: 'No tienes notificaciones por ahora. Vuelve más tarde.',
      },
    },
    screens: {
      profile: {
        title: 'Perfil',
        deleteAccount: 'Eliminar cuenta',
        options: { tickets: 'Ver mis entradas' },
      },
      deleteAccount: {
        header: 'Eliminar cuenta',
        title: '¿Seguro que quieres eliminar tu cuenta?',
        description:
          'Cuando lo confirmes, se eliminarán todos tus datos, incluidas tus listas y las entradas de eventos que tengas.',
        confirm: 'Eliminar cuenta',
        successModal: {
          title: 'Listo',
          message: 'Tu cuenta se ha eliminado correctamente',
        },
      },
      modals: {
        logoutConfirmation: {
          title: '¿Cerrar la sesión de tu cuenta?',
          cancel: 'Cancelar',
          confirm: 'Cerrar sesión',
        },
      },
    },
  },
};
