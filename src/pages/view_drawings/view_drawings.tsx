import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { NoData } from '../../components/empty/no_data';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';

/** The plant drawings viewer. */
export function ViewDrawings() {
  return <MaterialScaffold appBar={<MaterialAppBar title="view_drawings" />} body={<NoData />} />;
}
