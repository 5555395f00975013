/** What a log line may say about a failed call: the error's kind and message, never a reply body. */
export function whyFailed(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
}
