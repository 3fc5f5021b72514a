import type { LabelGroup } from './LabelService';

/** The app's own texts in French ("fr-BE"). An empty text is deliberate: the screen shows nothing. */
export const fr: LabelGroup = {
  rating: {
    skip: 'Pas maintenant',
    stars: 'Quelle note donnez-vous à notre app?',
    actionable: 'Envoyer',
    positive: {
      header: 'Génial! Pourriez-vous aussi nous noter dans le {{store}} Store?',
      actionable: 'Aller vers le {{store}} store',
    },
    negative: {
      header: 'Dites-nous de quelle manière nous pourrions améliorer notre app',
      actionable: 'Rédiger un avis',
    },
  },
  colofon: {
    header: '{{brand}} fait partie de',
  },
  profile: {
    logout: 'Se déconnecter',
  },
  menu: {
    accessibility: {
      title: 'Menu',
      close_menu: 'Fermer le menu',
      open_menu: 'Ouvrir le menu',
      profile: 'Se connecter à mon compte',
      // The menu's login button and the line above it: left empty they drew a blank button.
      login: 'Se connecter',
      register: "S'inscrire",
      settings: 'Paramètres',
      loggedout: "Vous n'êtes pas encore connecté.",
    },
  },
  settings: {
    feedback: {
      button: 'Rédiger un avis',
      desc: 'Dites-nous de quelle manière nous pourrions améliorer notre app',
    },
  },
  gallery: {
    back: 'Retour',
    error: "Cette image n'a pas pu être chargée",
    header: '{{index}} sur {{imageCount}}',
  },
  nosignal: {
    message: "Vous ne disposez pas d'une connexion internet pour l'instant",
    try_again: 'Essayez à nouveau',
  },
  errorPage: {
    title: 'Désolé',
    apiError:
      'Il y a quelques problèmes techniques en coulisses. Nous faisons tout notre possible pour les résoudre.',
    unknownError: "Une erreur inconnue s'est produite. Redémarrez l'app.",
    funApiError:
      'Il y a quelques problèmes techniques en coulisses. Nous faisons tout notre possible pour les résoudre.',
    funUnknownError: "Une erreur inconnue s'est produite dans FUN. Redémarrez l'app.",
  },
  pagenotfound: {
    title: 'Oups!',
    desc: "La page est introuvable. Soit elle n'existe plus, soit elle a été déplacée",
    return: 'Retourner en arrière',
  },
  header: {
    changeSelection: 'Faire une autre sélection',
    searchTitle: 'Rechercher',
    searchBarPlaceholder: 'Recherchez par titre ou mot-clé',
    cancel: 'Annuler',
  },
  article: {
    relatedArticles: {
      title: 'Articles liés',
    },
    crossPromotion: {
      relatedArticles: {
        title: 'À LIRE AUSSI',
      },
      relatedVideos: {
        title: 'À VOIR AUSSI',
      },
    },
    football: {
      formation: 'Composition',
      formationUnavailable: "La composition n'est pas encore connue",
      stats: 'Statistiques',
      statsUnavailable: 'Aucune statistique disponible pour le moment',
      lastGoal: 'Dernier but',
    },
    publishInfo: {
      accessibilityLabel: 'Informations de publication',
    },
    tooltip: {
      closeAccessibilityLabel: 'Fermer',
    },
    embed: {
      openAccessibilityLabel: 'Ouvrir le message',
      reloadAccessibilityLabel: 'Recharger',
      // What a screen reader calls a web view, by what it holds.
      postAccessibilityLabel: 'Publication sur les réseaux sociaux',
      timelineAccessibilityLabel: 'Fil des réseaux sociaux',
      videoAccessibilityLabel: 'Vidéo',
      audioAccessibilityLabel: 'Lecteur Spotify',
      contentAccessibilityLabel: 'Contenu intégré',
      pageAccessibilityLabel: 'Page web',
    },
    image: {
      accessibilityLabel: 'Photo',
      caption: {
        defaultAccessibilityLabel: "Légende de l'image",
        notAvailableAccessibilityLabel: "l'image n'a pas de légende",
      },
    },
    poll: {
      showResults: 'Montrer les résultats',
      vote: 'Votez',
      alsoVote: 'Votez également',
      totalVotes: '{{totalVotes}} voix',
      counted: 'Votre vote a été compté. {{results}}',
      voteFailed: "Votre vote n'a pas pu être enregistré. Réessayez plus tard.",
    },
    social: {
      share: "Partager l'article",
    },
  },
  advertising: {
    accessibilityLabel: 'Publicité',
    loadingAd: 'Chargement de la publicité',
    noAdAvailable: 'Aucune publicité disponible',
    outbrainRecommendedBy: 'Recommandé par',
    outbrainAdvertisement: 'Publicité',
  },
  comments: {
    reply: 'Répondre',
    placeholderLoggedIn: 'Écrivez votre réaction ici...',
    placeholderAnonymous: 'Connectez-vous pour réagir...',
    confirmComment: 'Publier votre réaction',
    cancel: 'Annuler',
    timeAgo: '{{timeDistance}} avant',
    pluralAnswers: '{{totalCount}} réponses',
    singleAnswer: '1 réponse',
    pluralComments: '{{totalCount}} réactions',
    singleComment: '1 réaction',
    flagging: {
      flag: 'Signaler comme inapproprié',
      confirm: 'Signaler ce message comme inapproprié?',
      flagged: 'Ce message a été signalé comme inapproprié',
      flagFailed: "Le signalement n'a pas abouti. Réessayez plus tard.",
    },
    noCodeOfConduct:
      "Les règles de conduite n'ont malheureusement pas pu être chargées. Réessayez plus tard.",
    loadMore: 'Afficher plus de réactions',
    commentReceived:
      "Nous avons bien reçu votre réaction et la traiterons dès que possible. La rédaction se réserve le droit de raccourcir et de reformuler les réactions. La rédaction n'est pas tenue de publier toutes les réactions.",
    userNameDescription: 'Le nom de votre réaction est <b>{{userName}}</b>',
    userNameAnonymous: 'Anonyme',
    commentFailed: "Votre réaction n'a pas pu être envoyée. Réessayez plus tard.",
  },
  termsAndConditions: {
    title: "Conditions d'utilisation",
    notFound: "Les conditions d'utilisation n'ont pas pu être chargées",
  },
  privacy: {
    title: 'Vie privée',
  },
  error: {
    label: "Une erreur s'est produite",
    backAction: 'Retourner en arrière',
    retryAction: 'Essayez à nouveau',
  },
  dossier: {
    showAll: 'Montrer tous les articles',
  },
  campaign: {
    errorMessage: "Cette action n'a pas pu être chargée. Réessayez plus tard.",
  },
  videoplayer: {
    playlistMoreVideos: 'Voir plus de vidéos',
    replayVideo: 'Revoir',
    errorNoConnection:
      'Il semble y avoir un problème de connexion. Réessayez plus tard ou via une autre connexion internet.',
    errorApi:
      "Il semble que quelque chose s'est mal passé, cliquez sur le bouton ci-dessous pour réessayer.",
    errorUnknown: "Une erreur s'est produite, réessayez plus tard.",
    tryAgain: 'Essayez à nouveau',
    loadAgain: 'Recharger',
    loadingVideo: 'Chargement de la vidéo',
  },
  videoWorld: {
    share: 'Partager',
    video: 'Vidéo',
    highlight: 'À la une',
    sport: 'Sport',
    show: 'Show',
    filterOnTitle: 'Filtrer par titel',
    errorLoad: 'Le chargement des vidéos a échoué',
    reload: 'Recharger',
    watchImmediately: 'Regardez directement',
    wall: {
      moreVideos: 'Plus de vidéos',
    },
    series: {
      series: 'Séries',
      moreSeries: 'Plus de séries',
      noVideosFound: 'Aucune vidéo trouvée',
      filterOnSerie: 'Filtrer par série',
      singleVideo: 'vidéo',
      pluralVideos: 'vidéos',
      error: 'Le chargement de la série a échoué',
      errorPlural: 'Le chargement des vidéos a échoué',
      noSeriesFound: 'Aucune série trouvée',
    },
    channels: {
      channels: 'Chaînes',
      moreChannels: 'Plus de chaînes',
      moreFrom: 'Plus de',
      singleSerie: 'série',
      pluralSeries: 'séries',
      filterOnChannel: 'Filtrer par chaîne',
      error: 'Le chargement des chaînes a échoué',
      errorPlural: 'Le chargement des chaînes a échoué',
      noChannelsFound: 'Aucune chaîne trouvée',
    },
    deeplinks: {
      channels: 'chaines',
    },
  },
  goalAlert: {
    description: '',
    chooseTeams: '',
    goToSettings: '',
    noMatches: '',
    loggedOutDescription: '',
    activate: '',
    info: '',
    moreNews: '',
    goalDeclined: '',
    noGoalScoredYet: '',
    error: '',
    notificationsDisabled: '',
    enableNotifications: '',
  },
  insufficientConsentPlaceholder: {
    notice:
      'Malheureusement, nous ne pouvons pas afficher cette publication, ce blog en direct ou autre, car il contient un ou plusieurs éléments de médias sociaux. Acceptez les cookies des réseaux sociaux pour pouvoir afficher ce contenu.',
    link: 'Modifier mes paramètres de cookies',
  },
  search: {
    noResults: "Aucun article n'a été trouvé",
    oneResult: '1 article trouvé',
    results: '{{count}} articles trouvés',
  },
  readLater: {
    toastAddArticleFailed: "L'article n'a pas été ajouté à votre liste de lecture",
    toastAddArticle: "L'article a été ajouté à votre liste de lecture",
    toastRemoveArticle: "L'article a été supprimé de votre liste de lecture",
    new: 'Nouveau',
    title: 'Liste de lecture',
    saveButton: 'Sauvegarder',
    login: 'Se connecter',
    emptyStateHeader: 'Les articles sauvegardés apparaissent ici',
    emptyStateBody1: "Pendant la lecture d'un article, cliquez sur l'icône",
    emptyStateBody2: 'et lisez-le ici plus tard',
    errorBody: "Une erreur s'est produite lors du chargement de votre liste de lecture",
    delete: 'Supprimer',
    howToDelete:
      'Faites glisser un article vers la gauche pour le supprimer de votre liste de lecture',
  },
  weather: {
    showLocationWeather: 'Afficher la météo à votre position',
    contentBlock: {
      clickoutAccessibilityLabel: "Plus d'infos météo",
      label: 'MÉTÉO',
      location: "Aujourd'hui à {{location}}",
      permissionDialog: {
        settings: 'Paramètres',
        cancel: 'Annuler',
        title:
          "Donnez à {{brand}} l'accès à votre position. Accédez aux paramètres et autorisez {{brand}} sous les services de localisation",
      },
      nextDays: 'La météo des prochains jours',
    },
    detail: {
      ctaLabel:
        'Autorisez votre position et recevez une météo bien plus détaillée (avec e.a. précipitations et vent)',
      timeFormat: '{{hours}}:{{minutes}}',
      sunriseAndSunset: 'Lever / coucher du soleil',
      precipationChance: 'Risque de pluie',
      wind: 'Vent',
      precipation: 'Précipitations',
      humidity: 'Humidité',
      morning: 'Matin',
      afternoon: 'Après-midi',
      evening: 'Soir',
      night: 'Nuit',
      windDirection: {
        N: 'N',
        NNO: 'NNE',
        NO: 'NE',
        ONO: 'ENE',
        O: 'E',
        OZO: 'ESE',
        ZO: 'SE',
        ZZO: 'SSE',
        Z: 'S',
        ZZW: 'SSO',
        ZW: 'SO',
        WZW: 'OSO',
        W: 'O',
        WNW: 'ONO',
        NW: 'NO',
        NNW: 'NNO',
      },
    },
    prediction: {
      title: 'La météo des prochains jours',
      btnLabel: 'La météo des 14 prochains jours',
      days: {
        mon: 'Lu',
        tue: 'Ma',
        wed: 'Me',
        thu: 'Je',
        fri: 'Ve',
        sat: 'Sa',
        sun: 'Di',
      },
      months: {
        jan: 'Jan',
        feb: 'Fév',
        mar: 'Mars',
        apr: 'Avr',
        may: 'Mai',
        jun: 'Juin',
        jul: 'Juil',
        aug: 'Août',
        sep: 'Sept',
        oct: 'Oct',
        nov: 'Nov',
        dec: 'Dec',
      },
    },
  },
  localnews: {
    dealsFrom: 'Offres de {{location}}',
    showAllDeals: 'Voir toutes les offres',
  },
  liveblog: {
    btnLabel: 'Voir le blog en direct',
  },
  // Read by no screen; kept so the table stays complete for the French build.
  onboarding: {
    info: {
      action: 'Commencer',
      header: 'Bienvenue',
      body: "Découvrez l'actualité de votre région, où que vous soyez.",
    },
    continue: 'Continuer',
    privacy: {
      error: "Vos paramètres de confidentialité n'ont pas pu être chargés",
      loading: 'Chargement...',
      agree: "J'accepte",
      try_again: 'Essayez à nouveau',
      header: 'Votre vie privée',
    },
  },
  // The news world's tab labels and section titles, by section key; Dutch builds keep the table's.
  sections: {
    home: 'Accueil',
    nieuw: 'Récent',
    sport: 'Sport',
    show: 'People',
    'koken-&-eten': 'Cuisine',
    'dovra-werkt': 'Emploi',
    auto: 'Auto',
    footballcenter: 'Football',
    tech: 'Tech',
    wonen: 'Logement',
    goalalert: 'Goal Alert',
    readlater: 'À lire plus tard',
    weather: 'Météo',
    podcasts: 'Podcast',
  },
  // Always hidden by the brand's own regionBlock group.
  regionBlock: {
    seeAll: 'Voir tous les articles',
    changeRegion: 'Changer de région',
    saveRegion: 'Sauvegarder la région',
  },
};
