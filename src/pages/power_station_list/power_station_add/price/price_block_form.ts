import { ToastUtil } from '../../../../components/toast/toast_util';
import type { JsonMap } from '../../../../utils/json_codec';
import { QzI18n } from '../../../../utils/qz_localizations';
import {
  blockBindings,
  blockNumbers,
  blockProblem,
  emptyBlock,
  pickSlotTime,
  priceInputFilter,
  templateBlockJson,
  wizardBlockJson,
  type BlockNo,
  type PriceBlockValues,
  type PriceMode,
  type PriceProblem,
} from './price_model';

/** The two pages that edit a price set; they differ in a few points only. */
export type PriceHost = 'wizard' | 'template';

export interface PriceHostRules {
  modeLabel: string;
  /** The template editor clears the other mode's values on a mode change. */
  clearsOtherMode: boolean;
  fixedPriceRequired: boolean;
  fixedPriceHint: string;
  otherPriceRequired: boolean;
}

export const hostRules: Readonly<Record<PriceHost, PriceHostRules>> = {
  wizard: {
    modeLabel: 'electricity_price_type',
    clearsOtherMode: false,
    fixedPriceRequired: false,
    fixedPriceHint: 'please_enter',
    otherPriceRequired: true,
  },
  template: {
    modeLabel: 'price_type',
    clearsOtherMode: true,
    fixedPriceRequired: true,
    fixedPriceHint: 'please_input',
    otherPriceRequired: false,
  },
};

/** The currency and the two price blocks of one page, with the editing operations both hosts share. */
export class PriceBlockForm {
  unit = '¥';
  unitValue = 1;
  readonly blocks: Record<BlockNo, PriceBlockValues> = { 1: emptyBlock(), 2: emptyBlock() };

  constructor(
    readonly host: PriceHost,
    /** Redraws the host page after a change. */
    private readonly changed: () => void,
    private readonly toast: (key: string) => void = (key) => ToastUtil.showToast(key),
  ) {}

  get rules(): PriceHostRules {
    return hostRules[this.host];
  }

  private update(no: BlockNo, change: (block: PriceBlockValues) => void): void {
    change(this.blocks[no]);
    this.changed();
  }

  setCurrency(unit: string, unitValue: number): void {
    this.unit = unit;
    this.unitValue = unitValue;
    this.changed();
  }

  setMode(no: BlockNo, mode: PriceMode): void {
    this.update(no, (block) => {
      block.mode = mode;
      if (!this.rules.clearsOtherMode) return;
      if (mode === 'fixed_price') block.slots = [];
      else block.fixedPrice = '';
    });
  }

  setFixedPrice(no: BlockNo, typed: string): void {
    this.update(no, (block) => (block.fixedPrice = priceInputFilter(typed)));
  }

  setOtherPrice(no: BlockNo, typed: string): void {
    this.update(no, (block) => (block.otherPrice = priceInputFilter(typed)));
  }

  setOtherValley(no: BlockNo, code: number): void {
    this.update(no, (block) => (block.otherValley = code));
  }

  /** A new empty slot at the end of the list. */
  addSlot(no: BlockNo): void {
    this.update(no, (block) => block.slots.push({}));
  }

  deleteSlot(no: BlockNo, index: number): void {
    this.update(no, (block) => block.slots.splice(index, 1));
  }

  setSlotPrice(no: BlockNo, index: number, typed: string): void {
    this.update(no, (block) => {
      const slot = block.slots[index];
      if (slot) slot.price = priceInputFilter(typed);
    });
  }

  setSlotValley(no: BlockNo, index: number, code: number): void {
    this.update(no, (block) => {
      const slot = block.slots[index];
      if (slot) slot.valley = code;
    });
  }

  /** A picked start (1) or end (2); a time that breaks the slot's order is refused with a toast. */
  pickSlotTime(no: BlockNo, index: number, which: 1 | 2, picked: Date): void {
    const slot = this.blocks[no].slots[index];
    if (!slot) return;
    const change = pickSlotTime(slot, which, picked);
    if (!change.ok) {
      this.toast(change.message);
      return;
    }
    this.update(no, () => {
      if (which === 1) slot.startTime = change.time;
      else slot.endTime = change.time;
    });
  }

  /** Replaces both blocks at once (a loaded or imported template). */
  replaceBlocks(fill: (no: BlockNo, block: PriceBlockValues) => PriceBlockValues): void {
    for (const no of blockNumbers) this.blocks[no] = fill(no, this.blocks[no]);
    this.changed();
  }

  /** The first problem of block 1, then of block 2, by the host's rules. */
  problem(): PriceProblem | undefined {
    for (const no of blockNumbers) {
      const found = blockProblem(this.blocks[no], no, { slotTypeSeparately: this.host === 'template' });
      if (found) return found;
    }
    return undefined;
  }

  /** The first problem as the toast says it, in the interface language. */
  problemText(): string | undefined {
    const found = this.problem();
    if (!found) return undefined;
    const i18n = QzI18n.of();
    const args: Record<string, string> = {};
    for (const [name, key] of Object.entries(found.args ?? {})) args[name] = i18n.t(key);
    if (found.field)
      args.field = found.field
        .map((part) => (typeof part === 'number' ? String(part) : i18n.t(part)))
        .join(' ');
    return i18n.t(found.key, args);
  }

  /** The two blocks under their JSON keys, as the host sends them. */
  blocksJson(templateName = ''): JsonMap {
    const json: JsonMap = {};
    for (const no of blockNumbers) {
      json[blockBindings[no].jsonKey] =
        this.host === 'wizard'
          ? wizardBlockJson(this.blocks[no], no, this.unit)
          : templateBlockJson(this.blocks[no], no, this.unit, templateName);
    }
    return json;
  }
}
