/*
 * Shows the splash picture and starts the timer that opens the next route.
 */
import { SplashPicture } from './SplashPicture';
import { useSplashScreen } from './useSplashScreen';

export function SplashScreen() {
  useSplashScreen();
  return <SplashPicture />;
}
