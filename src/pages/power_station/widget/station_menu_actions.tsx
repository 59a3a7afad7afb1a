import { showModalBottomSheet, showOverlay } from '../../../components/dialog/overlay';
import type { PowerStationPageState, StationCardRef } from '../power_station_page_state';
import { AuthorDialog } from './author_dialog_sheet';
import { DeleteDia } from './delete_dia';
import { SharedDia } from './shared_dia';
import type { StationMenuValue } from './station_menu_rules';
import { TransferDialogSheet } from './transfer_dialog_sheet';

/** Runs a card menu entry for the row the menu was opened on (its id and code taken at that moment). */
export function runStationMenuAction(
  state: PowerStationPageState,
  row: StationCardRef & { isCollection?: boolean; name?: string },
  value: StationMenuValue,
): void {
  const projectId = row.id ?? -1;
  switch (value) {
    case 'favorite':
      void state.toggleFavorite(row);
      return;
    case 'share':
      void showModalBottomSheet(
        <SharedDia
          projectId={projectId}
          onSuccess={(answer) => {
            if (answer !== undefined && answer !== null) void state.getData({ isDisplay: true });
          }}
        />,
        { label: 'shared_power' },
      );
      return;
    case 'accredit':
      void showModalBottomSheet(<AuthorDialog projectId={projectId} onSuccess={() => undefined} />);
      return;
    case 'transfer':
      void showModalBottomSheet(<TransferDialogSheet projectId={projectId} onSuccess={() => undefined} />);
      return;
    case 'delete': {
      // The delete starts once the dialog has gone: its closing would take the loading overlay with it.
      const dialog = showOverlay<number>(() => <DeleteDia name={row.name ?? ''} />, { kind: 'dialog' });
      if (row.id !== undefined) state.openFor.hold(row.id, dialog);
      void dialog.closed.then((answer) => {
        if (answer === 1) void state.deleteStation(row);
      });
      return;
    }
  }
}
