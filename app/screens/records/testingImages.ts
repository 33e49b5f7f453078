import type { ImageURISource } from 'react-native';
import camera from '../../assets/images/icon_camera.svg';
import historyNotVerified from '../../assets/images/icon_history_not_verified.svg';
import historyVerified from '../../assets/images/icon_history_verified.svg';
import attention from '../../assets/images/testing_attention.svg';
import negative from '../../assets/images/testing_negative.svg';
import underReview from '../../assets/images/testing_under_review.svg';

const picture = (uri: string): Readonly<ImageURISource> => Object.freeze({ uri });

/** The pictures of the testing screens: the status badges, the history's icons, the photo row's camera. */
export const testingImages = Object.freeze({
  camera: picture(camera),
  historyVerified: picture(historyVerified),
  historyNotVerified: picture(historyNotVerified),
  /** By badge code: 0 under review, 1 negative, 2 attention. */
  badges: Object.freeze([picture(underReview), picture(negative), picture(attention)] as const),
});
