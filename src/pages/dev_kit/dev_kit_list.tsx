/*
 * Shows rows from a paged source in a list that can be refreshed and pulled up for more. A refresh
 * replaces the rows with page 1, while a load appends the page after the last one received; both
 * compare the row count with the reported total to tell the controller when nothing is left. The
 * source and controller come from a memoized hook, so a caller can keep hold of the same pair that
 * it passes to the list.
 */
import { useMemo, useRef, useState } from 'react';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { SimulatedRowSource, type KitRow } from './simulated_row_source';
import { itemKeys } from '../../components/list_view/item_keys';

/** The kit's paged list over 10,000 simulated rows, loading like the app's list pages. */
export function DevKitList({
  source,
  controller,
}: {
  source: SimulatedRowSource;
  controller: CustomListViewController;
}) {
  const [rows, setRows] = useState<KitRow[]>([]);
  const page = useRef(1);

  const onRefresh = async () => {
    controller.resetNoData();
    const answer = await source.fetchPage(1);
    page.current = 1;
    setRows(answer.records);
    // An emptied source answers 0 rows of a total of 0, so 0 >= 0 ends the list at once.
    if (answer.records.length >= answer.total) controller.loadNoData();
  };
  const onLoading = async () => {
    const answer = await source.fetchPage(page.current + 1);
    // Advances after the answer, so a rejected fetch leaves the counter on the last page received.
    page.current += 1;
    const all = [...rows, ...answer.records];
    setRows(all);
    if (all.length >= answer.total) controller.loadNoData();
  };

  return (
    <CustomListView
      controller={controller}
      itemCount={rows.length}
      itemKey={itemKeys(rows, (row) => row.id)}
      estimatedRowHeight={56}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemBuilder={(index) => (
        <div className="dev-kit-row" data-row={rows[index].id}>
          <span>{rows[index].name}</span>
          <span>{rows[index].power} kW</span>
        </div>
      )}
    />
  );
}

export function useKitListSource() {
  return useMemo(
    () => ({ source: new SimulatedRowSource(), controller: new CustomListViewController() }),
    [],
  );
}
