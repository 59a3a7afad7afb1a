import { useEffect, useState } from 'react';
import { loggerNoStack } from '../../utils/app_logger';
import { MaterialImage } from '../image/material_image';
import './scanning_line.css';

/** Lets the scan page stop the line when a code was read, and start it again. */
export class ScanningLineControll {
  restart: () => void = () => loggerNoStack.d('restart');
  stop: () => void = () => loggerNoStack.d('stop');
}

// Drawn when the scan-line picture is not among the app's asset files.
const drawnLine = <div className="scanning-line-drawn" />;

/**
 * The light line that slides 300 down over the scan window in 3 seconds, fading out in the last 5 % of
 * each pass. Stopping freezes it where it stands; restarting runs on from there.
 */
export function ScanningLine({ controller }: { controller: ScanningLineControll }) {
  const [running, setRunning] = useState(true);
  useEffect(() => {
    controller.stop = () => {
      loggerNoStack.d('controller stop');
      setRunning(false);
    };
    controller.restart = () => {
      loggerNoStack.d('controller stop');
      setRunning(true);
    };
  }, [controller]);
  return (
    <div
      className="scanning-line"
      data-running={running}
      style={{ animationPlayState: running ? 'running' : 'paused' }}
    >
      {MaterialImage.asset('assets/images/qrscan/scan_line.png', {
        height: 100,
        fit: 'fitWidth',
        fallback: drawnLine,
      })}
    </div>
  );
}
