import type { ImageURISource } from 'react-native';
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

const picture = (uri: string) => Object.freeze<ImageURISource>({ uri });

/** The dashboard's and the cleared badge's pictures (vector drawings). */
export const dashboardImages = Object.freeze({
  settings: picture(settings),
  warning: picture(warning),
  refresh: picture(refresh),
  clearedBadgeBackground: picture(clearedBadgeBackground),
  qrBadge: picture(qrBadge),
});

export const statusBackgrounds: Readonly<Record<StatusBackground, ImageURISource>> = Object.freeze({
  cleared: picture(clearedBackground),
  stayHome: picture(stayHomeBackground),
  noConnection: picture(noConnectionBackground),
});

export const statusIcons: Readonly<Record<StatusIcon, ImageURISource>> = Object.freeze({
  cleared: picture(cleared),
  notCleared: picture(notCleared),
  noConnection: picture(noConnection),
});
