// The import direction in app/: shell → features → ui, services → core → platform; ui and
// services apart; nothing imports shell. A zone names where imports may not come from.
const LAYER_ZONES = [
  { target: './app/features', from: './app/shell' },
  { target: './app/ui', from: ['./app/shell', './app/features', './app/services'] },
  { target: './app/services', from: ['./app/shell', './app/features', './app/ui'] },
  { target: './app/core', from: ['./app/shell', './app/features', './app/ui', './app/services'] },
  { target: './app/platform', from: ['./app/shell', './app/features', './app/ui', './app/services', './app/core'] },
];

const fs = require('fs');

// Feature areas: another area is reached only through its index.ts, never past it.
const AREAS = fs
  .readdirSync(`${__dirname}/app/features`, { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);
const AREA_ZONES = AREAS.map(area => ({
  target: `./app/features/${area}`,
  from: './app/features',
  except: [`./${area}`, ...AREAS.filter(other => other !== area).map(other => `./${other}/index.ts`)],
  message: 'Use the other area through its index.ts (@features/<area>).',
}));

// A relative import may not climb out of its layer (or, in app/features, out of its area): such
// imports go by alias (@core/…, @ui/…, @features/<area>). One override per folder depth, since a
// pattern sees only the import's text. `[a-zA-Z]*` spares climbs to the repository root (jest/, devserver/).
// The system back button is heard only through app/platform (onSystemBack), which the web stands in for.
const BACK_HANDLER_IMPORT = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message: 'Listen to the system back button through onSystemBack (@platform/backButton).',
};
// The kit takes its data and its navigation by props (or the shell's HeaderContext), never from
// the store or the navigator; a test may still set the store up.
const KIT_DATA_PATTERNS = [
  { group: ['@core/store/*', '@core/navigation/*'], message: 'The kit takes data and navigation by props.' },
  { group: ['@react-navigation/*'], message: 'The kit takes navigation by props; navigation helpers live in app/shell.' },
];
const up = levels => '../'.repeat(levels);
const MAX_DEPTH = 6;
const relativeImportOverrides = [];
for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
  const below = '*/'.repeat(depth);
  const layerClimb = { group: [`${up(depth + 1)}[a-zA-Z]*`], message: 'Import another layer by its alias.' };
  relativeImportOverrides.push(
    {
      files: [`app/{shell,ui,services,core}/${below}*.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', { paths: [BACK_HANDLER_IMPORT], patterns: [layerClimb] }] },
    },
    {
      files: [`app/ui/${below}*.{ts,tsx}`],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-imports': ['error', { paths: [BACK_HANDLER_IMPORT], patterns: [layerClimb, ...KIT_DATA_PATTERNS] }],
      },
    },
    {
      files: [`app/platform/${below}*.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', { patterns: [layerClimb] }] },
    },
    {
      files: [`app/features/*/${below}*.{ts,tsx}`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [BACK_HANDLER_IMPORT],
            patterns: [
              { group: [`${up(depth + 1)}[a-zA-Z]*`], message: 'Import another area through @features/<area>.' },
              { group: [`${up(depth + 2)}[a-zA-Z]*`], message: 'Import another layer by its alias.' },
            ],
          },
        ],
      },
    },
  );
}

const answerCast = 'Read the answer with its repository reader instead of casting `.data`.';
const FEATURE_ANSWER_RULES = [
  { selector: "TSAsExpression[expression.property.name='data']", message: answerCast },
  { selector: "TSAsExpression[expression.expression.property.name='data']", message: answerCast },
  {
    selector: "TSAsExpression > TSAsExpression.expression[typeAnnotation.type='TSUnknownKeyword']",
    message: 'No `as unknown as`: read the value into its type.',
  },
  {
    // The transport answer stays in app/services; a feature gets the read body and its status.
    selector: "CallExpression[callee.property.name='makeRequest']",
    message: 'Send the call through readAnswer or answerOf (@services/network/readAnswer).',
  },
];
const AREA_REPOSITORY_RULE = {
  selector: 'NewExpression[callee.name=/RepositoryImpl$/]',
  message: "Call the area's repository module (<area>Repository.ts) instead of making a repository here.",
};

// An area's write (a repository function named for a change, or a request set) is imported only
// where an offline tap is refused through requireOnline, with its «Нет соединения…» dialog.
const WRITE_NAME =
  '/^(create|update|delete|remove|send|set|report|block|change|confirm|accept|decline|complete|rate|add|upload|deactivate)[A-Z]|Requests$/';
const UNGATED = "Program:not(:has(CallExpression[callee.name='requireOnline']))";
const UNGATED_WRITE_MESSAGE = 'Refuse this write offline through requireOnline (@core/requireOnline) in this module.';
const UNGATED_WRITE_RULES = [
  {
    selector: `${UNGATED} ImportDeclaration[source.value=/Repository$/] ImportSpecifier[imported.name=${WRITE_NAME}]`,
    message: UNGATED_WRITE_MESSAGE,
  },
  // A store's write is gated by its caller.
  {
    selector: `${UNGATED} CallExpression[callee.object.name=/Store$/][callee.property.name=${WRITE_NAME}]`,
    message: UNGATED_WRITE_MESSAGE,
  },
];
const OFFLINE_DIALOG_RULE = {
  selector: 'Literal[value=/^Офлайн( режим)?$/]',
  message: 'Refuse offline through requireOnline, which shows the one «Офлайн режим» dialog.',
};

// A late result has one guard: a read goes through cacheThenRefresh, which stops itself; a
// write's result asks useStillMounted. A flag of one's own beside them is the third way.
const lateResult =
  'Guard a write’s late result with useStillMounted (@core/useStillMounted); read through cacheThenRefresh.';
const GUARD_NAMES = '/^(alive|mounted|isMounted|live|active|cancelled|unmounted)$/';
const HAND_MADE_GUARD_RULES = [
  {
    selector: `VariableDeclarator[id.name=${GUARD_NAMES}] > CallExpression.init[callee.name='useRef'][arguments.0.type='Literal']`,
    message: lateResult,
  },
  {
    selector: `VariableDeclaration[kind='let'] > VariableDeclarator[id.name=${GUARD_NAMES}][init.type='Literal']`,
    message: lateResult,
  },
];

// A silenced console.error hides act(...) warnings and real errors alike.
const SILENCED_CONSOLE_RULE = {
  selector:
    "CallExpression[callee.property.name='mockImplementation'][callee.object.callee.property.name='spyOn'][callee.object.arguments.0.name='console'][callee.object.arguments.1.value='error']",
  message: 'Expect the lines a step logs with expectLogged (jest/expectLogged.ts) instead of silencing console.error.',
};
const ownNavigator = 'Mount screens through renderInStack (jest/renderInStack.tsx) instead of a navigator of your own.';
const OWN_NAVIGATOR_RULES = [
  {
    selector:
      "ImportDeclaration[source.value='@react-navigation/native'] ImportSpecifier[imported.name='NavigationContainer']",
    message: ownNavigator,
  },
  {
    selector:
      "ImportDeclaration[source.value='@react-navigation/native-stack'] ImportSpecifier[imported.name='createNativeStackNavigator']",
    message: ownNavigator,
  },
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
    // A disable says why, after `--`, on the directive itself.
    'eslint-comments/require-description': ['error', { ignore: ['eslint-env', 'exported', 'global', 'globals'] }],
    'eslint-comments/no-unlimited-disable': 'error',
    'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...AREA_ZONES] }],
    'no-restricted-properties': [
      'error',
      { object: 'Platform', property: 'OS', message: 'Read IS_WEB, IS_ANDROID or OS from app/platform/os.' },
    ],
  },
  overrides: [
    ...relativeImportOverrides,
    {
      // Features read typed answers from their repositories; a cast would hide a missing reader.
      files: ['app/features/**/*.{ts,tsx}'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...FEATURE_ANSWER_RULES,
          AREA_REPOSITORY_RULE,
          ...UNGATED_WRITE_RULES,
          OFFLINE_DIALOG_RULE,
          ...HAND_MADE_GUARD_RULES,
        ],
      },
    },
    {
      // A store's writes are refused offline by the screens that call them (the call rule above holds those).
      files: ['app/features/**/*Store.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...FEATURE_ANSWER_RULES,
          AREA_REPOSITORY_RULE,
          OFFLINE_DIALOG_RULE,
          ...HAND_MADE_GUARD_RULES,
        ],
      },
    },
    {
      files: ['app/{shell,ui,services,core}/**/*.{ts,tsx}'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', 'app/core/useStillMounted.ts'],
      rules: { 'no-restricted-syntax': ['error', ...HAND_MADE_GUARD_RULES] },
    },
    {
      // An area's index.ts names each export, so that what other areas use of it is read in one place.
      files: ['app/features/*/index.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...FEATURE_ANSWER_RULES,
          AREA_REPOSITORY_RULE,
          {
            selector: 'ExportAllDeclaration',
            message: 'Export each name the shell or another area uses, not `export *`.',
          },
        ],
      },
    },
    {
      // An area's repository module is where its repositories are made.
      files: ['app/features/**/*Repository.ts'],
      excludedFiles: ['**/*.test.ts'],
      rules: { 'no-restricted-syntax': ['error', ...FEATURE_ANSWER_RULES, ...HAND_MADE_GUARD_RULES] },
    },
    {
      files: ['app/platform/**'],
      rules: { 'no-restricted-properties': 'off' },
    },
    {
      files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
      env: { jest: true },
      rules: {
        // A test may wire what the shell wires at start-up (the session-expiry handler, say).
        'import/no-restricted-paths': 'off',
        'no-restricted-syntax': ['error', SILENCED_CONSOLE_RULE],
      },
    },
    {
      // One navigator harness for screen tests; the navigation service's own test builds its container.
      files: ['app/**/*.test.tsx', 'app/**/testing/**'],
      excludedFiles: ['app/core/navigation/NavigationService.test.tsx'],
      rules: { 'no-restricted-syntax': ['error', SILENCED_CONSOLE_RULE, ...OWN_NAVIGATOR_RULES] },
    },
  ],
};
