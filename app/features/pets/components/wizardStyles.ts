import { StyleSheet } from 'react-native';

/** Styles the wizard's steps and sheets share. */
export const wizardStyles = StyleSheet.create({
  bubble: { borderRadius: 16, padding: 12, gap: 4 },
  grow: { flex: 1 },
  stepBody: { gap: 14, paddingTop: 4 },
});
