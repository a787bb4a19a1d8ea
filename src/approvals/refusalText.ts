import { failureMessage } from '@/shell/httpSetup';

/** The server's message of a refusal, or the error's own when no answer came. */
export function refusalText(error: unknown): string {
  return failureMessage(error) ?? (error instanceof Error ? error.message : '') ?? '';
}
