/*
 * Wraps the imported image addresses as React Native image sources and groups them into frozen
 * tables by use. The sources are built once, when the module loads, so components receive the same
 * object at each drawing. Two of the tables are keyed by the look types of the status card, which
 * lets a component pick a picture directly by the name a look carries.
 */
import type { ImageURISource } from 'react-native';
import attendance from '../../assets/images/attendence_icon_round.png';
import exposure from '../../assets/images/exposure_icon_round.png';
import greenTick from '../../assets/images/icon_tick_green.png';
import recordsIcon from '../../assets/images/icon_status.svg';
import submitIcon from '../../assets/images/record_vaccination.svg';
import symptom from '../../assets/images/symtom_icon_round.png';
import testing from '../../assets/images/testing_icon_round.png';
import travel from '../../assets/images/traveling_icon_round.png';
import vaccination from '../../assets/images/vaccination_icon.png';
import clearedBadgeBackground from '../../assets/images/cleared_badge_bg.svg';
import noConnection from '../../assets/images/icon_no_connection.svg';
import qrBadge from '../../assets/images/qr_badge.svg';
import refresh from '../../assets/images/icon_refresh.svg';
import settings from '../../assets/images/icon_settings.svg';
import cleared from '../../assets/images/icon_status_cleared.svg';
import notCleared from '../../assets/images/icon_status_not_cleared.svg';
import warning from '../../assets/images/icon_status_warning.svg';
import clearedBackground from '../../assets/images/status_cleared_bg.svg';
import noConnectionBackground from '../../assets/images/status_no_connection_bg.svg';
import stayHomeBackground from '../../assets/images/status_stay_home_bg.svg';
import type { StatusBackground, StatusIcon } from '../../data/dashboard/statusCardLook';

/**
 * `Object.freeze` is shallow: freezing a table protects its keys but not the sources inside, so
 * each source is frozen here on its own.
 */
const picture = (uri: string) => Object.freeze<ImageURISource>({ uri });

/** The dashboard's and the cleared badge's pictures (vector drawings). */
export const dashboardImages = Object.freeze({
  settings: picture(settings),
  warning: picture(warning),
  refresh: picture(refresh),
  clearedBadgeBackground: picture(clearedBadgeBackground),
  qrBadge: picture(qrBadge),
});

/**
 * The `Record` type demands a picture for every `StatusBackground`, so adding a name to that union
 * fails to compile until a picture is added here.
 */
export const statusBackgrounds: Readonly<Record<StatusBackground, ImageURISource>> = Object.freeze({
  cleared: picture(clearedBackground),
  stayHome: picture(stayHomeBackground),
  noConnection: picture(noConnectionBackground),
});

/**
 * Complete for every `StatusIcon` in the same way. The status row uses only `cleared` and
 * `notCleared` from this table.
 */
export const statusIcons: Readonly<Record<StatusIcon, ImageURISource>> = Object.freeze({
  cleared: picture(cleared),
  notCleared: picture(notCleared),
  noConnection: picture(noConnection),
});

/** The tiles' pictures, their green tick and the record tiles' menu icons. */
export const tileImages = Object.freeze({
  vaccination: picture(vaccination),
  testing: picture(testing),
  symptom: picture(symptom),
  exposure: picture(exposure),
  travel: picture(travel),
  attendance: picture(attendance),
  greenTick: picture(greenTick),
  submit: picture(submitIcon),
  records: picture(recordsIcon),
});
