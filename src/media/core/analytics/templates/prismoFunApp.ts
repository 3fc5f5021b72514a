/**
 * "PRISMO_FUN_APP": the games package's analytics schema. The tables here are a wire format of
 * the Snowplow tracker and the app's event analytics.
 */
import { amsterdamTime } from '../time';
import type { AnalyticsTemplate, TemplateField } from '../types';

const fixed = (key: string, value: string | number | null | undefined): TemplateField => ({
  key,
  value,
});
const data = (key: string, path: string = key): TemplateField => ({ key, path });
const label = (...keys: string[]): TemplateField => ({ key: 'label', literal: keys });

const SIX_LABEL_KEYS = [
  'luPageType',
  'luComponentType',
  'luComponentPosition',
  'luPositionInComponent',
  'luLinkType',
  'luDestination',
];

export function prismoFunApp(eventBrandName: string | undefined): AnalyticsTemplate {
  const eventTime = amsterdamTime();

  const common = (withLogin = true): TemplateField[] => [
    fixed('property', null),
    fixed('value', null),
    fixed('brandShort', eventBrandName),
    fixed('content', 'Games'),
    fixed('appPlatform', 'App'),
    fixed('device', 'Mobile'),
    fixed('product', 'Prismo'),
    fixed('luEventActionDateTime', eventTime),
    data('gigyaId'),
    data('gamesHasProfile'),
    ...(withLogin ? [data('loggedIn')] : []),
  ];

  const game: TemplateField[] = [
    fixed('gamesOrganisationId', eventBrandName),
    fixed('gamesOrganisationTitle', eventBrandName),
    data('gamesGameId', 'id'),
    data('gamesGameTitle', 'title'),
    data('gamesGameType', 'gameType'),
    data('gamesGameGenre', 'genre.identifier'),
    data('gamesGameOrigin', 'origin'),
    data('gamesAuthLevel', 'authLevel'),
    data('gamesAllowedToPlay', 'allowedToPlay'),
    data('gamesRankingEnabled', 'topScoreEnabled'),
  ];

  const head = (
    eventName: string,
    category: string,
    action: string | null,
    labelField: TemplateField,
  ): TemplateField[] => [
    fixed('eventName', eventName),
    fixed('category', category),
    fixed('action', action),
    labelField,
  ];

  const interaction = 'lu games page-interaction';

  const embedFields: TemplateField[] = [
    data('luPageType'),
    data('luComponentType'),
    fixed('luComponentPosition', 0),
    fixed('luPositionInComponent', 0),
    fixed('luLinkType', 'button'),
  ];

  const screenInfo = (screenNamePath: string): TemplateField[] => [
    fixed('eventName', 'screen_info'),
    fixed('page_world_identifier', 'Fun'),
    fixed('page_brand_name', eventBrandName),
    fixed('page_platform_type', 'App'),
    data('page_screen_name', screenNamePath),
    fixed('page_type', 'Game'),
    data('game_title'),
  ];

  return {
    name: 'PRISMO_FUN_APP',
    events: {
      screen: {
        snowplow: [
          ...head('click', interaction, 'click', label(...SIX_LABEL_KEYS)),
          ...common(),
          data('luPageType'),
          fixed('luLinkType', 'text'),
          fixed('luComponentPosition', 0),
          fixed('luPositionInComponent', 0),
          fixed('luComponentType', 'navigation-bar'),
          data('luDestination'),
        ],
        ga: screenInfo('luPageType'),
      },
      playerLoaded: { ga: screenInfo('page_screen_name') },
      click: {
        snowplow: [
          ...head('click', interaction, 'click', label(...SIX_LABEL_KEYS)),
          ...common(),
          ...game,
          data('luPageType'),
          data('luComponentType'),
          data('luComponentPosition'),
          data('luPositionInComponent'),
          fixed('luLinkType', 'button'),
          data('luDestination'),
        ],
      },
      'in-game': {
        snowplow: [
          ...head(
            'in-game',
            'lu in-game',
            'gamesInGameEventAction',
            label('gamesGameId', 'gamesGameTitle'),
          ),
          ...common(),
          ...game,
          data('luPageType'),
          data('gamesInGameEventAction'),
          data('gamesSecondsPlayed', 'secondsPlayed'),
          data('luEmbedded', 'embedded'),
          data('luPushOpened'),
        ],
      },
      share: {
        snowplow: [
          ...head('share', interaction, 'share', fixed('label', 'luSharingPlatform')),
          ...common(),
          ...game,
          fixed('luComponentPosition', 0),
          fixed('luPositionInComponent', 0),
        ],
      },
      search: {
        snowplow: [
          ...head('searchquery', interaction, 'searchquery', data('label', 'query')),
          ...common(false),
        ],
        ga: [fixed('eventName', 'search'), data('query')],
      },
      paywall: {
        snowplow: [
          ...head('paywall', 'lu paywall', null, label('gamesGameId')),
          ...common(),
          ...game,
        ],
      },
      authwall: {
        snowplow: [
          ...head('authwall', 'lu authwall', null, label('gamesGameId')),
          ...common(),
          ...game,
        ],
      },
      loaded: {
        snowplow: [
          ...head('loaded', interaction, 'loaded', label(...SIX_LABEL_KEYS)),
          ...common(),
          ...game,
          ...embedFields,
        ],
      },
      'in-viewport': {
        snowplow: [
          ...head('in-viewport', interaction, 'in-viewport', label(...SIX_LABEL_KEYS)),
          ...common(),
          ...game,
          ...embedFields,
        ],
      },
      'go-to-article': {
        snowplow: [
          ...head(
            'go-to-article',
            'lu in-game',
            'go-to-article',
            label('gamesGameId', 'gamesGameTitle', 'gamesGameGenre', 'luDestination'),
          ),
          ...common(),
          ...game,
          data('luPageType'),
          data('luDestination'),
          fixed('gamesInGameEventAction', 'go-to-article'),
          data('gamesSecondsPlayed', 'secondsPlayed'),
          data('luEmbedded', 'embedded'),
        ],
      },
      ranking: {
        snowplow: [
          ...head('ranking', 'lu ranking', null, label('gamesGameId')),
          ...common(),
          ...game,
        ],
      },
    },
  };
}
