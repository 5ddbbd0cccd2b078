import { EmptyResultError, serviceErrorMessage, type HttpError } from '@/core/http';

/**
 * What a failed deletion shows. A 401 ends the session through the shared handler (the landing
 * screen, no toast); a refusal meant for a person has had its toast from the shared handler; any
 * other failure needs the screen's own "Error" toast.
 */
export type DeletionFailure = 'signedOut' | 'shownAlready' | 'showError';

export function deletionFailure(error: unknown): DeletionFailure {
  if (error instanceof EmptyResultError) return 'signedOut';
  const response = (error as Partial<HttpError> | null)?.response;
  if (response?.status === 401) return 'signedOut';
  if (response && serviceErrorMessage(response.data) !== null) return 'shownAlready';
  return 'showError';
}
