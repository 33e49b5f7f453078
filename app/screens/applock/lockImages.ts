import type { ImageURISource } from 'react-native';
import eyeHidden from '../../assets/images/icon_eye_hidden.png';
import eyeShown from '../../assets/images/icon_eye_shown.png';
import greenTick from '../../assets/images/icon_tick_green.png';

/** The lock screens' pictures: the two eye drawings of the PIN fields and the reset page's tick. */
export const lockImages = Object.freeze({
  /** Shown while the field's digits are hidden. */
  eyeHidden: Object.freeze<ImageURISource>({ uri: eyeHidden }),
  /** Shown while the field's digits are shown. */
  eyeShown: Object.freeze<ImageURISource>({ uri: eyeShown }),
  greenTick: Object.freeze<ImageURISource>({ uri: greenTick }),
});
