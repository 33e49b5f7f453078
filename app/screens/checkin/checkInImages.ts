/*
 * Gathers the bundled pictures of the check-in screens into one frozen table of image sources and
 * finds a question card's picture by the card's id. The sources are built once when the module
 * loads, so each use of a picture shares the same object.
 */
import type { ImageURISource } from 'react-native';
import arrowDown from '../../assets/images/ic_arrow_drop_down.png';
import arrowUp from '../../assets/images/ic_arrow_drop_up.png';
import info from '../../assets/images/ic_info.png';
import office from '../../assets/images/ic_office.png';
import attendance from '../../assets/images/attendence_icon_round.png';
import conditionArtwork from '../../assets/images/condition_atrwork.png';
import exposure from '../../assets/images/exposure_icon_round.png';
import splashBackground from '../../assets/images/splash_bg.png';
import symptom from '../../assets/images/symtom_icon_round.png';
import testing from '../../assets/images/testing_icon_round.png';
import thankYou from '../../assets/images/thankyou_artwork.png';
import thankYouSad from '../../assets/images/thankyou_sad_artwork.png';
import travel from '../../assets/images/traveling_icon_round.png';
import vaccination from '../../assets/images/vaccination_icon.png';

/**
 * Wraps the imported address in the form an image component takes. Each source is frozen here
 * because freezing the table below does not reach the objects inside it.
 */
const picture = (uri: string): ImageURISource => Object.freeze({ uri });

/** The pictures of the check-in form, the greeting and the thank-you screens. */
export const checkInImages = Object.freeze({
  arrowDown: picture(arrowDown),
  arrowUp: picture(arrowUp),
  info: picture(info),
  office: picture(office),
  attendance: picture(attendance),
  exposure: picture(exposure),
  symptom: picture(symptom),
  testing: picture(testing),
  travel: picture(travel),
  vaccination: picture(vaccination),
  conditionArtwork: picture(conditionArtwork),
  thankYou: picture(thankYou),
  thankYouSad: picture(thankYouSad),
  splashBackground: picture(splashBackground),
});

/** The round picture of a card by its id; none for an id that is not one of the four known. */
export function cardPicture(id: string): ImageURISource | undefined {
  // Ids are compared exactly, including case: "ID_Symptoms" finds its picture, "ID_SYMPTOMS" does
  // not.
  switch (id) {
    case 'ID_Symptoms':
      return checkInImages.symptom;
    case 'ID_TEST':
      return checkInImages.testing;
    case 'ID_TRAVEL':
      return checkInImages.travel;
    case 'ID_EXPOSURE':
      return checkInImages.exposure;
    // An unknown id is not an error; the card is then drawn with an empty icon column.
    default:
      return undefined;
  }
}
