/**
 * Gives two palettes under one set of colour names, so a view reads a name such as textPrimary and
 * gets the value for the current look. Both constants are typed by the same interface, so a new
 * colour has to be added there and in both palettes before the code compiles.
 */
export interface ThemeColors {
  background: string;
  surface: string;
  surfaceSecondary: string;
  surfaceTertiary: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  textOnAccent: string;
  border: string;
  shadow: string;
  accent: string;
  accentBlue: string;
  green: string;
  red: string;
  yellow: string;
  tabBarBackground: string;
  tabBarInactive: string;
  chatBubbleIncoming: string;
  noticeBackground: string;
  noticeBorder: string;
}

export const lightColors: ThemeColors = {
  background: '#FDFDFD',
  surface: '#FFFFFF',
  surfaceSecondary: '#EAEAEA',
  surfaceTertiary: '#FAFAFA',
  textPrimary: '#281A10',
  textSecondary: '#8E8E93',
  textTertiary: '#A9A9A9',
  textOnAccent: '#FDFDFD',
  border: '#EAEAEA',
  shadow: '#000000',
  accent: '#F89016',
  accentBlue: '#61B2F2',
  green: '#2A994D',
  red: '#F46344',
  yellow: '#FFBE18',
  tabBarBackground: '#FFFFFF',
  tabBarInactive: '#B8B8B8',
  chatBubbleIncoming: '#FFFFFF',
  noticeBackground: '#FFF7D6',
  noticeBorder: '#FAD9A8',
};

/**
 * The accents, red, yellow, shadow and textOnAccent repeat the light values, so changing one for
 * both looks means editing both palettes.
 */
export const darkColors: ThemeColors = {
  background: '#16120E',
  surface: '#211B16',
  surfaceSecondary: '#2C251F',
  surfaceTertiary: '#1B1612',
  textPrimary: '#F3EDE7',
  textSecondary: '#A89E94',
  textTertiary: '#7A7068',
  textOnAccent: '#FDFDFD',
  border: '#352C24',
  shadow: '#000000',
  accent: '#F89016',
  accentBlue: '#61B2F2',
  green: '#3FB264',
  red: '#F46344',
  yellow: '#FFBE18',
  tabBarBackground: '#211B16',
  tabBarInactive: '#7A7068',
  chatBubbleIncoming: '#2C251F',
  noticeBackground: '#3D2E18',
  noticeBorder: '#5A4528',
};
