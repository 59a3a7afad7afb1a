import { UserPickSheet, type UserPickSheetProps } from './user_pick_sheet';

/** The sheet that authorises on the station one account found by a search. */
export function AuthorDialog({ projectId, onSuccess }: UserPickSheetProps) {
  return <UserPickSheet kind="author" projectId={projectId} onSuccess={onSuccess} />;
}
