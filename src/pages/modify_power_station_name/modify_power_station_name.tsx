import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { NavigatorUtil } from '../../utils/navigator';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';

export interface ModifyPowerStationNameProps {
  /** Both given empty by the route table; nothing reads them. */
  first?: string;
  second?: string;
}

/** A single-field rename page; saving closes it with the entered name. */
export function ModifyPowerStationName(_props: ModifyPowerStationNameProps) {
  const i18n = useI18n();
  const [enteredName, setEnteredName] = useState('');
  return (
    <MaterialScaffold
      appBar={
        <MaterialAppBar
          title="modify_power_station_name"
          actions={
            <button
              type="button"
              onClick={() => NavigatorUtil.pop(enteredName)}
              style={{ fontSize: sp(14), background: 'none', border: 'none', color: '#013F8F' }}
            >
              {i18n.t('save')}
            </button>
          }
        />
      }
      body={
        <input
          aria-label={i18n.t('power_station_name')}
          placeholder={i18n.input('power_station_name')}
          value={enteredName}
          onChange={(event) => setEnteredName(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: dp(48),
            padding: `0 ${dp(16)}`,
            border: 'none',
            fontSize: sp(14),
          }}
        />
      }
    />
  );
}
