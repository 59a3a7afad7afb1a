/*
 * Draws one ticket as a card from a list record and hands taps back through callbacks. The whole
 * card is a click target that opens the ticket, so each control inside it stops its click from
 * bubbling before doing its own work. Missing values become dashes or empty text, and the menu and
 * the creator row appear only when the props call for them.
 */
import { createOutline } from 'ionicons/icons';
import { MaterialPopupMenuButton } from '../../components/popup_menu_button/material_popup_menu_button';
import { MaterialImage } from '../../components/image/material_image';
import type { FeedBackListInfoRecords } from '../../model';
import { flatten, readableOn } from '../../utils/contrast';
import { useI18n } from '../../utils/qz_localizations';
import { statusBadge } from './feed_back_records';
import type { CardMenu, FeedBackListKind } from './feed_back_list_rules';
import { IonIcon } from '../../components/ionic/ion_icon';

export interface FeedBackCardProps {
  row: FeedBackListInfoRecords;
  kind: FeedBackListKind;
  /**
   * Undefined leaves the menu button out of the card altogether.
   */
  menu: CardMenu | undefined;
  /** The fault object's text as the list names it. */
  faultObject: string;
  onOpen: () => void;
  onStation: () => void;
  /**
   * The menu has a single item, so the callback needs no argument to tell which one was chosen.
   */
  onMenu: () => void;
}

/**
 * Draws a label and its value. The value becomes a button only when onTap is given; otherwise it
 * is plain text and a click on it bubbles to the card.
 */
function InfoRow({
  label,
  value,
  valueColor = '#1A1A1A',
  onTap,
}: {
  label: string;
  value: string;
  valueColor?: string;
  onTap?: () => void;
}) {
  const i18n = useI18n();
  // Built once and used in both branches below, so the colour is the same with and without the
  // button.
  const shown = (
    <span className="feed-card-value" style={{ color: valueColor }}>
      {value}
    </span>
  );
  return (
    <div className="feed-card-row" data-row={label}>
      <span className="feed-card-label">{i18n.t(label)}: </span>
      {onTap ? (
        <button
          type="button"
          className="feed-card-link"
          onClick={(event) => {
            // Without this the click would also reach the card's own handler, and the ticket would
            // open along with the row's action.
            event.stopPropagation();
            onTap();
          }}
        >
          {shown}
        </button>
      ) : (
        shown
      )}
    </div>
  );
}

/** One ticket of a list: badge, description, number, plant, fault object, creator, time and the menu. */
/** A ticket's status in its colour, darkened where the text needs it to read on the tint. */
export function StatusBadge({ badge }: { badge: { text: string; color: string; background: string } }) {
  // The tint is flattened over white first, and the text colour is then adjusted against that
  // result rather than against the raw background value.
  const i18n = useI18n();
  return (
    <span
      className="feed-badge"
      style={{
        background: badge.background,
        color: readableOn(badge.color, flatten(badge.background, '#FFFFFF')),
      }}
    >
      {i18n.t(badge.text)}
    </span>
  );
}

/**
 * The fallbacks replace null and undefined only: a ticket without a number shows "--", while an
 * empty string would be shown as it is. The creator row is left out for the "user" kind.
 */
export function FeedBackCard({ row, kind, menu, faultObject, onOpen, onStation, onMenu }: FeedBackCardProps) {
  const badge = statusBadge(row.status);
  return (
    <div className="feed-card" data-ticket={row.feedbackNumber ?? ''} onClick={onOpen}>
      <div className="feed-card-head">
        <StatusBadge badge={badge} />
        <button
          type="button"
          className="feed-card-desc"
          data-name
          onClick={(event) => {
            // The card opens the ticket on a tap anywhere; the title is its button for keys and readers.
            event.stopPropagation();
            // Called directly because the click was stopped just above; the ticket therefore opens
            // once, not twice.
            onOpen();
          }}
        >
          {row.problemDescription ?? ''}
        </button>
        {menu ? (
          <span className="feed-card-menu" onClick={(event) => event.stopPropagation()}>
            <MaterialPopupMenuButton
              items={[{ name: menu.text, value: 'sure', picture: 'assets/images/device/pop_edit.png' }]}
              onSelected={onMenu}
              label={menu.text}
              child={
                <span className="feed-card-menu-icon" aria-hidden="true">
                  {MaterialImage.asset('assets/images/device/edit.png', {
                    width: 20,
                    height: 20,
                    fallback: <IonIcon icon={createOutline} aria-hidden="true" />,
                  })}
                </span>
              }
            />
          </span>
        ) : null}
      </div>
      <InfoRow label="feedback_ticket_number" value={row.feedbackNumber ?? '--'} />
      <InfoRow label="station_name" value={row.projectName ?? '--'} valueColor="#0074E7" onTap={onStation} />
      <InfoRow label="faultObject" value={faultObject} />
      {kind === 'user' ? null : <InfoRow label="created_by" value={row.createdBy ?? '--'} />}
      <div className="feed-card-divider" />
      <div className="feed-card-time">{row.createTime ?? ''}</div>
    </div>
  );
}
