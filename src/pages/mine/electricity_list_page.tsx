/*
 * Connects the same list view as the chooser to a state over ownTemplates, but here a tap opens
 * the template for editing instead of returning it.
 */
import type { PowerModelList } from '../../model/power_model_list';
import { usePageState } from '../../utils/page_state';
import { ownTemplates, TemplateListState } from './electricity_list_state';
import { confirmTemplateDelete, TemplateListView } from './template_list_view';
import { openTemplateForm } from './open_template_form';

/** The user's own price templates: add, edit, delete and search. */
export function ElectricityListPage() {
  const state = usePageState(() => new TemplateListState<PowerModelList>(ownTemplates));
  // Shared by the row tap and the edit action; a template without a uid passes "", which differs
  // from the "-1" of a new one.
  const edit = (template: PowerModelList) => openTemplateForm(state, template.uid ?? '');
  return (
    <TemplateListView
      title="electricity_price_template"
      pageName="price-templates"
      state={state}
      onAdd={() => openTemplateForm(state, '-1')}
      onTap={edit}
      onEdit={edit}
      onDelete={(template) => confirmTemplateDelete(state, template)}
    />
  );
}
