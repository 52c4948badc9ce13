import { queryClient } from '@/queries/client';
import { sendFirstReadsAhead, startHomeQueries } from './firstReads';

// Imported by the entry before the app itself, so that these reads leave before the rest
// of the app's code runs; Home's queries take their answers as they come.
const plan = sendFirstReadsAhead(
  (globalThis as { location?: { pathname?: string } }).location?.pathname,
);
if (plan) startHomeQueries(plan, queryClient);
