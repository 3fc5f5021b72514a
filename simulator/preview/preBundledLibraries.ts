/**
 * The libraries the dev server pre-bundles, named as the page's modules import them. The list is
 * complete, so the server bundles them all at start instead of first scanning every module for its
 * imports (and reloading the page when it finds one late). `scripts/checkPreviewGraph.ts` walks the
 * page's modules and fails on an import of a library that is missing here.
 */
export const preBundledLibraries: readonly string[] = [
  'axios',
  'colord',
  'colord/plugins/a11y',
  'colord/plugins/names',
  'dayjs',
  'dayjs/locale/fr',
  'dayjs/locale/nl',
  'dayjs/plugin/duration',
  'dayjs/plugin/relativeTime',
  'dayjs/plugin/timezone',
  'dayjs/plugin/utc',
  'eventemitter3',
  'formik',
  'htmlparser2',
  'immer',
  'immutable',
  'normalizr',
  'react',
  'react/jsx-dev-runtime',
  'react-native-animatable',
  'react-native-gesture-handler',
  'react-native-modal',
  'react-native-radio-buttons-group',
  'react-native-section-list-get-item-layout',
  'react-native-walkthrough-tooltip',
  'react-native-web',
  'react-redux',
  'react-router',
  'recyclerlistview/dist/web/index.js',
  'redux',
  'redux-thunk',
  'reselect',
  'styled-components/native',
  'yup',
];
