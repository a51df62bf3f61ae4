import { DRAFT_LIFETIME_MS } from '../platform/form_draft_types';
import { FormDrafts } from '../platform/form_drafts';
import { logWarning } from '../platform/logger';

const warn = (what: string) => (error: unknown) =>
  logWarning(`Form drafts: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);

/** At start: drafts nobody touched for a month are given up. */
export function forgetStaleDrafts(now = Date.now()): Promise<void> {
  return FormDrafts.clearWrittenBefore(now - DRAFT_LIFETIME_MS).catch(warn('removing the old drafts'));
}

/** At sign-out: what the user left in the posting forms is not the next user's to read. */
export function forgetDraftsOf(userId: string): Promise<void> {
  return FormDrafts.clearUser(userId).catch(warn("removing the user's drafts"));
}
