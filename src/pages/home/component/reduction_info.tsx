import { memo } from 'react';
import { IonIcon } from '../../../components/ionic/ion_icon';
import { cloudOutline, flameOutline, leafOutline } from 'ionicons/icons';
import { GlobalData } from '../../../global';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import { figureText } from '../../../utils/StringExtension';
import { formatTreeValue, formatValue, formatValueUnit, treeUnitText } from './reduction_format';

/** The figures are Chinese when the current language's code is "zh_CN" ("en_US" when it has none). */
export function isChineseFigures(): boolean {
  return (GlobalData.lang.language ?? 'en_US') === 'zh_CN';
}

function ReductionInfoItem({
  picture,
  icon,
  value,
  unit,
  title,
}: {
  picture: string;
  icon: string;
  value: string;
  unit: string;
  title: string;
}) {
  const i18n = useI18n();
  return (
    <div
      className="reduction-item"
      data-figure={title}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: dp(125),
        borderRadius: dp(8),
        overflow: 'hidden',
        background: '#F2F8F4',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {MaterialImage.asset(picture, {
          height: 125,
          fit: 'cover',
          fallback: (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'flex-end',
                padding: dp(8),
                boxSizing: 'border-box',
              }}
            >
              <IonIcon icon={icon} style={{ fontSize: dp(34), color: '#9CCFAE' }} aria-hidden="true" />
            </div>
          ),
        })}
      </div>
      <div style={{ position: 'relative', padding: dp(10) }}>
        {/* A long unit ("Tsd. Bäume") goes to a second line below its figure rather than lose its end. */}
        <div style={{ fontSize: sp(15), color: '#353D44' }}>
          <b className="home-figure-value">{i18n.t(value)}</b>{' '}
          <span style={{ fontSize: sp(12) }}>{unit}</span>
        </div>
        <MaterialText textKey={title} fontSize={11} textColor="#595959" maxLines={3} overflow="ellipsis" />
      </div>
    </div>
  );
}

/** Each figure none when it could not be loaded. */
export interface ReductionInfoProps {
  plantTree: number | undefined;
  /** kg */
  reductionCo2: number | undefined;
  /** kg */
  savingCoal: number | undefined;
}

/** CO2 avoided, standard coal saved and trees planted, each scaled to a readable unit of the language. */
function ReductionInfoView({ plantTree, reductionCo2, savingCoal }: ReductionInfoProps) {
  const i18n = useI18n();
  const chinese = isChineseFigures();
  return (
    <div style={{ display: 'flex', gap: dp(8) }} data-section="reduction">
      <ReductionInfoItem
        picture="assets/images/home/carbon_dioxide_reduction@2x.png"
        icon={cloudOutline}
        value={figureText(reductionCo2, (v) => formatValue(v, chinese))}
        unit={formatValueUnit(reductionCo2 ?? 0, chinese)}
        title="carbon_dioxide_reduction"
      />
      <ReductionInfoItem
        picture="assets/images/home/saving_standard_coal@2x.png"
        icon={flameOutline}
        value={figureText(savingCoal, (v) => formatValue(v, chinese))}
        unit={formatValueUnit(savingCoal ?? 0, chinese)}
        title="saving_standard_coal"
      />
      <ReductionInfoItem
        picture="assets/images/home/equivalent_planting@2x.png"
        icon={leafOutline}
        value={figureText(plantTree, (v) => formatTreeValue(v, chinese))}
        unit={treeUnitText(plantTree ?? 0, chinese, (key, args) => i18n.t(key, args))}
        title="equivalent_planting"
      />
    </div>
  );
}

// Redrawn only when its own figures change, not on every answer of the dashboard.
export const ReductionInfo = memo(ReductionInfoView);
