import { flash, home, sunny } from 'ionicons/icons';
import { dp } from '../../../utils/screen_util';
import { fillParticles, strokeLine, useFlowCanvas } from './flow_canvas';
import { FlowLabel, FlowNode, half } from './flow_node';
import { plainLines, plainParticles, type PlainFlows } from './flow_particles';
import { magnitudeText } from './flow_power_text';

export interface PowerFlowDiagramProps {
  /** kW; 0 when the answer has none. */
  generatePower: number;
  /** kW at the grid connection, positive while drawn from the grid; none when the answer has none. */
  meterPac: number | undefined;
  hasMeter: boolean;
  /** The box height in design pixels. */
  height: number;
  /** False while the tab is not shown: the animation pauses. */
  active?: boolean;
}

/** The live flow of a station without storage: photovoltaic, house load and grid, with a moving dot per flow. */
export function PowerFlowDiagram({
  generatePower,
  meterPac,
  hasMeter,
  height,
  active = true,
}: PowerFlowDiagramProps) {
  const flows: PlainFlows = { generatePower, meterPac, hasMeter };
  const canvas = useFlowCanvas((ctx, w, h, t) => {
    for (const line of plainLines) strokeLine(ctx, w, h, [line.from, line.to], line.color);
    fillParticles(ctx, w, h, plainParticles(flows, t));
  }, active);
  const load = meterPac === undefined ? '' : magnitudeText(generatePower + meterPac);
  return (
    <div
      className="power-flow-diagram"
      data-diagram="plain"
      style={{ position: 'relative', width: '100%', height: dp(height), background: '#FFFFFF' }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <FlowNode
        name="pv"
        picture="assets/images/power/power_energy_left.png"
        icon={sunny}
        label="diagram_pv"
        width={50}
        height={50}
        place={{ top: '0', left: '0' }}
      />
      <FlowNode
        name="house_load"
        picture="assets/images/power/power_energy_middle.png"
        icon={home}
        label="diagram_house_load"
        width={50}
        height={50}
        place={{ top: dp(72), left: half(-25) }}
      />
      <FlowNode
        name="grid"
        picture="assets/images/power/power_energy_right.png"
        icon={flash}
        label="diagram_grid"
        width={50}
        height={50}
        place={{ top: '0', right: '0' }}
      />
      <FlowLabel
        name="pv"
        text={generatePower > 0 ? magnitudeText(generatePower) : ''}
        place={{ top: dp(10), left: dp(85) }}
      />
      <FlowLabel name="grid" text={magnitudeText(meterPac)} place={{ top: dp(10), right: dp(85) }} />
      {hasMeter ? <FlowLabel name="load" text={load} place={{ top: dp(60), left: '50%' }} /> : null}
    </div>
  );
}
