import { AppState } from './AppState';

/** The one AppState of the process. */
export const appState = new AppState();
