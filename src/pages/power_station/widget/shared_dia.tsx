import { UserPickSheet, type UserPickSheetProps } from './user_pick_sheet';

/** The sheet that shares the station to one account found by a search. */
export function SharedDia({ projectId, onSuccess }: UserPickSheetProps) {
  return <UserPickSheet kind="share" projectId={projectId} onSuccess={onSuccess} />;
}
