// Test files that still print React act(...) warnings, let through by failOnActWarning.ts until
// their causes are fixed. Take a file off when it is clean; never add one.
export const ACT_WARNING_FILES: ReadonlySet<string> = new Set([
  'app/features/tickets/screens/ChatsScreen.test.tsx',
]);
