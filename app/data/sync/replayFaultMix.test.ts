import { beforeEach, expect, it } from 'vitest';
import type { Fault } from '../../../fake-api/faults';
import { GLOBAL } from '../../core/global';
import { DataSyncHelper } from './DataSyncHelper';
import {
  PEOPLE,
  SCHOOL_ORG_ID,
  acceptedMarkers,
  checkInBody,
  markerOf,
  prepareSyncTestBed,
  queue,
  queuedMarkers,
  signIn,
} from './fixtures';

const bed = prepareSyncTestBed();
const CHECK_IN = 'health/check-in';

beforeEach(async () => {
  GLOBAL.ORG_ID = SCHOOL_ORG_ID;
  await signIn(bed.api);
});

/** A small seeded generator (mulberry32), so every run injects the same faults. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// A "slow" fault of no delay lets the request through untouched.
const THROUGH: Fault = { kind: 'slow', delayMs: 0 };
const MIX: Array<[number, Fault]> = [
  [0.55, THROUGH],
  [0.1, { kind: 'drop' }],
  [0.1, { kind: 'status', status: 500, body: { success: false, code: 500, status: 500 } }],
  [0.1, { kind: 'dropAfter' }],
  [0.1, { kind: 'failure', errorCode: 12, status: 400, httpStatus: 200 }],
  [0.05, { kind: 'malformed' }],
];

function pick(random: () => number): Fault {
  let roll = random();
  for (const [share, fault] of MIX) {
    if (roll < share) return fault;
    roll -= share;
  }
  return THROUGH;
}

const TOTAL = 200;
const QUEUED_FIRST = 150;

it('loses no check-in under a mix of faults, and only a lost reply gives a second acceptance', async ({
  annotate,
}) => {
  const random = seeded(20240305);
  const markers = Array.from({ length: TOTAL }, (_, i) => `c${String(i).padStart(3, '0')}`);
  const personOf = (i: number) => PEOPLE[i % PEOPLE.length];
  const checkIns = markers.map((marker, i) => ({ text: checkInBody(personOf(i), marker) }));
  await queue(...checkIns.slice(0, QUEUED_FIRST));
  let next = QUEUED_FIRST;
  // Markers whose refusal (a 2xx reply that is not accepted) lets later ones overtake them.
  const refused = new Set<string>();

  for (let round = 0; (await queuedMarkers()).length > 0 || next < TOTAL; round += 1) {
    expect(round).toBeLessThan(1000);
    bed.api.state.faults.clear();
    // A fault of the mix for every request the round may make.
    for (let i = 0; i < TOTAL; i += 1) bed.api.state.faults.arm(CHECK_IN, pick(random));

    const passes = [DataSyncHelper.syncActionData()];
    if (next < TOTAL) {
      // Queued while a pass runs; a later pass must deliver them.
      await queue(...checkIns.slice(next, next + 10));
      next += 10;
    }
    if (round % 3 === 0) passes.push(DataSyncHelper.syncActionData());
    await Promise.all(passes);
  }

  for (const request of bed.api.state.received) {
    if (request.fault === 'failure' || request.fault === 'malformed') refused.add(markerOf(request.body));
  }
  const lostReplies = new Map<string, number>();
  for (const request of bed.api.state.received.filter((r) => r.fault === 'dropAfter')) {
    const marker = markerOf(request.body);
    lostReplies.set(marker, (lostReplies.get(marker) ?? 0) + 1);
  }

  const accepted = acceptedMarkers(bed.api);
  expect(await queuedMarkers()).toEqual([]);
  // Every check-in was taken once, plus once for each of its replies that was lost after the fake took it.
  for (const marker of markers) {
    expect(accepted.filter((m) => m === marker).length, marker).toBe(1 + (lostReplies.get(marker) ?? 0));
  }
  // Check-ins that were never refused reached the server in the order they were given.
  const firstAcceptances = accepted.filter((m, i) => accepted.indexOf(m) === i && !refused.has(m));
  expect(firstAcceptances).toEqual(markers.filter((m) => !refused.has(m)));

  const duplicates = accepted.length - TOTAL;
  const faults = bed.api.state.received.filter((r) => r.fault && r.fault !== 'slow').length;
  expect(faults).toBeGreaterThan(100);
  await annotate(
    `${TOTAL} check-ins, ${bed.api.state.received.length} requests, ${faults} faults; ` +
      `${duplicates} accepted twice after a lost reply; ${refused.size} refused at least once`,
  );
}, 120_000);
