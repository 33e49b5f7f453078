/*
 * Lays the visible tiles out as a grid and turns each tile's key into the props `DashboardTile`
 * needs. A fixed table supplies the type text, the title and the tick to read; the two record
 * tiles also get a pill from the entry's status records. Presses and plan choices go back to the
 * owner through callbacks, so nothing is kept here between renders.
 */
import { StyleSheet, View } from 'react-native';
import { verticalScale } from '../../components/scaling';
import type { TileEntry, TileTicks, TileType } from '../../data/dashboard/dashboardTiles';
import { hidesTestRecords } from '../../data/dashboard/dashboardTiles';
import type { DashboardEntry } from '../../data/dashboard/types';
import { translate, type TranslationKey } from '../../i18n/translate';
import { DashboardTile } from './DashboardTile';

export interface DashboardTilesProps {
  /** The visible tiles, in their order. */
  tiles: readonly TileEntry[];
  /** Units on the vertical scale. */
  height: number;
  ticks: TileTicks;
  /**
   * Without an entry the record tiles are still drawn, with an empty pill text and an empty
   * record.
   */
  entry: DashboardEntry | undefined;
  /**
   * Used for the vaccination tile only; for the testing tile the same prop is worked out from the
   * entry.
   */
  disableVacciantionOverlay: boolean;
  /**
   * Handed to the attendance tile alone.
   */
  planData: string[];
  planSelectedIndex: number;
  /**
   * Not called for attendance, which gets no press handler.
   */
  onOpen(type: TileType): void;
  onOpenRecords(type: TileType): void;
  onSelectPlan(index: number, text: string): void;
}

/**
 * `DashboardTile` compares the `type` texts: "Vaccinations" and "testResult" lead to a record
 * tile, any other text to a check-in tile. Changing one of those two here alone would therefore
 * switch the kind of tile. The record type makes the compiler ask for a row for each `TileType`.
 */
const TILE_LOOK: Readonly<Record<TileType, { type: string; title: TranslationKey; tick: keyof TileTicks }>> =
  {
    vaccination: { type: 'Vaccinations', title: 'dashboard.vaccinations', tick: 'showBlueTickOnVaccination' },
    testing: { type: 'testResult', title: 'dashboard.testResult', tick: 'showBlueTickOnTesting' },
    symptom: { type: 'Symptom', title: 'dashboard.reportSymptom', tick: 'showBlueTickOnSymptom' },
    exposure: { type: 'Exposure', title: 'dashboard.reportExposure', tick: 'showBlueTickOnExposure' },
    travel: { type: 'Travel', title: 'dashboard.reportTravel', tick: 'showBlueTickOnTravle' },
    attendance: { type: 'Attendance', title: 'dashboard.planToday', tick: 'showBlueTickOnAttendance' },
  };

/** The record tiles' pill: the status text and the status record (the empty text without one). */
function pillOf(type: TileType, entry: DashboardEntry | undefined) {
  // Any type but vaccination reads the testing record, so the caller has to ask for the two record
  // tiles only.
  const record =
    type === 'vaccination' ? entry?.immunization_dashboard_status : entry?.testing_dashboard_status;
  // The two records keep their text under different names. A text that is missing or not a string
  // becomes the empty text below.
  const text =
    type === 'vaccination' ? record?.app_dashboard_status : entry?.testing_dashboard_status?.displayText;
  return { status: typeof text === 'string' ? text : '', statusData: record ?? '' };
}

/** The chosen person's tiles, two to a row, 12 units apart. */
export function DashboardTiles(props: DashboardTilesProps) {
  const { entry, ticks } = props;
  return (
    <View style={styles.grid} testID="dashboard-tiles">
      {props.tiles.map(({ type }) => {
        const look = TILE_LOOK[type];
        const record = type === 'vaccination' || type === 'testing';
        // Three cases: the prop for vaccination, the entry's own answer for testing, and false for
        // the check-in tiles.
        const hideRecords =
          type === 'vaccination'
            ? props.disableVacciantionOverlay
            : type === 'testing' && hidesTestRecords(entry);
        return (
          <DashboardTile
            key={type}
            testID={`tile-${type}`}
            style={[styles.tile, { height: verticalScale(props.height) }]}
            isEnabled
            type={look.type}
            title={translate(look.title)}
            isGreenTickVisible={ticks[look.tick]}
            {...(record ? pillOf(type, entry) : {})}
            disableSubmitOptionInOverlay={hideRecords}
            onNavigate={type === 'attendance' ? undefined : () => props.onOpen(type)}
            onNavigateToRecord={() => props.onOpenRecords(type)}
            data={type === 'attendance' ? props.planData : undefined}
            selectedQuestionIndex={props.planSelectedIndex}
            onSelect={props.onSelectPlan}
          />
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 45% fit into a row and a third does not; growing lets a pair share what the gap
 * leaves over. With an odd number, the last tile is alone in its row and grows to the full width.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    columnGap: 12,
    paddingHorizontal: '2.5%',
    marginBottom: 12,
  },
  tile: { flexBasis: '45%', flexGrow: 1 },
});
