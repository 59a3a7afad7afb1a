import { showBasicDeleteDialog } from '../../components/dialog/basic_delete_dialog';
import type { PowerModelList } from '../../model/power_model_list';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { ownTemplates, TemplateListState } from './electricity_list_state';
import { TemplateListView } from './template_list_view';
import { EditElectricityTemplatePage } from './handles';

/** The user's own price templates: add, edit, delete and search. */
export function ElectricityListPage() {
  const state = usePageState(() => new TemplateListState<PowerModelList>(ownTemplates));
  const edit = (template: PowerModelList) =>
    void NavigatorUtil.push(<EditElectricityTemplatePage uid={template.uid ?? ''} />);
  return (
    <TemplateListView
      title="electricity_price_template"
      pageName="price-templates"
      state={state}
      onAdd={() =>
        void NavigatorUtil.push(<EditElectricityTemplatePage uid="-1" />).then((saved) => {
          if (saved !== undefined) void state.getData();
        })
      }
      onTap={edit}
      onEdit={edit}
      onDelete={(template) =>
        void showBasicDeleteDialog({
          title: 'delete_template',
          content: 'confirm_delete_template',
          callback: () => void state.doDelete(template),
        })
      }
    />
  );
}
