// Test files that still print React act(...) warnings, let through by failOnActWarning.ts until
// their causes are fixed. Take a file off when it is clean; never add one.
export const ACT_WARNING_FILES: ReadonlySet<string> = new Set([
  'app/features/accounts/screens/ChangePasswordScreen.test.tsx',
  'app/features/accounts/screens/EditProfileScreen.test.tsx',
  'app/features/accounts/screens/LoginScreen.test.tsx',
  'app/features/accounts/screens/ProfileScreen.test.tsx',
  'app/features/accounts/screens/SmsCodeScreen.test.tsx',
  'app/features/pets/screens/AddingPetFirstScreen.test.tsx',
  'app/features/tickets/screens/ActiveChatScreen.test.tsx',
  'app/features/tickets/screens/ChatsScreen.test.tsx',
]);
