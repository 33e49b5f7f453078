/*
 * Pins the rules behind the dashboard's tiles: which ones a person gets, in what order, and what
 * the record pill, the tile height and the Plan-for-Today options show. Cards built by the shared
 * check-in fixtures run through the tile functions, and the tile list is threaded through each
 * visibility change by its return value.
 */
import { describe, expect, it } from 'vitest';
import {
  attendanceCard,
  datedCard,
  formPerson,
  symptomCard,
  temperatureQuestion,
  yesNoQuestion,
} from '../checkin/formFixtures';
import {
  attendanceOptions,
  checkInTilesOf,
  checkInTileVisibility,
  choosePlan,
  displayedTiles,
  hasVaccinationStatus,
  hidesTestRecords,
  initialTiles,
  isSubmitPill,
  setDashboardTilesVisibility,
  tileHeight,
} from './dashboardTiles';

/**
 * Reduces the list to the types on display, so the expectations check order and visibility
 * together.
 */
function shown(tiles: ReturnType<typeof initialTiles>): string[] {
  return displayedTiles(tiles).map((tile) => tile.type);
}

describe('the tile list', () => {
  it('shows, in the fixed order, exactly the tiles the person gets, whatever order they were switched on', () => {
    // No exposure questions and no attendance options: an empty exposure card, no attendance card.
    const person = {
      ...formPerson(2111, 'Sam', [
        datedCard('TRAVEL', [yesNoQuestion(3)]),
        datedCard('EXPOSURE', []),
        symptomCard([temperatureQuestion(1), yesNoQuestion(2)]),
      ]),
      isTestSubmittionEnabled: true,
    };
    let tiles = initialTiles();
    expect(shown(tiles)).toEqual([]);
    // Reversed on purpose: switching the tiles on back to front must not change the order in which
    // they are displayed.
    for (const [type, visible] of Object.entries(checkInTileVisibility(checkInTilesOf(person))).reverse()) {
      tiles = setDashboardTilesVisibility(tiles, type, visible);
    }
    tiles = setDashboardTilesVisibility(tiles, 'vaccination', true);
    // This type adds no tile: the displayed types and the list length below stay as they were
    // without it.
    tiles = setDashboardTilesVisibility(tiles, 'messages', true);
    expect(shown(tiles)).toEqual(['vaccination', 'testing', 'symptom', 'travel']);
    // Hidden tiles stay in the list: four are displayed, yet it still holds six.
    expect(tiles).toHaveLength(6);
  });

  it('gives a person whom nobody checks in empty question sets and no check-in or testing tile', () => {
    const tiles = checkInTilesOf(undefined);
    expect(tiles.symptomQuestionSet).toEqual([]);
    expect(Object.values(checkInTileVisibility(tiles)).some(Boolean)).toBe(false);
  });

  it('takes the first card of a topic', () => {
    const first = symptomCard([yesNoQuestion(1)]);
    // The second symptom card has two questions and the first has one, so merging the cards or
    // taking the last would fail the comparison.
    const person = formPerson(1, 'A', [first, symptomCard([yesNoQuestion(2), yesNoQuestion(3)])]);
    expect(checkInTilesOf(person).symptomQuestionSet).toEqual(first.questionSet);
  });

  // Presence counts, not truthiness: an empty status text still shows the tile, whereas null or a
  // missing text hides it.
  it.each([
    ['a status text', { immunization_dashboard_status: { app_dashboard_status: 'Fully vaccinated' } }, true],
    ['an empty status text', { immunization_dashboard_status: { app_dashboard_status: '' } }, true],
    ['a null status text', { immunization_dashboard_status: { app_dashboard_status: null } }, false],
    ['no status text', { immunization_dashboard_status: { key: 'SUBMIT' } }, false],
    ['a null status', { immunization_dashboard_status: null }, false],
    ['no entry', undefined, false],
  ])('shows the vaccination tile for %s: %s', (_case, entry, visible) => {
    expect(hasVaccinationStatus(entry as never)).toBe(visible);
  });

  // Without an entry the answer is false, although there is no latest test either; the records are
  // hidden only for a known person.
  it.each([
    ['an entry without a latest test', { appUserId: 1 }, true],
    ['an entry whose latest test is null', { appUserId: 1, latestTest: null }, true],
    ['an entry with a latest test', { appUserId: 1, latestTest: { recordId: 7 } }, false],
    ['no entry', undefined, false],
  ])('hides the test records for %s: %s', (_case, entry, hidden) => {
    expect(hidesTestRecords(entry)).toBe(hidden);
  });
});

describe('the record pill and the tile height', () => {
  it.each([
    ['SUBMIT', true],
    ['NONE', true],
    ['IMMUNIZED', false],
    [undefined, false],
  ])('status key %s asks for a submission: %s', (key, submit) => {
    expect(isSubmitPill(key)).toBe(submit);
  });

  it.each([
    ['en', 165],
    ['es', 165],
    ['fr', 175],
  ])('tiles in %s are %d units high', (language, height) => {
    expect(tileHeight(language)).toBe(height);
  });
});

describe('the Plan-for-Today options', () => {
  // Two options share one display text, so choosing by that text is ambiguous. Each call builds a
  // new card, since `choosePlan` changes the card it is given.
  const labelled = () => {
    const card = attendanceCard(['ON_SITE', 'REMOTE', 'HOME_OFFICE'], 'ON_SITE');
    card.questionSet[1].displayText = 'Remote';
    card.questionSet[2].displayText = 'Remote';
    return card;
  };

  it('lists the display texts and shows the last selected row only once a choice was given today', () => {
    const card = labelled();
    choosePlan(card, 'Remote');
    // The choice matches by display text, so both `Remote` rows are selected and the first row is
    // not.
    expect(card.questionSet.map((option) => option.isSelected)).toEqual([false, true, true]);
    // With rows 1 and 2 selected the last one wins, giving index 2.
    expect(attendanceOptions(card.questionSet, true)).toEqual({
      data: ['ON_SITE', 'Remote', 'Remote'],
      selectedQuestionIndex: 2,
    });
    // Without a choice given today the index is -1, even though the same two rows are still marked
    // selected.
    expect(attendanceOptions(card.questionSet, false).selectedQuestionIndex).toBe(-1);
  });
});
