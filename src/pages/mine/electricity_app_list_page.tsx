/*
 * Connects the shared template list view to a list state over chooserTemplates. Adding and editing
 * open the same form, with "-1" standing for a new template, and both the form and the delete
 * helper receive the state.
 */
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import type { PowerModelDetail } from '../../model/power_model_detail';
import { chooserTemplates, TemplateListState } from './electricity_list_state';
import { confirmTemplateDelete, TemplateListView } from './template_list_view';
import { openTemplateForm } from './open_template_form';

/** The price-template chooser: a tap on a template closes it with that template. */
export function ElectricityAppListPage() {
  // The list holds full PowerModelDetail objects, so a tap can return the template without another
  // request.
  const state = usePageState(() => new TemplateListState<PowerModelDetail>(chooserTemplates));
  return (
    <TemplateListView
      title="choose_price_model"
      pageName="price-template-chooser"
      state={state}
      onAdd={() => openTemplateForm(state, '-1')}
      onTap={(template) => NavigatorUtil.pop(template)}
      onEdit={(template) => openTemplateForm(state, template.uid ?? '')}
      onDelete={(template) => confirmTemplateDelete(state, template)}
    />
  );
}
