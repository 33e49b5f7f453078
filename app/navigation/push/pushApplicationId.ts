import { AppConfig } from '../../core/config/AppConfig';
import { buildSettings, type EditionPushIds } from '../../core/config/buildSettings';
import { AppVariant } from '../../core/enums';
import { getAppVariant } from '../../core/platformChecks';

function idsOfBuild(): EditionPushIds | undefined {
  const ids = buildSettings.push.phone;
  // The flags are tested in this order, so a build that sets more than one takes the first.
  if (AppConfig.DEBUG_APP) return ids.debug;
  if (AppConfig.STAGING_APP) return ids.staging;
  if (AppConfig.PRODUCTION_APP || AppConfig.PRODUCTION_APP_CLIENT) return ids.production;
  return undefined;
}

/**
 * The push application id the phone starts the push service with: chosen by the build kind, then by
 * the edition (the education id for the education edition, the enterprise id for every other). A
 * build with none of the build-kind flags has no id and answers the empty text.
 */
export function pushApplicationId(): string {
  const ids = idsOfBuild();
  if (!ids) return '';
  return getAppVariant() === AppVariant.education ? ids.education : ids.enterprise;
}
