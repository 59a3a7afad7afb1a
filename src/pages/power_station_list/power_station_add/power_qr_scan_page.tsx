/*
 * Draws the scan screen from the flags of PowerQRScanPageState and passes taps on the torch and
 * album buttons back to it. The frame with the moving line appears only while the camera is ready;
 * the hint, torch and album button are drawn in every state, so a picture can be chosen without a
 * camera. Where the camera scanner is unavailable, an extra text says so.
 */
import { MaterialAppBar } from '../../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../../components/image/material_image';
import { ScanningLine } from '../../../components/qrscan/scanning_line';
import { MaterialScaffold } from '../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../components/text/material_text';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { PowerQRScanPageState, type OnScan } from './power_qr_scan_page_state';
import './power_qr_scan_page.css';

/**
 * The page has no result of its own to return: a code leaves it through this callback alone.
 */
export interface PowerQRScanPageProps {
  /** Gets the raw text of the first code read; the caller closes this page. */
  onScan: OnScan;
}

/** Reads a device label's code through the back camera or from a picture of the album. */
export function PowerQRScanPage({ onScan }: PowerQRScanPageProps) {
  // The handler goes to the state here and is not used in the markup below, so codes from the
  // camera and from the album both pass through the state. The torch button likewise shows the
  // state's own "torchOn" flag, both in its picture and in "aria-pressed", and does not ask the
  // camera.
  const state = usePageState(() => new PowerQRScanPageState(onScan));
  const i18n = useI18n();
  return (
    <MaterialScaffold
      backgroundColor="transparent"
      extendBodyBehindAppBar
      appBar={<MaterialAppBar backgroundColor="transparent" backFontColor="#FFFFFF" />}
      body={
        <div className="qr-scan" data-page="qr-scan" data-camera={state.cameraReady ? 'on' : 'off'}>
          {state.cameraReady ? (
            <div className="qr-scan-view" aria-label={i18n.t('scan_device_sn')}>
              <div className="qr-scan-line">
                <ScanningLine controller={state.lineController} />
              </div>
            </div>
          ) : null}
          <div className="qr-scan-bottom">
            {state.cameraUnavailable ? (
              <MaterialText
                textKey="camera_scan_unavailable"
                fontSize={13}
                textColor="#FFFFFF"
                textAlign="center"
              />
            ) : null}
            <MaterialText textKey="scan_device_sn" fontSize={14} textColor="#FFFFFF" textAlign="center" />
            <button
              type="button"
              className="qr-scan-torch"
              data-on={state.torchOn}
              aria-label={i18n.t('flashlight')}
              aria-pressed={state.torchOn}
              onClick={() => void state.toggleTorch()}
            >
              {MaterialImage.asset(
                state.torchOn
                  ? 'assets/images/qrscan/flashlight_open.png'
                  : 'assets/images/qrscan/flashlight_close.png',
                { width: 24, height: 24, fit: 'contain' },
              )}
            </button>
          </div>
          <button type="button" className="qr-scan-album" onClick={() => void state.pickImages()}>
            {MaterialImage.asset('assets/images/qrscan/photo_image.png', {
              width: 28,
              height: 28,
              fit: 'contain',
            })}
            <MaterialText textKey="photo_album" fontSize={12} textColor="#FFFFFF" />
          </button>
        </div>
      }
    />
  );
}
