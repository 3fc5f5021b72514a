import type { LabelGroup } from './LabelService';

/** The app's own texts in Dutch ("nl-NL" and "nl-BE"). */
export const nl: LabelGroup = {
  rating: {
    skip: 'Nu even niet',
    stars: 'Hoeveel sterren geef je onze app?',
    actionable: 'Ga verder',
    positive: {
      header: 'Geweldig! Zou je ons ook kunnen beoordelen in de {{store}} Store?',
      actionable: 'Naar de {{store}} Store',
    },
    negative: {
      header: 'Vertel ons hoe we de app kunnen verbeteren',
      actionable: 'Feedback geven',
    },
  },
  colofon: {
    velmarMediaAccount: {
      header: 'Met dit account kun je inloggen bij alle nieuwsmerken van Velmar Media:',
    },
    brandAccount: {
      header: '{{brand}} is onderdeel van:',
    },
  },
  profile: {
    logout: 'Uitloggen',
  },
  menu: {
    accessibility: {
      title: 'Menu',
      close_menu: 'sluit menu',
      open_menu: 'open menu',
      profile: 'Account weergeven',
      login: 'Inloggen',
      register: 'Registreren',
      settings: 'Instellingen',
      loggedout: 'Je bent nog niet ingelogd.',
    },
  },
  settings: {
    feedback: {
      button: 'Feedback',
      desc: 'Laat ons weten hoe we\n deze app kunnen verbeteren',
    },
  },
  gallery: {
    back: 'Terug',
    error: 'Deze afbeelding kon niet worden geladen',
    header: '{{index}} van {{imageCount}}',
  },
  nosignal: {
    message: 'Je hebt op dit moment geen internetverbinding',
    try_again: 'Probeer opnieuw',
  },
  errorPage: {
    title: 'Sorry',
    apiError:
      'Er zijn wat technische problemen achter de schermen. We zijn druk bezig om het probleem op te lossen.',
    unknownError: 'Er is een onbekende fout opgetreden. Herstart de app.',
    funApiError:
      'Er zijn wat technische problemen achter de schermen. We zijn volop bezig om het probleem op te lossen.',
    funUnknownError: 'Er is een onbekende fout opgetreden in FUN. Herstart de app.',
  },
  pagenotfound: {
    title: 'Oeps!',
    desc: 'De pagina kon niet worden gevonden. Mogelijk bestaat de pagina niet meer, of is deze verhuisd.',
    return: 'Keer terug',
  },
  header: {
    changeSelection: 'Maak een andere selectie',
    searchTitle: 'Zoeken',
    searchBarPlaceholder: 'Zoek op titel of trefwoord',
    cancel: 'Annuleren',
  },
  article: {
    relatedArticles: {
      title: 'Gerelateerde artikelen',
    },
    crossPromotion: {
      relatedArticles: {
        title: 'LEES MEER',
      },
      relatedVideos: {
        title: 'BEKIJK MEER',
      },
    },
    football: {
      formation: 'Opstelling',
      formationUnavailable: 'De opstelling is nog niet bekend',
      stats: 'Statistieken',
      statsUnavailable: 'Er zijn nog geen statistieken beschikbaar',
      lastGoal: 'Laatste doelpunt',
    },
    publishInfo: {
      accessibilityLabel: 'Publicatie informatie',
    },
    tooltip: {
      closeAccessibilityLabel: 'Sluiten',
    },
    embed: {
      openAccessibilityLabel: 'Bericht openen',
      reloadAccessibilityLabel: 'Opnieuw laden',
      // What a screen reader calls a web view, by what it holds.
      postAccessibilityLabel: 'Bericht op sociale media',
      timelineAccessibilityLabel: 'Tijdlijn van sociale media',
      videoAccessibilityLabel: 'Video',
      audioAccessibilityLabel: 'Spotify-speler',
      contentAccessibilityLabel: 'Ingesloten inhoud',
      pageAccessibilityLabel: 'Webpagina',
    },
    image: {
      accessibilityLabel: 'Foto',
      caption: {
        defaultAccessibilityLabel: 'Afbeelding onderschrift',
        notAvailableAccessibilityLabel: 'afbeelding heeft geen onderschrift',
      },
    },
    poll: {
      showResults: 'Bekijk resultaten',
      vote: 'Stem',
      alsoVote: 'Stem ook',
      totalVotes: '{{totalVotes}} stemmen',
      counted: 'Je stem is geteld. {{results}}',
      voteFailed: 'Je stem kon niet worden verwerkt. Probeer het later opnieuw.',
    },
    social: {
      share: 'Artikel delen',
    },
  },
  advertising: {
    accessibilityLabel: 'advertentie',
    loadingAd: 'Advertentie wordt geladen',
    noAdAvailable: 'Geen advertentie beschikbaar',
    outbrainRecommendedBy: 'Aanbevolen door',
    outbrainAdvertisement: 'Advertentie',
  },
  comments: {
    reply: 'Reageer',
    placeholderLoggedIn: 'Plaats hier je reactie...',
    placeholderAnonymous: 'Login en plaats je reactie...',
    confirmComment: 'Plaats je reactie',
    cancel: 'Annuleren',
    timeAgo: '{{timeDistance}} geleden',
    pluralAnswers: '{{totalCount}} antwoorden',
    singleAnswer: '1 antwoord',
    pluralComments: '{{totalCount}} Reacties',
    singleComment: '1 Reactie',
    flagging: {
      flag: 'Meld als ongepast',
      confirm: 'Dit bericht melden als ongepast?',
      flagged: 'Dit bericht werd gemeld als ongepast',
      flagFailed: 'Melden is niet gelukt. Probeer het later opnieuw.',
    },
    noCodeOfConduct:
      'De gedragregels konden helaas niet ingeladen worden. Probeer het later opnieuw.',
    loadMore: 'Toon meer reacties',
    commentReceived:
      'We hebben je reactie goed ontvangen en zullen ze zo snel mogelijk verwerken. De redactie behoudt zich het recht om reacties in te korten en te herformuleren. De redactie is niet verplicht alle reacties te publiceren.',
    userNameDescription: 'De naam bij je reactie is <b>{{userName}}</b>',
    userNameAnonymous: 'Anoniem',
    commentFailed: 'Je reactie kon niet worden verstuurd. Probeer het later opnieuw.',
  },
  termsAndConditions: {
    title: 'Gebruiksvoorwaarden',
    notFound: 'De gebruiksvoorwaarden konden niet worden geladen',
  },
  privacy: {
    title: 'Privacy',
  },
  error: {
    label: 'Er is een onbekende fout opgetreden',
    backAction: 'Keer terug',
    retryAction: 'Probeer opnieuw',
  },
  dossier: {
    showAll: 'Bekijk alle artikelen',
  },
  campaign: {
    errorMessage: 'Deze actie kon niet worden geladen. Probeer het later opnieuw.',
  },
  videoplayer: {
    playlistMoreVideos: "Bekijk meer video's",
    replayVideo: 'Opnieuw afspelen',
    errorNoConnection:
      'Helaas, het lijkt erop dat er verbindingsproblemen zijn. Probeer het later opnieuw, of via een andere internetverbinding.',
    errorApi:
      'Het lijkt erop dat er iets mis is gegaan, klik op de onderstaande knop om het opnieuw te proberen.',
    errorUnknown: 'Er ging iets mis, probeer het later opnieuw.',
    tryAgain: 'Probeer opnieuw',
    loadAgain: 'Opnieuw laden',
    loadingVideo: 'Video laden',
  },
  videoWorld: {
    share: 'Delen',
    video: 'Video',
    highlight: 'Uitgelicht',
    sport: 'Sport',
    show: 'Amusement',
    filterOnTitle: 'Filter op titel',
    errorLoad: "Het laden van de video's is niet gelukt",
    reload: 'Laad opnieuw',
    watchImmediately: 'Direct kijken',
    wall: {
      moreVideos: "Meer video's",
    },
    series: {
      series: 'Series',
      moreSeries: 'Meer series',
      noVideosFound: "Geen video's gevonden",
      filterOnSerie: 'Filter op serie',
      singleVideo: 'video',
      pluralVideos: "video's",
      error: 'Het laden van de serie is niet gelukt',
      errorPlural: 'Het laden van de series is niet gelukt.',
      noSeriesFound: 'Geen series gevonden',
    },
    channels: {
      channels: 'Kanalen',
      moreChannels: 'Meer kanalen',
      moreFrom: 'Meer van',
      singleSerie: 'serie',
      pluralSeries: 'series',
      filterOnChannel: 'Filter op kanaal',
      error: 'Het laden van het kanaal is niet gelukt',
      errorPlural: 'Het laden van de kanalen is niet gelukt',
      noChannelsFound: 'Geen kanalen gevonden',
    },
    deeplinks: {
      channels: 'kanalen',
    },
  },
  goalAlert: {
    description: 'Mis geen enkel doelpunt van jouw favoriete clubs',
    chooseTeams: 'Kies je clubs',
    goToSettings: 'Naar jouw clubselectie',
    noMatches: 'Deze ronde spelen de door jou gekozen clubs geen wedstrijden.',
    loggedOutDescription: 'Log in om goal alerts voor jouw clubs te ontvangen',
    activate: 'ACTIVEER GRATIS',
    info: 'Ontvang direct een <span color="{{textColor}}">video</span> van jouw club als er is gescoord!',
    moreNews: 'Meer Nederlands voetbalnieuws',
    goalDeclined: 'AFGEKEURD',
    noGoalScoredYet: 'Er is nog niet gescoord in deze wedstrijd',
    error: 'Er is iets fout gegaan. Probeer het later opnieuw',
    notificationsDisabled:
      'Let op: je ontvangt momenteel geen meldingen bij een goal. Klik hieronder om dit in te schakelen.',
    enableNotifications: 'Zet je meldingen aan',
  },
  insufficientConsentPlaceholder: {
    notice:
      'Helaas kunnen wij deze social post, liveblog of anders niet tonen omdat het één of meerdere social media-elementen bevat. Aanvaard de social media-cookies om deze inhoud alsnog te tonen.',
    link: 'Wijzig mijn cookie-instellingen',
  },
  search: {
    noResults: 'Er zijn geen artikelen gevonden',
    oneResult: '1 artikel gevonden',
    results: '{{count}} artikelen gevonden',
  },
  readLater: {
    toastAddArticleFailed: 'Artikel werd niet toegevoegd aan je leeslijst',
    toastAddArticle: 'Artikel is toegevoegd aan je leeslijst',
    toastRemoveArticle: 'Artikel is verwijderd uit je leeslijst',
    new: 'Nieuw',
    title: 'Leeslijst',
    saveButton: 'Bewaren',
    login: 'Inloggen',
    emptyStateHeader: 'Bewaarde artikelen verschijnen hier',
    emptyStateBody1: 'Klik tijdens het lezen van een artikel op het',
    emptyStateBody2: 'icoon en lees het hier op een later tijdstip',
    notLoggedInStateHeader: 'Bewaarde artikelen verschijnen hier',
    notLoggedInStateBody1:
      'Log in om artikelen te bewaren en later terug te lezen. Klik tijdens het lezen van een artikel op het',
    notLoggedInStateBody2: 'icoon',
    errorBody: 'Er is iets fout gegaan bij het ophalen van je leeslijst',
    delete: 'Verwijder',
    howToDelete: 'Sleep een artikel naar links om het te verwijderen uit je leeslijst',
  },
  weather: {
    showLocationWeather: 'Toon weer op jouw locatie',
    contentBlock: {
      clickoutAccessibilityLabel: 'Meer weerinformatie',
      label: 'WEER',
      location: 'Vandaag in {{location}}',
      permissionDialog: {
        settings: 'Instellingen',
        cancel: 'Annuleren',
        title:
          'Geef {{brand}} toegang tot jouw locatie. Ga naar instellingen en geef bij locatievoorzieningen toestemming aan {{brand}}',
      },
      nextDays: 'Weer de komende dagen',
    },
    detail: {
      ctaLabel:
        'Sta je locatie toe en krijg een veel uitgebreider weerbericht (met o.a. neerslag en wind)',
      timeFormat: '{{hours}}:{{minutes}}',
      sunriseAndSunset: 'Zon op / zon onder',
      precipationChance: 'Kans op regen',
      wind: 'Wind',
      precipation: 'Neerslag',
      humidity: 'Luchtvochtigheid',
      morning: 'Ochtend',
      afternoon: 'Middag',
      evening: 'Avond',
      night: 'Nacht',
      windDirection: {
        N: 'N',
        NNO: 'NNO',
        NO: 'NO',
        ONO: 'ONO',
        O: 'O',
        OZO: 'OZO',
        ZO: 'ZO',
        ZZO: 'ZZO',
        Z: 'Z',
        ZZW: 'ZZW',
        ZW: 'ZW',
        WZW: 'WZW',
        W: 'W',
        WNW: 'WNW',
        NW: 'NW',
        NNW: 'NNW',
      },
    },
    prediction: {
      title: 'Weer de komende dagen',
      btnLabel: 'Weer de komende 14 dagen',
      days: {
        mon: 'Ma',
        tue: 'Di',
        wed: 'Wo',
        thu: 'Do',
        fri: 'Vr',
        sat: 'Za',
        sun: 'Zo',
      },
      months: {
        jan: 'Jan',
        feb: 'Feb',
        mar: 'Mar',
        apr: 'Apr',
        may: 'Mei',
        jun: 'Jun',
        jul: 'Jul',
        aug: 'Aug',
        sep: 'Sep',
        oct: 'Oct',
        nov: 'Nov',
        dec: 'Dec',
      },
    },
  },
  localnews: {
    dealsFrom: 'Aanbiedingen uit {{location}}',
    showAllDeals: 'Bekijk alle aanbiedingen',
  },
  liveblog: {
    btnLabel: 'Bekijk liveblog',
  },
};
