import { AppState } from './AppState';
import { followDocumentLanguage } from './documentLanguage';

/** The one AppState of the process. */
export const appState = new AppState();
followDocumentLanguage(appState);
