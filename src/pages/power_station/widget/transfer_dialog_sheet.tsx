import { UserPickSheet, type UserPickSheetProps } from './user_pick_sheet';

/** The sheet that transfers the station to one account found by a search. */
export function TransferDialogSheet({ projectId, onSuccess }: UserPickSheetProps) {
  return <UserPickSheet kind="transfer" projectId={projectId} onSuccess={onSuccess} />;
}
