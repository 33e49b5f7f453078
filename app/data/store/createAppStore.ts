import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';
import { AppConfig } from '../../core/config/AppConfig';
import { createApiClient } from './apiClient';
import { loggingMiddleware } from './loggingMiddleware';
import { createRequestMiddleware } from './requestMiddleware';
import { rootReducer } from './rootReducer';

const passOn: Middleware = () => (next) => (action) => next(action);

/**
 * Builds the HTTP client and the store. The chain is set explicitly, in this order: the logging step
 * (debug builds only) sees every action first, then the request middleware, then function actions.
 * The default checks are left out: they would flag the reply headers and function actions, and they
 * would sit in the chain's order.
 */
export function createAppStore() {
  const logging = AppConfig.DEBUG_APP ? loggingMiddleware : passOn;
  const requests = createRequestMiddleware(createApiClient());
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(logging, requests, thunk),
    // The state holds reply headers and bodies with the session token; no browser extension reads it.
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
