import { combineReducers } from '@reduxjs/toolkit';
import {
  HealthConditionReducer,
  LoginReducer,
  NotificationReducer,
  ProfileReducer,
  SymptomsReducer,
} from '../requests/reducers';

/** The store's five slices, each named after its reducer. `TestReducer` is deliberately not one. */
export const rootReducer = combineReducers({
  LoginReducer,
  ProfileReducer,
  SymptomsReducer,
  HealthConditionReducer,
  NotificationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
