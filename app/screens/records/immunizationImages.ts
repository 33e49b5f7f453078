import type { ImageURISource } from 'react-native';
import exempt from '../../assets/images/immunization_exempt.svg';
import immunized from '../../assets/images/immunization_full.svg';
import partial from '../../assets/images/immunization_partial.svg';
import neutral from '../../assets/images/immunization_unknown.svg';
import qrBadge from '../../assets/images/qr_badge.svg';
import type { ImmunizationPicture } from '../../data/vaccine/vaccinationHistory';

const picture = (uri: string) => Object.freeze<ImageURISource>({ uri });

/** The immunisation state's pictures of the vaccination records and the immunised status screen. */
export const immunizationPictures: Readonly<Record<ImmunizationPicture, ImageURISource>> = Object.freeze({
  immunized: picture(immunized),
  partial: picture(partial),
  exempt: picture(exempt),
  neutral: picture(neutral),
});

/** The app's own QR-code picture at the foot of the immunised status screen. */
export const immunizationQrPicture = picture(qrBadge);
