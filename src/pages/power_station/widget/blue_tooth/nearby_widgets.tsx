/*
 * Holds the shared pieces from which the nearby configuration pages are built. A page hands its
 * content and two button descriptions to the frame, which lays them out under the app bar. The
 * other pieces are drawn from their props alone and report taps through callbacks, so selection,
 * loading and navigation stay with the page. Most visible strings are passed as translation keys
 * and looked up when drawn.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '../../../../components/ionic/ion_spinner';
import { MaterialAppBar } from '../../../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialScaffold } from '../../../../components/scaffold/material_scaffold';
import { MaterialText } from '../../../../components/text/material_text';
import { useI18n } from '../../../../utils/qz_localizations';
import { dp } from '../../../../utils/screen_util';
import './nearby.css';

export interface NearbyButton {
  /**
   * A translation key, not display text: the bottom button runs it through i18n.t.
   */
  text: string;
  onPress: () => void;
  busy?: boolean;
}

/** Every page of the nearby configuration: the titled bar, a scrolling middle and two buttons at the bottom. */
export function NearbyFrame({
  name,
  children,
  left,
  right,
}: {
  /**
   * Ends up in the data-page attribute and is not shown to the user.
   */
  name: string;
  children: ReactNode;
  left: NearbyButton;
  right: NearbyButton;
}) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="nearby_config" />}
      backgroundColor="#F7F8FA"
      body={
        <div className="nearby-body" data-page={name}>
          <div className="nearby-content">{children}</div>
          <div className="nearby-buttons">
            <BottomButton button={left} />
            <BottomButton button={right} primary />
          </div>
        </div>
      }
    />
  );
}

/**
 * While busy is set, a tap does nothing, which keeps a second tap from starting the same request
 * again. The button is not disabled in the DOM, so it keeps its focus and announces its state
 * through aria-busy. A button without a busy value counts as idle.
 */
function BottomButton({ button, primary = false }: { button: NearbyButton; primary?: boolean }) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className={primary ? 'nearby-button nearby-button-primary' : 'nearby-button'}
      aria-busy={button.busy ?? false}
      onClick={() => (button.busy ? undefined : button.onPress())}
    >
      {i18n.t(button.text)}
    </button>
  );
}

/** The tip box: a header strip with the tip icon and "import_des" over its content. */
export function TipBox({ children }: { children: ReactNode }) {
  return (
    <section className="nearby-tip">
      <div className="nearby-tip-header">
        {MaterialImage.asset('assets/images/power/ic_power_tip.png', { width: 16, height: 16 })}
        <MaterialText textKey="import_des" fontSize={14} isBold textColor="#013F8F" />
      </div>
      <div className="nearby-tip-body">{children}</div>
    </section>
  );
}

/**
 * Only the height is fixed, 150 unless given; the contain fit scales the whole image into it
 * without cropping.
 */
export function Picture({ path, height = 150 }: { path: string; height?: number }) {
  return (
    <div className="nearby-picture nearby-grey-card">
      {MaterialImage.asset(path, { height, fit: 'contain' })}
    </div>
  );
}

export function RefreshButton({ onPress }: { onPress: () => void }) {
  // The button shows only an image, so the translated aria-label is what gives it a name for
  // screen readers.
  const i18n = useI18n();
  return (
    <button type="button" className="nearby-icon-button" aria-label={i18n.t('refresh')} onClick={onPress}>
      {MaterialImage.asset('assets/images/power/power_config_wifi_reflesh.png', { width: 22, height: 22 })}
    </button>
  );
}

function WifiSymbol() {
  return (
    <svg viewBox="0 0 24 24" width={dp(16)} height={dp(16)} aria-hidden="true">
      <path
        d="M12 18.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm-4.2-3.1a6 6 0 0 1 8.4 0l-1.4 1.4a4 4 0 0 0-5.6 0zM4.9 12.5a10 10 0 0 1 14.2 0l-1.4 1.4a8 8 0 0 0-11.4 0zM2 9.6a14 14 0 0 1 20 0l-1.4 1.4a12 12 0 0 0-17.2 0z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A list of network names; a tap chooses one, the chosen one is marked. */
export function NetworkRows({
  names,
  selected,
  onSelect,
}: {
  names: readonly string[];
  /**
   * Undefined while nothing is chosen; then no row matches and no check mark appears.
   */
  selected: string | undefined;
  onSelect: (name: string) => void;
}) {
  return (
    <div role="list">
      {names.map((name, index) => {
        // Rows are compared by name, so two entries with the same name are both marked once either
        // is chosen.
        const chosen = name === selected;
        // The index is part of the key because names may repeat: "Home" at positions 0 and 2 gives
        // the keys "0:Home" and "2:Home", where the name alone would clash in React.
        return (
          <div role="listitem" key={`${index}:${name}`}>
            <button type="button" className="nearby-row" aria-pressed={chosen} onClick={() => onSelect(name)}>
              <span className={chosen ? 'nearby-badge nearby-badge-on' : 'nearby-badge'}>
                <WifiSymbol />
              </span>
              <span className="nearby-row-name" data-network={name}>
                {name}
              </span>
              {chosen ? <CheckMark /> : null}
            </button>
          </div>
        );
      })}
    </div>
  );
}

export function CheckMark() {
  return (
    <svg className="nearby-check" viewBox="0 0 24 24" width={dp(20)} height={dp(20)} aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/** The paragraph shown while nothing was found, with the refresh symbol inside the sentence. */
export function FailureHint({ first, second, after }: { first: string; second: string; after?: string }) {
  // All three props are translation keys. The sentence is put together as first, symbol, second
  // and then the optional after, with explicit spaces because JSX drops the line breaks between
  // them.
  const i18n = useI18n();
  return (
    <p className="nearby-hint" role="status">
      {i18n.t(first)}{' '}
      {MaterialImage.asset('assets/images/power/power_config_wifi_reflesh.png', { width: 14, height: 14 })}{' '}
      {i18n.t(second)}
      {after ? ` ${i18n.t(after)}` : null}
    </p>
  );
}

export function Spinner() {
  // Hidden from screen readers, so the place that uses it has to supply the status text itself.
  return <IonSpinner name="crescent" aria-hidden="true" />;
}

export interface LightRow {
  /**
   * An asset path; several rows may share one picture.
   */
  picture: string;
  /**
   * A translation key that also serves as the React key, so it must be unique within one guide.
   */
  title: string;
  /**
   * A translation key, or an empty string for a row that has only a title.
   */
  text: string;
}

/** The indicator lights guide: a picture, a bold title, a text per row. */
export function LightGuide({ title, rows }: { title: string; rows: readonly LightRow[] }) {
  // The guide's own title sits inside the tip box, below the header strip the box draws itself. An
  // empty text draws no second line, so a row shrinks to its picture and title.
  return (
    <TipBox>
      <MaterialText textKey={title} fontSize={14} isBold textColor="#1F2329" />
      {rows.map((row) => (
        <div className="nearby-light-row" key={row.title}>
          {MaterialImage.asset(row.picture, { width: 20, height: 20 })}
          <div>
            <MaterialText textKey={row.title} fontSize={14} isBold textColor="#1F2329" />
            {row.text ? <MaterialText textKey={row.text} fontSize={13} textColor="#5F606E" /> : null}
          </div>
        </div>
      ))}
    </TipBox>
  );
}

/** The card that names the network the logger was given. */
export function ConnectedCard({ ssid }: { ssid: string }) {
  // A long network name wraps to at most four lines before it is cut with an ellipsis.
  return (
    <div className="nearby-grey-card nearby-header-row">
      <div>
        <MaterialText textKey="power_wifi_already_connect" fontSize={14} textColor="#5F606E" />
        <MaterialText
          textKey={ssid}
          fontSize={16}
          isBold
          textColor="#1F2329"
          maxLines={4}
          overflow="ellipsis"
        />
      </div>
      {MaterialImage.asset('assets/images/power/powe_tooth_single_success.png', { width: 56, height: 56 })}
    </div>
  );
}
