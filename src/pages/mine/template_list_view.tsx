/*
 * Draws a searchable list of templates, one card per row with a "more" menu, and provides the
 * question asked before a template is deleted. Rows, search text and loading come from the
 * TemplateListState passed in by the caller; the view keeps only its list controller, and a menu
 * only the position it opened at. Typing goes to setSearchText, while Enter and the button call
 * search. A tap or a menu choice travels from the card through callbacks to the caller. The view
 * does not call confirmTemplateDelete itself: onDelete hands over the row, and the caller decides
 * what follows.
 */
import { useRef, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../components/list_view/custom_list_view_controller';
import { MaterialImage } from '../../components/image/material_image';
import { useFollowAnchor } from '../../components/popup_menu_button/follow_anchor';
import { PopupMenuLayer } from '../../components/popup_menu_button/popup_menu_layer';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { DialogUtil } from '../../utils/dialog';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { TimeUtils } from '../../utils/TimeUtils';
import type { TemplateListState, TemplateRow } from './electricity_list_state';
import './template_list.css';
import { itemKeys } from '../../components/list_view/item_keys';

/**
 * TemplateListView treats any action other than 'edit' as a deletion, so a third value added here
 * needs its own branch there, or choosing it would call onDelete.
 */
type MenuAction = 'edit' | 'delete';

/**
 * The delete question of a template: it stays, under the overlay, until the deletion has answered, whose outcome
 * the list tells; a second "confirm" meanwhile sends nothing.
 */
export function confirmTemplateDelete<T extends TemplateRow>(state: TemplateListState<T>, template: T): void {
  const dialog = DialogUtil.open({
    title: 'delete_template',
    content: 'confirm_delete_template_{name}',
    contentArgs: { name: template.name ?? '' },
    cancelText: 'cancel',
    okText: 'confirm',
    barrierDismissible: false,
    onOk: (close) => {
      if (state.deleting) return;
      void state.doDelete(template).then(() => close());
    },
  });
  // Registers the dialog under the uid in the same openFor that the list receives. A template
  // without a uid has no key to be held by, so its dialog is not tied to the list.
  if (template.uid) state.openFor.hold(template.uid, dialog);
}

/**
 * The name serves as React key, as translation key of the label and as the action given to onMenu,
 * so a new entry needs a translation as well as an icon.
 */
const menu: readonly { name: MenuAction; icon: string }[] = [
  { name: 'edit', icon: 'assets/images/my/ic_edit_gray.png' },
  { name: 'delete', icon: 'assets/images/my/ic_del.png' },
];

/**
 * Height of one entry before scaling. Two entries make the contentHeight 2 * 44 + 16 = 104, while
 * the entry buttons put the same 44 through dp().
 */
const entryHeight = 44;

/** The "more" button of a card and its menu of "edit" and "delete", each with its icon. */
function TemplateMenu({ onMenu }: { onMenu: (action: MenuAction) => void }) {
  const i18n = useI18n();
  const anchorRef = useRef<HTMLButtonElement>(null);
  // The button's rectangle doubles as the open flag: undefined means the menu is closed.
  const [anchor, setAnchor] = useState<DOMRect>();
  // The flag is true only while the menu is open. The hook gets the same setter that opens and
  // closes the menu, so storing a new rectangle moves the layer.
  useFollowAnchor(anchorRef, anchor !== undefined, setAnchor);
  // The menu lives in a portal, whose clicks still bubble to the card through React: they stop here.
  return (
    <span onClick={(event) => event.stopPropagation()}>
      <button
        ref={anchorRef}
        type="button"
        className="template-card-more"
        aria-label={i18n.t('more')}
        aria-haspopup="menu"
        onClick={() => setAnchor(anchorRef.current?.getBoundingClientRect())}
      >
        <span aria-hidden="true">•••</span>
      </button>
      {anchor ? (
        <PopupMenuLayer
          anchor={anchor}
          contentHeight={menu.length * entryHeight + 16}
          offsetY={30}
          onDismiss={() => setAnchor(undefined)}
        >
          {menu.map((entry) => (
            <button
              key={entry.name}
              type="button"
              role="menuitem"
              className="template-menu-entry"
              style={{ height: dp(entryHeight), fontSize: sp(14) }}
              onClick={() => {
                // The menu closes before the action is passed up, so it does not stay open over
                // whatever the caller shows next.
                setAnchor(undefined);
                onMenu(entry.name);
              }}
            >
              {MaterialImage.asset(entry.icon, { width: 16, height: 16, alt: '' })}
              <span>{i18n.t(entry.name)}</span>
            </button>
          ))}
        </PopupMenuLayer>
      ) : null}
    </span>
  );
}

export interface TemplateListViewProps<T extends TemplateRow> {
  title: string;
  pageName: string;
  state: TemplateListState<T>;
  onAdd: () => void;
  onTap: (template: T) => void;
  onEdit: (template: T) => void;
  /**
   * Receives the row as soon as "delete" is chosen, before any question has been asked.
   */
  onDelete: (template: T) => void;
}

function TemplateCard<T extends TemplateRow>({
  template,
  onTap,
  onMenu,
}: {
  template: T;
  onTap: () => void;
  onMenu: (action: MenuAction) => void;
}) {
  // The name button has no handler of its own: its click, including one made by keyboard, bubbles
  // to the card's div and runs onTap there. A second onTap on the button would make one press
  // count twice.
  const i18n = useI18n();
  return (
    // The whole card answers a tap; the name is its button for keyboards and screen readers.
    <div className="template-card" data-template={template.uid} onClick={onTap}>
      <div className="template-card-head">
        <button type="button" className="template-card-name">
          <MaterialText
            textKey={template.name ?? ''}
            name
            fontSize={15}
            textColor="#1A1A1A"
            maxLines={1}
            overflow="ellipsis"
          />
        </button>
        <TemplateMenu onMenu={onMenu} />
      </div>
      <div className="template-card-time">
        {i18n.t('creation_time')}{' '}
        {TimeUtils.formatDateTime(new Date(template.createDate ?? 0), { format: 'yyyy-MM-dd HH:mm' })}
      </div>
    </div>
  );
}

/** The search bar, the pull-to-refresh cards and the "add" action that both template lists share. */
export function TemplateListView<T extends TemplateRow>({
  title,
  pageName,
  state,
  onAdd,
  onTap,
  onEdit,
  onDelete,
}: TemplateListViewProps<T>) {
  const i18n = useI18n();
  // The initialiser function runs on the first render only, so the list keeps one controller while
  // typing in the search field renders the view again.
  const [controller] = useState(() => new CustomListViewController());
  return (
    <MaterialScaffold
      appBar={
        <MaterialAppBar
          title={title}
          actions={
            <button type="button" className="template-add" onClick={onAdd}>
              {i18n.t('add')}
            </button>
          }
        />
      }
      body={
        <div className="template-list" data-page={pageName}>
          <div className="template-search">
            <input
              aria-label={i18n.t('enter_template_name')}
              placeholder={i18n.t('enter_template_name')}
              value={state.searchText}
              onChange={(event) => state.setSearchText(event.target.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') state.search();
              }}
              style={{ fontSize: sp(14), height: dp(36) }}
            />
            <button type="button" onClick={() => state.search()} style={{ fontSize: sp(13) }}>
              {i18n.t('search')}
            </button>
          </div>
          <div className="template-rows">
            <CustomListView
              controller={controller}
              itemCount={state.shown.length}
              itemKey={itemKeys(state.shown, (row) => row.uid)}
              onRefresh={() => state.getData()}
              onLoading={async () => controller.loadNoData()}
              enablePullUp={false}
              showFooter={false}
              load={state.load}
              openFor={state.openFor}
              itemBuilder={(index) => {
                // The callbacks hold this row and not its index, so a menu choice concerns the
                // template the card was drawn for. The index serves as key only when the uid is
                // missing.
                const template = state.shown[index];
                return (
                  <TemplateCard
                    key={template.uid ?? index}
                    template={template}
                    onTap={() => onTap(template)}
                    onMenu={(action) => (action === 'edit' ? onEdit(template) : onDelete(template))}
                  />
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
}
