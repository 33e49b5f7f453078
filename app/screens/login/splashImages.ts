import type { ImageURISource } from 'react-native';
import logo from '../../assets/images/app_logo_splash_big.png';
import faceId from '../../assets/images/face_id_icon.png';
import fingerprint from '../../assets/images/firngerPrintBig.png';
import background from '../../assets/images/splash_bg.png';
import bottomMark from '../../assets/images/splash_bottom.png';

/** The pictures of the start-up screen and of the sign-in prompt. */
export const splashImages = Object.freeze({
  background: Object.freeze<ImageURISource>({ uri: background }),
  logo: Object.freeze<ImageURISource>({ uri: logo }),
  bottomMark: Object.freeze<ImageURISource>({ uri: bottomMark }),
  faceId: Object.freeze<ImageURISource>({ uri: faceId }),
  fingerprint: Object.freeze<ImageURISource>({ uri: fingerprint }),
});
