// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../store/rootReducer';
import { REQUEST_FAILED_TEXT, type RequestState } from '../store/requestTypes';
import { ActionTypes } from './ActionTypes';
import { TestReducer } from './reducers';

/**
 * The number goes into both the body and the `x-reply` header, so a test can tell which reply each
 * of them came from: `reply(2)` gives `n: 2` and '2'.
 */
const reply = (n: number) => ({
  payload: { data: { success: true, data: { n } }, status: 200, headers: { 'x-reply': String(n) } },
});

/**
 * What reply 1 would have left, plus an old error. Its texts and records differ from the starting
 * state, so a field that is wrongly reset shows up.
 */
const earlier: RequestState = {
  loading: false,
  responseData: { success: true, data: { n: 1 } },
  responseHeader: { 'x-reply': '1' },
  error: 'old error',
};

function stateWith(slice: keyof RootState, value: RequestState): RootState {
  return { ...rootReducer(undefined, { type: '@@init' }), [slice]: value };
}

describe('common rule', () => {
  it.each([
    ['LoginReducer', 'settings'],
    ['ProfileReducer', 'postProfile'],
    ['SymptomsReducer', 'getUserDashboard'],
    ['HealthConditionReducer', 'DELETE_EXEMPTION'],
    ['NotificationReducer', 'getNotifications'],
  ] as const)('%s: start, success and failure of "%s"', (slice, prefix) => {
    // One state runs through all three steps, each building on the last. The start only raises
    // `loading`; the old reply and error stay readable meanwhile.
    let state = rootReducer(stateWith(slice, earlier), { type: `${prefix}/LOAD` });
    expect(state[slice]).toEqual({ ...earlier, loading: true });

    // Success replaces body and headers but leaves 'old error' in place, so a filled `error` does
    // not prove that the latest request failed.
    state = rootReducer(state, { type: `${prefix}/LOAD_SUCCESS`, ...reply(2) });
    expect(state[slice]).toEqual({
      loading: false,
      responseData: { success: true, data: { n: 2 } },
      responseHeader: { 'x-reply': '2' },
      error: 'old error',
    });

    // Failure keeps reply 2 and stores the fixed text, not the action's own 'Network Error'.
    state = rootReducer(state, { type: `${prefix}/LOAD_FAIL`, error: { message: 'Network Error' } });
    expect(state[slice]).toEqual({
      loading: false,
      responseData: { success: true, data: { n: 2 } },
      responseHeader: { 'x-reply': '2' },
      error: REQUEST_FAILED_TEXT,
    });
  });

  it('starts every slice empty', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(Object.keys(initial)).toEqual([
      'LoginReducer',
      'ProfileReducer',
      'SymptomsReducer',
      'HealthConditionReducer',
      'NotificationReducer',
    ]);
    // `responseData` starts as an empty text, not a record, which readers must allow for before
    // the first reply.
    expect(initial.LoginReducer).toEqual({ loading: false, responseData: '', responseHeader: {}, error: '' });
  });
});

describe('exceptions', () => {
  it('a parent-consent success keeps the last profile headers', () => {
    // Begins with `loading` true, so the expected false shows that this special case still ends
    // loading.
    const state = rootReducer(stateWith('ProfileReducer', { ...earlier, loading: true }), {
      type: ActionTypes.POST_PARENTCONSENT_SUCCESS,
      ...reply(2),
    });
    expect(state.ProfileReducer).toEqual({
      ...earlier,
      responseData: { success: true, data: { n: 2 } },
    });
  });

  it('the profile-list types never touch loading, and its sent start completes in no slice', () => {
    const busy = stateWith('ProfileReducer', { ...earlier, loading: true });
    expect(rootReducer(busy, { type: ActionTypes.GET_ALLPROFILE_START })).toBe(busy);
    // A sent start completes under its own type with '_SUCCESS' appended, which for this request
    // is not `GET_ALLPROFILE_SUCCESS`. `toBe` demands the same root state object, so not even an
    // equal copy passes.
    expect(rootReducer(busy, { type: ActionTypes.GET_ALLPROFILE_START + '_SUCCESS', ...reply(2) })).toBe(
      busy,
    );
    // Under the declared success type the reply is taken, yet `loading` stays true.
    expect(
      rootReducer(busy, { type: ActionTypes.GET_ALLPROFILE_SUCCESS, ...reply(2) }).ProfileReducer,
    ).toEqual({
      ...earlier,
      loading: true,
      responseData: { success: true, data: { n: 2 } },
      responseHeader: { 'x-reply': '2' },
    });
    expect(rootReducer(busy, { type: ActionTypes.GET_ALLPROFILE_FAIL }).ProfileReducer).toEqual({
      ...earlier,
      loading: true,
      error: REQUEST_FAILED_TEXT,
    });
  });

  it.each([
    'getMapData/LOAD',
    'getAddress/LOAD_SUCCESS',
    ActionTypes.POST_MEDICALNOTE_START,
    ActionTypes.POST_MEDICALNOTE_START + '_SUCCESS',
    ActionTypes.POST_MEDICALNOTE_SUCCESS,
    ActionTypes.DO_TEST_HISTORY_SUCCESS,
  ])('"%s" changes no slice', (type) => {
    const state = rootReducer(undefined, { type: '@@init' });
    // Even with a full reply attached, these types must give back the same root object.
    expect(rootReducer(state, { type, ...reply(2) })).toBe(state);
  });

  // Called directly with an undefined state, so the reducer starts from its own default.
  it('TestReducer follows the common rule outside the store', () => {
    const state = TestReducer(undefined, { type: ActionTypes.DELETE_TEST_RECORD_SUCCESS, ...reply(3) });
    expect(state.responseData).toEqual({ success: true, data: { n: 3 } });
  });
});
