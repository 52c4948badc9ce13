import { sendFirstReadsAhead } from './firstReads';

// Imported by the entry before the app itself, so that these reads leave before the rest
// of the app's code runs.
sendFirstReadsAhead((globalThis as { location?: { pathname?: string } }).location?.pathname);
