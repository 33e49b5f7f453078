/*
 * Turns the imported SVG files into image sources and gathers them in one frozen table, so that
 * components refer to a picture by key and share the same source object.
 */
import type { ImageURISource } from 'react-native';
import addImage from '../assets/images/add_image.svg';
import addVaccineImage from '../assets/images/add_vaccine_image.svg';
import attach from '../assets/images/icon_attach.svg';
import calendar from '../assets/images/icon_calendar.svg';
import lot from '../assets/images/icon_lot.svg';
import place from '../assets/images/icon_place.svg';
import roundCancel from '../assets/images/icon_round_cancel.svg';
import status from '../assets/images/icon_status.svg';
import warning from '../assets/images/icon_warning.svg';
import testingRecord from '../assets/images/record_testing.svg';
import vaccinationRecord from '../assets/images/record_vaccination.svg';

/**
 * Freezes the source itself because Object.freeze is shallow: freezing the table below stops
 * entries from being replaced but would leave each uri writable. The import is used as the uri
 * unchanged.
 */
const picture = (uri: string): Readonly<ImageURISource> => Object.freeze({ uri });

/** The pictures of the record forms and record cards. */
export const recordImages = Object.freeze({
  addImage: picture(addImage),
  addVaccineImage: picture(addVaccineImage),
  attach: picture(attach),
  calendar: picture(calendar),
  lot: picture(lot),
  place: picture(place),
  roundCancel: picture(roundCancel),
  status: picture(status),
  warning: picture(warning),
  testingRecord: picture(testingRecord),
  vaccinationRecord: picture(vaccinationRecord),
});
