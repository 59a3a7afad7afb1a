/*
 * Shows the manufacturer's record as a picture and one row per entry of factoryRows, with edit
 * controls when the state is editable. One FactoryInfoState carries everything: the picture, the
 * rows and the edit dialog read from it, and changes go back through its edit and changePicture
 * methods. The web site row also opens a web view. Load status decides between the content and a
 * retry, and the retry calls the same loadRecord that the state uses for its first load.
 */
import { IonSpinner } from '../../components/ionic/ion_spinner';
import { useState } from 'react';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { showOverlay, useOverlayClose } from '../../components/dialog/overlay';
import { assetUrl } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialWebView } from '../../components/webview/material_web_view';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { PickerUtil } from '../../utils/picker';
import { QzI18n, useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { AccountField } from './account/account_fields';
import {
  factoryRows,
  FactoryInfoState,
  shownValue,
  webSiteToOpen,
  type FactoryRow,
} from './factory_info_state';
import './account/account.css';

/**
 * Edits one field of the record. Confirm hands state.edit the close function instead of calling it
 * here, so the state decides when the dialog goes: once the save has been answered or has failed.
 * For an input of blanks only, edit returns without calling it, and the dialog stays open with the
 * text still in it.
 */
function EditDialog({ state, row, value }: { state: FactoryInfoState; row: FactoryRow; value: string }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // The draft starts from the text the row shows, so for a missing field it starts from the
  // configured default and not from an empty input. Typing changes this local copy alone; the
  // record is untouched until confirm, which is why cancel has nothing to undo.
  const [text, setText] = useState(value);
  return (
    <div className="account-dialog" style={{ padding: dp(18), borderRadius: dp(8) }}>
      <div className="account-dialog-title" style={{ fontSize: sp(16), marginBottom: dp(14) }}>
        {i18n.t(row.label)}
      </div>
      <AccountField name={row.field} value={text} onChange={setText} hint="please_input" />
      <div className="account-dialog-actions" style={{ gap: dp(12), marginTop: dp(18) }}>
        <button
          type="button"
          className="account-cancel"
          style={{ fontSize: sp(14), height: dp(38) }}
          onClick={() => close()}
        >
          {i18n.t('cancel')}
        </button>
        <button
          type="button"
          className="account-confirm"
          style={{ fontSize: sp(14), height: dp(38) }}
          onClick={() => void state.edit(row.field, text, () => close())}
        >
          {i18n.t('confirm')}
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses between the bundled picture and the record's own one, which has a spinner until its
 * onLoad fires. The camera button passes the picked images to state.changePicture; that uploads
 * the first, saves the record and then sets profileUrl, and the new address reaches this component
 * through the state.
 */
function Picture({ state }: { state: FactoryInfoState }) {
  const i18n = useI18n();
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // No record, no profileUrl and an empty profileUrl all end up as '', so one test below covers
  // the three. The address is also the image's key, so a changed address mounts a new img element
  // instead of giving the old one another source.
  const url = state.record?.profileUrl ?? '';
  return (
    <div className="factory-picture" style={{ height: '30vh' }}>
      {failed || url === '' ? (
        <img src={assetUrl('assets/images/my/ic_factory_bg.png')} alt="" className="factory-picture-image" />
      ) : (
        <>
          {loaded ? null : (
            <IonSpinner
              name="circular"
              className="factory-picture-spinner"
              style={{ width: dp(24), height: dp(24) }}
            />
          )}
          <img
            key={url}
            src={url}
            alt={i18n.t('manufacturer_info')}
            referrerPolicy="no-referrer"
            className="factory-picture-image"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
          />
        </>
      )}
      {state.editable ? (
        <button
          type="button"
          className="factory-camera"
          aria-label={i18n.t('select_from_album')}
          style={{ width: dp(32), height: dp(32) }}
          onClick={() => PickerUtil.uploadImage((pictures) => void state.changePicture(pictures))}
        >
          <img
            src={assetUrl('assets/images/my/ic_camera.png')}
            alt=""
            style={{ width: dp(18), height: dp(18) }}
          />
        </button>
      ) : null}
    </div>
  );
}

/** The maker's public record; accounts of user type 0 or 1 edit it. */
export function FactoryInfoPage() {
  const i18n = useI18n();
  // The state starts its first load from its own initState, so the page calls loadRecord only for
  // a retry. The dialogs opened below get this same object, and an edit made there changes the
  // record this page renders.
  const state = usePageState(() => new FactoryInfoState());
  // A reload that fails after an earlier success leaves the status at "loaded", so the picture and
  // the rows stay on screen after a save even when the cloud can't be reached for the fresh
  // record.
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="manufacturer_info" backgroundColor="#FFFFFF" />}
      body={
        <div data-page="factory">
          <LoadStatusView load={state.load} onRetry={() => void state.loadRecord()}>
            <Picture state={state} />
            <div style={{ padding: `${dp(8)} ${dp(16)}` }}>
              {factoryRows.map((row) => {
                // The rows are built as children before LoadStatusView renders, so this also runs
                // while the record is still undefined; shownValue then gives the row's fallback.
                // The result serves twice, as the row's text and as the dialog's first draft.
                const value = shownValue(state.record, row);
                return (
                  <div
                    key={row.field}
                    className="factory-row"
                    data-row={row.field}
                    style={{ padding: `${dp(12)} 0`, gap: dp(4) }}
                  >
                    <span className="factory-label" style={{ fontSize: sp(12), gap: dp(6) }}>
                      {i18n.t(row.label)}
                      {state.editable ? (
                        <button
                          type="button"
                          className="account-link"
                          aria-label={`${i18n.t('edit')}: ${i18n.t(row.label)}`}
                          onClick={() =>
                            void showOverlay(() => <EditDialog state={state} row={row} value={value} />, {
                              kind: 'dialog',
                              label: row.label,
                            })
                          }
                        >
                          <img
                            src={assetUrl('assets/images/my/ic_edit.png')}
                            alt=""
                            style={{ width: dp(14), height: dp(14) }}
                          />
                        </button>
                      ) : null}
                    </span>
                    {row.field === 'webSite' ? (
                      <button
                        type="button"
                        className="factory-value factory-link"
                        style={{ fontSize: sp(15) }}
                        onClick={() =>
                          void NavigatorUtil.push(
                            <MaterialWebView
                              url={webSiteToOpen(state.record?.webSite)}
                              title={QzI18n.of().t('official_website')}
                            />,
                            { name: 'MaterialWebView' },
                          )
                        }
                      >
                        {value}
                      </button>
                    ) : (
                      <span className="factory-value" style={{ fontSize: sp(15) }}>
                        {value}
                      </span>
                    )}
                  </div>
                );
              })}
            </div>
          </LoadStatusView>
        </div>
      }
    />
  );
}
