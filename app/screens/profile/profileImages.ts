import type { ImageURISource } from 'react-native';
import editPin from '../../assets/images/icon_edit_pin.svg';
import greenTick from '../../assets/images/icon_tick_green.png';

/** The pictures of the settings and profile pages. */
export const profileImages = Object.freeze({
  /** Opens the PIN change while the PIN lock is on. */
  editPin: Object.freeze<ImageURISource>({ uri: editPin }),
  /** Marks the current language in the language list. */
  currentLanguage: Object.freeze<ImageURISource>({ uri: greenTick }),
});
