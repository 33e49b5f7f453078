import type { ImageURISource } from 'react-native';
import checkInIllustration from '../../assets/images/checkin_illustration.png';
import congrats from '../../assets/images/congrats.png';
import greenTick from '../../assets/images/icon_tick_green.png';
import drawing from '../../assets/images/onboarding_drawing.svg';
import splashBackground from '../../assets/images/splash_bg.png';

/** The pictures of the pages after sign-in: the dependants' ticks, the done page, the first check-in. */
export const enrolmentImages = Object.freeze({
  greenTick: Object.freeze<ImageURISource>({ uri: greenTick }),
  /** The done page's picture by default. */
  congrats: Object.freeze<ImageURISource>({ uri: congrats }),
  /** The done page's picture at the end of enrolment (a vector drawing). */
  drawing: Object.freeze<ImageURISource>({ uri: drawing }),
  splashBackground: Object.freeze<ImageURISource>({ uri: splashBackground }),
  checkInIllustration: Object.freeze<ImageURISource>({ uri: checkInIllustration }),
});
