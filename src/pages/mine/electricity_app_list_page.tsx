import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { NoData } from '../../components/empty/no_data';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import type { PowerModelDetail } from '../../model/power_model_detail';
import { DialogUtil } from '../../utils/dialog';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { TimeUtils } from '../../utils/TimeUtils';
import { ElectricityAppListState } from './electricity_app_list_state';

/** The price-template chooser: a tap on a template closes it with that template. */
export function ElectricityAppListPage() {
  const state = usePageState(() => new ElectricityAppListState());
  const i18n = useI18n();
  const [controller] = useState(() => new CustomListViewController());
  const confirmDelete = (template: PowerModelDetail) =>
    void DialogUtil.show({
      title: 'delete_template',
      content: 'confirm_delete_template',
      cancelText: 'cancel',
      okText: 'confirm',
      onOk: (close) => {
        void state.doDelete(template).then(() => close());
      },
    });
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="choose_price_model" />}
      body={
        <div
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
          data-page="price-template-chooser"
        >
          <div
            style={{
              display: 'flex',
              margin: dp(15),
              background: '#F2F3F5',
              borderRadius: dp(18),
              padding: `0 ${dp(4)} 0 ${dp(12)}`,
              alignItems: 'center',
            }}
          >
            <input
              aria-label={i18n.t('enter_template_name')}
              placeholder={i18n.t('enter_template_name')}
              value={state.searchText}
              onChange={(event) => state.setSearchText(event.target.value)}
              style={{ flex: 1, border: 'none', background: 'transparent', height: dp(36), fontSize: sp(14) }}
            />
            <button
              type="button"
              onClick={() => state.search()}
              style={{
                border: 'none',
                borderRadius: dp(14),
                background: '#013F8F',
                color: '#FFFFFF',
                height: dp(28),
                padding: `0 ${dp(14)}`,
                fontSize: sp(13),
              }}
            >
              {i18n.t('search')}
            </button>
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <CustomListView
              controller={controller}
              itemCount={state.shown.length}
              onRefresh={() => state.getData()}
              onLoading={async () => controller.loadNoData()}
              enablePullUp={false}
              showFooter={false}
              emptyWidget={<NoData text="device_list_no_data_text" />}
              itemBuilder={(index) => {
                const template = state.shown[index];
                return (
                  <div
                    role="button"
                    tabIndex={0}
                    className="template-card"
                    onClick={() => NavigatorUtil.pop(template)}
                    style={{
                      background: '#FFFFFF',
                      borderRadius: dp(8),
                      margin: `0 ${dp(15)} ${dp(10)}`,
                      padding: dp(12),
                    }}
                  >
                    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                      <MaterialText
                        textKey={template.name ?? ''}
                        fontSize={15}
                        textColor="#1A1A1A"
                        maxLines={1}
                      />
                      <button
                        type="button"
                        aria-label={i18n.t('delete')}
                        onClick={(event) => {
                          event.stopPropagation();
                          confirmDelete(template);
                        }}
                        style={{ border: 'none', background: 'none', color: '#767676', fontSize: sp(13) }}
                      >
                        {i18n.t('delete')}
                      </button>
                    </div>
                    <div
                      style={{
                        borderTop: '1px solid #EEEEEE',
                        marginTop: dp(8),
                        paddingTop: dp(8),
                        color: '#676D72',
                        fontSize: sp(12),
                      }}
                    >
                      {i18n.t('creation_time')}{' '}
                      {TimeUtils.formatDateTime(new Date(template.createDate ?? 0), {
                        format: 'yyyy-MM-dd HH:mm',
                      })}
                    </div>
                  </div>
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
