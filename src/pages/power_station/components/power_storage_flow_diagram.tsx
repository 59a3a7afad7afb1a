/*
 * Draws the live energy flow of a station with storage as pictures and power texts laid over one
 * canvas, which carries the joining lines and the moving dots. Everything comes from the single
 * flow record in the props: the canvas callback turns it into dots for a given time, and the
 * markup turns the same values into labels. The question whether the smart load shows is asked
 * once per render and governs both its line and its node with text, so they come and go together.
 * The battery's fill level is a small overlay handed to the battery node as its child.
 */
import { batteryHalf, bulb, cog, flash, home, hardwareChip, sunny } from 'ionicons/icons';
import type { PowerStorageFlowEntity } from '../../../model';
import { dp } from '../../../utils/screen_util';
import { fillParticles, strokeLine, useFlowCanvas } from './flow_canvas';
import { FlowLabel, FlowNode, half } from './flow_node';
import {
  showsSmartLoad,
  storageParticles,
  storagePathColors,
  storagePaths,
  type StoragePath,
} from './flow_particles';
import { magnitudeText } from './flow_power_text';

export interface PowerStorageFlowDiagramProps {
  /** The flows; every value absent before the first answer. */
  storageFlow: PowerStorageFlowEntity;
  /** The box height in design pixels. */
  height: number;
  /**
   * Handed to the canvas hook as its switch; true when left out.
   */
  active?: boolean;
}

/** The order the lines are drawn in; the smart-load line only while its node is shown. */
const drawOrder: readonly StoragePath[] = [
  'pv',
  'backup',
  'junctionInverter',
  'grid',
  'smartLoad',
  'battery',
  'houseLoad',
];

/**
 * The charge inside the battery picture's empty shell, in percent of the picture: the shell's inner area spans
 * 38.48 % to 61.52 % across and 25.36 % to 70.72 % up. Nothing is drawn while the charge is unknown.
 */
function BatteryLevel({ soc }: { soc: number | undefined }) {
  // A charge of 0 still draws a level, of height 0.00 %; only a missing or non-finite value counts
  // as unknown. Without the finite test, NaN would pass through the clamp below and end up in the
  // height.
  if (soc === undefined || !Number.isFinite(soc)) return null;
  // Clamped before scaling, so the fill cannot leave the shell: 130 counts as 100 and gives the
  // full 45.36 %, while 28 gives 0.28 and a height of 12.70 %.
  const level = Math.min(100, Math.max(0, soc)) / 100;
  return (
    <span
      data-battery-level={level}
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: '38.48%',
        width: '23.04%',
        bottom: '25.36%',
        height: `${(45.36 * level).toFixed(2)}%`,
        borderRadius: '1px',
        background: '#00C3BF',
      }}
    />
  );
}

/** The live flow of a storage station: seven nodes joined by lines, with a moving dot per flow. */
export function PowerStorageFlowDiagram({
  storageFlow: flow,
  height,
  active = true,
}: PowerStorageFlowDiagramProps) {
  const smart = showsSmartLoad(flow);
  // The callback closes over this render's flow and smart-load answer, so the lines and the dots
  // of a frame agree with each other.
  const canvas = useFlowCanvas((ctx, w, h, t) => {
    // Strokes follow the list's order, so where two lines meet the later one lies on top.
    for (const path of drawOrder)
      if (path !== 'smartLoad' || smart) strokeLine(ctx, w, h, storagePaths[path], storagePathColors[path]);
    // The dots come after all lines; the other way round the lines would be painted over them.
    fillParticles(ctx, w, h, storageParticles(flow, t));
  }, active);
  // A power of 0 or none turns the smart-load node into the generator: picture, name and text then
  // switch together, the text to `pgen`. A power of 500 shows the smart load with its own value.
  const psmart = flow.psmartTotal ?? 0;
  const pgen = flow.pgenTotal ?? 0;
  // The 0 serves only the percentage chip, which needs at least 1 and so stays away for an unknown
  // charge as well as for an empty battery. The battery picture gets the raw `flow.soc` instead,
  // because it must tell unknown from 0.
  const soc = flow.soc ?? 0;
  // The difference keeps its sign until it is turned into text: 5 with a load of 2 gives 3, and 2
  // with a load of 5 gives -3. A missing load counts as 0, but a missing `generatePower` leaves
  // the label empty, since the load alone would pass for an exchange.
  const exchange =
    flow.generatePower === undefined ? '' : magnitudeText(flow.generatePower - (flow.gridLoad ?? 0));
  // The relative position makes this box the frame that the canvas and the absolutely placed parts
  // are measured from. The canvas comes first, so positioned siblings after it lie over the lines;
  // the white box around the back-up load thus hides whatever is drawn beneath it.
  return (
    <div
      className="power-flow-diagram"
      data-diagram="storage"
      style={{ position: 'relative', width: '100%', height: dp(height), background: '#FFFFFF' }}
    >
      <canvas ref={canvas} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <FlowNode
        name="pv"
        picture="assets/images/power/power_solar_panel.png"
        icon={sunny}
        label="diagram_pv"
        width={40}
        height={40}
        place={{ top: '0', left: dp(20) }}
      />
      <FlowLabel
        name="pv"
        text={(flow.inputPowerTotal ?? 0) > 0 ? magnitudeText(flow.inputPowerTotal) : ''}
        place={{ top: dp(90), left: half(-115) }}
      />
      <FlowNode
        name="grid"
        picture="assets/images/power/power_grid_tower.png"
        icon={flash}
        label="diagram_grid"
        width={45}
        height={42}
        place={{ top: '0', right: dp(30) }}
      />
      <FlowLabel name="grid" text={magnitudeText(flow.generatePower)} place={{ top: dp(70), right: '0' }} />
      <FlowNode
        name="inverter"
        picture="assets/images/power/power_new_inverter.png"
        icon={hardwareChip}
        label="diagram_inverter"
        width={35}
        height={35}
        place={{ top: dp(90), left: half(-30) }}
      />
      <FlowLabel name="exchange" text={exchange} place={{ bottom: dp(85), left: half(35) }} />
      <FlowNode
        name="battery"
        picture="assets/images/power/power_store_battery.png"
        icon={batteryHalf}
        label="diagram_battery"
        width={35}
        height={35}
        place={{ top: dp(8), left: half(-30) }}
      >
        <BatteryLevel soc={flow.soc} />
      </FlowNode>
      <FlowLabel name="battery" text={magnitudeText(flow.batt)} place={{ top: dp(60), left: half(12) }} />
      {soc >= 1 ? (
        <span
          data-flow-label="soc"
          style={{
            position: 'absolute',
            top: dp(10),
            left: `calc(48% - ${dp(60)})`,
            width: dp(30),
            padding: dp(2),
            borderRadius: dp(6),
            border: '0.5px solid #595959',
            background: '#FFFFFF',
            fontSize: dp(10),
            fontWeight: 700,
            color: '#1A1A1A',
            textAlign: 'center',
          }}
        >
          {`${soc}%`}
        </span>
      ) : null}
      <div
        style={{
          position: 'absolute',
          left: '0',
          bottom: '0',
          width: dp(70),
          height: dp(55),
          background: '#FFFFFF',
        }}
      >
        <FlowNode
          name="back_load"
          picture="assets/images/power/power_light.png"
          icon={bulb}
          label="diagram_back_load"
          width={35}
          height={35}
          place={{ top: dp(5), left: '0', right: '0' }}
        />
      </div>
      <FlowLabel
        name="backup"
        text={magnitudeText(flow.backUp)}
        place={{ bottom: dp(78), left: half(-115) }}
      />
      {smart ? (
        <>
          <FlowNode
            name="smart_load"
            picture={
              psmart > 0 ? 'assets/images/power/power_smart.png' : 'assets/images/power/power_generator.png'
            }
            icon={cog}
            label={psmart > 0 ? 'diagram_smart_load' : 'diagram_generator'}
            width={50}
            height={50}
            place={{ bottom: '0', left: half(-30) }}
          />
          <FlowLabel
            name="smart_load"
            text={psmart !== 0 ? magnitudeText(psmart) : magnitudeText(pgen)}
            place={{ bottom: dp(55), left: half(12) }}
          />
        </>
      ) : null}
      <FlowNode
        name="house_load"
        picture="assets/images/power/power_house.png"
        icon={home}
        label="diagram_house_load"
        width={40}
        height={40}
        place={{ bottom: '0', right: dp(30) }}
      />
      <FlowLabel
        name="house_load"
        text={magnitudeText(flow.gridLoad)}
        place={{ bottom: dp(70), right: '0' }}
      />
    </div>
  );
}
