import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { sp } from '../../../utils/screen_util';

export interface PowerDetailsPageProps {
  /** The plant's name, shown as it stands. */
  name: string;
  /** The plant code `projectCode`. */
  code: string;
  /** The tab to show first: 0 overview, 1 devices, 2 alarms, 3 settings. */
  tabIndex: number;
}

/** The screen of one plant, opened from the ranking: its frame under the plant's name. */
export function PowerDetailsPage({ name, code, tabIndex }: PowerDetailsPageProps) {
  return (
    <MaterialScaffold
      appBar={
        <MaterialAppBar
          widgetTitle={<span style={{ fontSize: sp(16), fontWeight: 700, color: '#060B22' }}>{name}</span>}
        />
      }
      body={<div className="power-details-page" data-project-code={code} data-tab={tabIndex} />}
    />
  );
}
