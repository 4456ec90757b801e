/** Which of the failure texts explains an error that `predict` raised (or a damaged entry). */
export function failureReason(error: unknown): 'direction' | 'date' | 'other' {
  const message = error instanceof Error ? error.message : '';
  return message === 'Invalid Direction' ? 'direction' : message === 'Impossible' ? 'date' : 'other';
}
