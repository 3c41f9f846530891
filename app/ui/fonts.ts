/** The five font families of the app, by the names the platform knows them under. */
export const fonts = {
  fontDefault: 'Roboto-Medium',
  RobotoRegular: 'Roboto-Regular',
  RobotoSemiBold: 'Roboto-SemiBold',
  RobotoBold: 'Roboto-Bold',
  RobotoLight: 'Roboto-Light',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
