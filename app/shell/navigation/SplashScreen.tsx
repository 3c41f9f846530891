import { StartScreen } from '../dev/StartScreen';

// Stands in for the splash page of the accounts area until it lands: the brand, and in
// development builds the gallery and a demo sign-in.
export const SplashScreen = StartScreen;
