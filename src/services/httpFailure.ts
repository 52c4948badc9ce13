import type { AxiosError } from 'axios';

/** What a failed call hands back: a message text, or the failed request with its reply. */
export type HttpFailure = string | AxiosError;
