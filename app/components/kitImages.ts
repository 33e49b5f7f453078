import type { ImageURISource } from 'react-native';
import chevronLeft from '../assets/images/ic_action_chevron_left.png';
import chevronRight from '../assets/images/ic_action_chevron_right.png';
import iconBack from '../assets/images/icon_back.png';
import iconClose from '../assets/images/icon_close.png';
import iconPickerArrow from '../assets/images/icon_picker_arrow.png';
import iconRightArrow from '../assets/images/icon_right_arrow.png';

/**
 * The pictures the kit draws. Each is a black line drawing on a transparent ground, so a component
 * colours it with `tintColor`.
 */
export const kitImages = Object.freeze({
  back: Object.freeze<ImageURISource>({ uri: iconBack }),
  rightArrow: Object.freeze<ImageURISource>({ uri: iconRightArrow }),
  close: Object.freeze<ImageURISource>({ uri: iconClose }),
  pickerArrow: Object.freeze<ImageURISource>({ uri: iconPickerArrow }),
  chevronLeft: Object.freeze<ImageURISource>({ uri: chevronLeft }),
  chevronRight: Object.freeze<ImageURISource>({ uri: chevronRight }),
});
