/*
 * Maps fixed names to the app's bundled pictures and one animation, so that screens take them by
 * name instead of by path. Every path is a literal string because Metro resolves `require` calls
 * while it bundles and cannot follow a computed one. The record is typed by `ImageName`, so a name
 * in that union without an entry here is a type error. The freeze is shallow: it protects the
 * table, not the parsed animation object inside it.
 */
import type { AnimationObject } from 'lottie-react-native';
import type { ImageSourcePropType } from 'react-native';

// Pictures shipped with the app (drawn by scripts/generate-assets.mjs); `loaderImage` is the
// loader's vector animation.
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> & {
  /**
   * Typed apart from the pictures because its `require` yields the parsed JSON of the animation,
   * not an image source. Staying out of `ImageName` also keeps it from being passed where a
   * picture's name is expected.
   */
  readonly loaderImage: AnimationObject;
} = Object.freeze({
  splash: require('../../assets/images/splash.png'),
  welcomeScreen: require('../../assets/images/welcomeScreen.png'),
  OrvaneLogo: require('../../assets/images/OrvaneLogo.png'),
  homeBackground: require('../../assets/images/homeBackground.png'),
  ForgotPasswordBG: require('../../assets/images/ForgotPasswordBG.png'),
  NoInternet: require('../../assets/images/NoInternet.png'),
  NoNotes: require('../../assets/images/NoNotes.png'),
  NoNotification: require('../../assets/images/NoNotification.png'),
  NoBookmark: require('../../assets/images/NoBookmark.png'),
  NoFavorites: require('../../assets/images/NoFavorites.png'),
  Tutorial1: require('../../assets/images/Tutorial1.png'),
  Tutorial2: require('../../assets/images/Tutorial2.png'),
  Tutorial3: require('../../assets/images/Tutorial3.png'),
  Tutorial4: require('../../assets/images/Tutorial4.png'),
  Tutorial5: require('../../assets/images/Tutorial5.png'),
  Tutorial6: require('../../assets/images/Tutorial6.png'),
  Tutorial7: require('../../assets/images/Tutorial7.png'),
  Tutorial8: require('../../assets/images/Tutorial8.png'),
  Tutorial9: require('../../assets/images/Tutorial9.png'),
  Tutorial10: require('../../assets/images/Tutorial10.png'),
  Tutorial12: require('../../assets/images/Tutorial12.png'),
  Tutorial17: require('../../assets/images/Tutorial17.png'),
  Tutorial18: require('../../assets/images/Tutorial18.png'),
  homeHeadIcon: require('../../assets/images/homeHeadIcon.png'),
  basePlate: require('../../assets/images/basePlate.png'),
  inProgressIcon: require('../../assets/images/inProgressIcon.png'),
  thumb: require('../../assets/images/thumb.png'),
  minimumTintImage: require('../../assets/images/minimumTintImage.png'),
  loaderImage: require('../../assets/animations/loader.json'),
});

/**
 * A new picture needs its name here as well as its entry in `Images`. The tutorial numbers have
 * gaps (no 11 and no 13 to 16), so a name cannot be made by counting from 1 to 18.
 */
export type ImageName =
  | 'splash'
  | 'welcomeScreen'
  | 'OrvaneLogo'
  | 'homeBackground'
  | 'ForgotPasswordBG'
  | 'NoInternet'
  | 'NoNotes'
  | 'NoNotification'
  | 'NoBookmark'
  | 'NoFavorites'
  | 'Tutorial1'
  | 'Tutorial2'
  | 'Tutorial3'
  | 'Tutorial4'
  | 'Tutorial5'
  | 'Tutorial6'
  | 'Tutorial7'
  | 'Tutorial8'
  | 'Tutorial9'
  | 'Tutorial10'
  | 'Tutorial12'
  | 'Tutorial17'
  | 'Tutorial18'
  | 'homeHeadIcon'
  | 'basePlate'
  | 'inProgressIcon'
  | 'thumb'
  | 'minimumTintImage';
