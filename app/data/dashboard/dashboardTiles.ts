import type { Id } from '../../core/ids';
import type {
  CheckInCard,
  CheckInQuestion,
  CheckInSubProfile,
  CheckInTodayStatus,
  CheckInTopicType,
} from '../checkin/types';
import type { ImmunizationProtocol } from '../users/types';
import type { DashboardEntry } from './types';

/**
 * The dashboard's tiles for the chosen person: which of the six he gets, in one fixed order, what the
 * check-in tiles hold, today's ticks and the look of the record tiles. Pure rules; the dashboard keeps
 * the results in its state.
 */

export type TileType = 'vaccination' | 'testing' | 'symptom' | 'exposure' | 'travel' | 'attendance';

export interface TileEntry {
  type: TileType;
  visibility: boolean;
}

const TILE_ORDER: readonly TileType[] = [
  'vaccination',
  'testing',
  'symptom',
  'exposure',
  'travel',
  'attendance',
];

/** The six tiles in their order, all hidden: the list of a newly built dashboard. */
export function initialTiles(): TileEntry[] {
  return TILE_ORDER.map((type) => ({ type, visibility: false }));
}

/** A copy of the list with the tile of that type shown or hidden; an unknown type changes nothing. */
export function setDashboardTilesVisibility(
  tiles: readonly TileEntry[],
  type: string,
  visible: boolean,
): TileEntry[] {
  return tiles.map((tile) => (tile.type === type ? { ...tile, visibility: visible } : { ...tile }));
}

/** The visible tiles, in the order of the list. */
export function displayedTiles(tiles: readonly TileEntry[]): TileEntry[] {
  return tiles.filter((tile) => tile.visibility);
}

/** What the check-in tiles hold for one person, taken from his check-in sub-profile. */
export interface CheckInTiles {
  plannedQuestionSet: CheckInQuestion[];
  symptomQuestionSet: CheckInQuestion[];
  exposureQuestionSet: CheckInQuestion[];
  travelQuestionSet: CheckInQuestion[];
  isTestingEnabled: boolean;
  vaccineData: ImmunizationProtocol | undefined;
}

/** The first card of the topic among the person's cards. */
export function firstCardOf(
  subProfile: CheckInSubProfile | null | undefined,
  topic: CheckInTopicType,
): CheckInCard | undefined {
  return Array.isArray(subProfile?.data)
    ? subProfile.data.find((card) => card?.topicType === topic)
    : undefined;
}

const questionsOf = (card: CheckInCard | undefined): CheckInQuestion[] =>
  Array.isArray(card?.questionSet) ? card.questionSet : [];

/**
 * The person's check-in tiles. A person without a sub-profile (nobody checks him in) gets empty
 * question sets and no testing tile.
 */
export function checkInTilesOf(subProfile: CheckInSubProfile | null | undefined): CheckInTiles {
  return {
    plannedQuestionSet: questionsOf(firstCardOf(subProfile, 'ATTENDANCE')),
    symptomQuestionSet: questionsOf(firstCardOf(subProfile, 'SYMPTOM')),
    exposureQuestionSet: questionsOf(firstCardOf(subProfile, 'EXPOSURE')),
    travelQuestionSet: questionsOf(firstCardOf(subProfile, 'TRAVEL')),
    isTestingEnabled: subProfile?.isTestSubmittionEnabled === true,
    vaccineData: subProfile?.vaccineData,
  };
}

/** The visibility of the five tiles that the check-in data decides. */
export function checkInTileVisibility(
  tiles: CheckInTiles,
): Record<Exclude<TileType, 'vaccination'>, boolean> {
  return {
    testing: tiles.isTestingEnabled,
    symptom: tiles.symptomQuestionSet.length > 0,
    exposure: tiles.exposureQuestionSet.length > 0,
    travel: tiles.travelQuestionSet.length > 0,
    attendance: tiles.plannedQuestionSet.length > 0,
  };
}

/** The vaccination tile shows when the entry's vaccination status has a text (neither absent nor null). */
export function hasVaccinationStatus(entry: DashboardEntry | null | undefined): boolean {
  const text = entry?.immunization_dashboard_status?.app_dashboard_status;
  return text !== undefined && text !== null;
}

/** The testing tile's "Records" entry is hidden when the chosen entry exists and has no latest test. */
export function hidesTestRecords(entry: DashboardEntry | null | undefined): boolean {
  return (
    entry !== undefined && entry !== null && (entry.latestTest === undefined || entry.latestTest === null)
  );
}

/** Today's ticks of the six tiles. */
export interface TileTicks {
  showBlueTickOnVaccination: boolean;
  showBlueTickOnTesting: boolean;
  showBlueTickOnSymptom: boolean;
  showBlueTickOnExposure: boolean;
  showBlueTickOnTravle: boolean;
  showBlueTickOnAttendance: boolean;
}

export const NO_TICKS: Readonly<TileTicks> = Object.freeze({
  showBlueTickOnVaccination: false,
  showBlueTickOnTesting: false,
  showBlueTickOnSymptom: false,
  showBlueTickOnExposure: false,
  showBlueTickOnTravle: false,
  showBlueTickOnAttendance: false,
});

export function ticksOf(status: CheckInTodayStatus): TileTicks {
  return {
    showBlueTickOnVaccination: status.isVaccinationGivenToday,
    showBlueTickOnTesting: status.isTestingGivenToday,
    showBlueTickOnSymptom: status.isSymptomGivenToday,
    showBlueTickOnExposure: status.isExposureGivenToday,
    showBlueTickOnTravle: status.isTravelGivenToday,
    showBlueTickOnAttendance: status.isAttendanceGivenToday,
  };
}

/** The attendance tile's drop-down: the options' texts, and the row of today's choice (-1: none given today). */
export function attendanceOptions(
  planned: readonly CheckInQuestion[],
  givenToday: boolean,
): { data: string[]; selectedQuestionIndex: number } {
  let selectedQuestionIndex = -1;
  if (givenToday) {
    planned.forEach((question, index) => {
      if (question.isSelected === true) selectedQuestionIndex = index;
    });
  }
  return { data: planned.map((question) => question.displayText ?? ''), selectedQuestionIndex };
}

/** The attendance card with every option of the chosen text selected and every other one not. */
export function choosePlan(card: CheckInCard, text: string): void {
  for (const question of card.questionSet) question.isSelected = question.displayText === text;
}

/** The record tile's pill asks for a submission (orange) for these vaccination keys, else it is blue. */
export function isSubmitPill(statusKey: unknown): boolean {
  return statusKey === 'SUBMIT' || statusKey === 'NONE';
}

/** The tiles' height in units: French texts need more room than English and Spanish. */
export function tileHeight(language: string): number {
  return language === 'en' || language === 'es' ? 165 : 175;
}

/** A person's id as a value the process-wide slots take: the empty text when there is none. */
export function slotId(id: Id | null | undefined): string | number {
  return id === undefined || id === null ? '' : id;
}
