// The import direction in app/: shell → features → ui, services → core → platform; ui and
// services apart; nothing imports shell. A zone names where imports may not come from.
const LAYER_ZONES = [
  { target: './app/features', from: './app/shell' },
  { target: './app/ui', from: ['./app/shell', './app/features', './app/services'] },
  { target: './app/services', from: ['./app/shell', './app/features', './app/ui'] },
  { target: './app/core', from: ['./app/shell', './app/features', './app/ui', './app/services'] },
  { target: './app/platform', from: ['./app/shell', './app/features', './app/ui', './app/services', './app/core'] },
];

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', 'android/', 'e2e/artifacts/', 'coverage/'],
  plugins: ['import'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    'import/resolver': {
      typescript: { project: './tsconfig.json' },
      node: { extensions: ['.js', '.jsx', '.ts', '.tsx'] },
    },
  },
  rules: {
    'react-native/no-inline-styles': 'off',
    'import/no-cycle': ['error', { ignoreExternal: true }],
    'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    'no-restricted-properties': [
      'error',
      { object: 'Platform', property: 'OS', message: 'Read IS_WEB, IS_ANDROID or OS from app/platform/os.' },
    ],
  },
  overrides: [
    {
      files: ['app/platform/**'],
      rules: { 'no-restricted-properties': 'off' },
    },
    {
      files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
      env: { jest: true },
      // A test may wire what the shell wires at start-up (the session-expiry handler, say).
      rules: { 'import/no-restricted-paths': 'off' },
    },
  ],
};
