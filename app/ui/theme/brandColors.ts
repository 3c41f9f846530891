/** Colours that stay the same in the light and the dark look. */
export const brandColors = {
  buttonMain: '#F89016',
  black_main: '#281A10',
  yellow_main: '#FFBE18',
  orange_main: '#F89016',
  blue_main: '#61B2F2',
  blue_executor: '#3B7EC4',
  green_main: '#2A994D',
  red_main: '#F46344',
  gray_1_main: '#B8B8B8',
  gray_2_main: '#EAEAEA',
  gray_secondary: '#FAFAFA',
  white_main: '#FDFDFD',
  white_secondary: '#FFFFFF',
} as const;

export type BrandColor = keyof typeof brandColors;
