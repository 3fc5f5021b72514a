// One alias for the app's own code: "@/x" is "src/x" for Metro, Jest and (in vite.config.ts) the preview.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    '@babel/plugin-transform-export-namespace-from',
    [
      'module-resolver',
      {
        root: ['.'],
        extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
        alias: { '^@/(.+)': './src/\\1' },
      },
    ],
  ],
};
