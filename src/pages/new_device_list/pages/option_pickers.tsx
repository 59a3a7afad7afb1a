import { useState, type ReactNode } from 'react';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import { useI18n } from '../../../utils/qz_localizations';
import {
  composeFieldsValue,
  getMultipleOptions,
  getSelectList,
  initialSelection,
} from './option_value_rules';
import { RoundCheckMark } from './setting_marks';
import { EditorActions } from './editor_actions';
import './device_settings.css';

/** One choice of a radio group; the chosen one also carries "selected". */
function RadioChoice({
  className,
  checked,
  onPick,
  children,
}: {
  className: string;
  checked: boolean;
  onPick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className={`${className}${checked ? ' selected' : ''}`}
      onClick={onPick}
    >
      {children}
    </button>
  );
}

export interface SingleOptionPickerProps {
  record: DeviceSettingEntity;
  /** Receives the chosen key; never called without options or with an empty key. */
  onConfirm: (key: string) => void;
  /** The export-limit page's header: the title between the two buttons, no separate title line. */
  titleInHeader?: boolean;
}

/** One choice of a choice parameter. */
export function SingleOptionPicker({ record, onConfirm, titleInHeader = false }: SingleOptionPickerProps) {
  const name = useI18n().t(record.parameterName);
  const options = getSelectList(record.valueRange);
  const [selected, setSelected] = useState(record.currentValue);
  const confirm = () => {
    if (options.length > 0 && selected !== '') onConfirm(selected);
  };
  return (
    <div className="kit-panel kit-panel-rounded setting-picker" data-sheet="single-option">
      <EditorActions onConfirm={confirm} title={titleInHeader ? name : undefined} />
      {titleInHeader ? null : (
        <>
          <div className="setting-line" />
          <div className="setting-editor-title">{name}</div>
        </>
      )}
      <div className="setting-option-list" role="radiogroup" aria-label={name}>
        {options.map((option) => {
          const checked = option.key === selected;
          return (
            <RadioChoice
              key={option.key}
              className="setting-option"
              checked={checked}
              onPick={() => setSelected(option.key)}
            >
              <span className="setting-option-label">{option.label}</span>
              <RoundCheckMark checked={checked} />
            </RadioChoice>
          );
        })}
      </div>
    </div>
  );
}

export interface MultiOptionPickerProps {
  record: DeviceSettingEntity;
  /** Receives the compact JSON of the chosen field values; never called when no group has a value. */
  onConfirm: (value: string) => void;
}

/** One choice per shown group of a fields parameter, as chips. */
export function MultiOptionPicker({ record, onConfirm }: MultiOptionPickerProps) {
  const name = useI18n().t(record.parameterName);
  const groups = getMultipleOptions(record.valueRange);
  const [selection, setSelection] = useState(() => initialSelection(record.currentValue, groups));
  const confirm = () => {
    const value = composeFieldsValue(groups, selection);
    if (value !== undefined) onConfirm(value);
  };
  return (
    <div className="kit-panel kit-panel-rounded setting-picker setting-multi" data-sheet="multi-option">
      <div className="setting-drag-handle" aria-hidden="true" />
      <EditorActions onConfirm={confirm} />
      <div className="setting-editor-title">{name}</div>
      <div className="setting-line" />
      <div className="setting-group-list">
        {groups.map((group, index) =>
          group.display ? (
            <div key={`${group.key}-${index}`} className="setting-field-group">
              <div className="setting-field-label">{group.label}</div>
              {group.options.length > 0 ? (
                <div className="setting-chips" role="radiogroup" aria-label={group.label}>
                  {group.options.map((option) => (
                    <RadioChoice
                      key={option.key}
                      className="setting-chip"
                      checked={selection.get(group.key) === option.key}
                      onPick={() => setSelection(new Map(selection).set(group.key, option.key))}
                    >
                      {option.label}
                    </RadioChoice>
                  ))}
                </div>
              ) : null}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
