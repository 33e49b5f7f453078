import { DashboardCheckInTile } from './DashboardCheckInTile';
import { DashboardRecordTile } from './DashboardRecordTile';
import type { DashboardTileProps } from './tileParts';

/** One tile of the dashboard: a record tile for vaccination and testing, else a check-in tile. */
export function DashboardTile(props: DashboardTileProps) {
  return props.type === 'Vaccinations' || props.type === 'testResult' ? (
    <DashboardRecordTile {...props} />
  ) : (
    <DashboardCheckInTile {...props} />
  );
}
