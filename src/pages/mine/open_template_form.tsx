import { NavigatorUtil } from '../../utils/navigator';
import type { TemplateListState, TemplateRow } from './electricity_list_state';
import { EditElectricityTemplatePage } from './handles';

/** Opens the template form (uid "-1" for a new template); a saved form reloads the list, so it shows the saved name. */
export function openTemplateForm<T extends TemplateRow>(state: TemplateListState<T>, uid: string): void {
  void NavigatorUtil.push(<EditElectricityTemplatePage uid={uid} />).then((saved) => {
    if (saved !== undefined) void state.getData();
  });
}
