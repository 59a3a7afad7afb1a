import type { NewDeviceDetailEntity } from '../../../model/new_device_detail_entity';
import { figureWithUnit } from '../../../utils/StringExtension';
import { cellText, getLocalizedType, tableOf, type TemplateNode, type TemplateTable } from '../template_text';

/** A template or live value that the merge cannot use; what was merged before it stays. */
export class TemplateMergeError extends Error {}

function childrenOf(node: TemplateNode, what: string): TemplateNode[] {
  if (!node.childList) throw new TemplateMergeError(`${what} has no childList`);
  return node.childList;
}

/** A live channel list: none counts as empty; every element must be a text. */
function liveList(live: NewDeviceDetailEntity | undefined, key: string): string[] {
  const instance = live?.deviceInstance as Record<string, unknown> | undefined;
  const value = instance?.[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TemplateMergeError(`${key} is no list`);
  return value.map((element) => {
    if (typeof element !== 'string') throw new TemplateMergeError(`${key} holds a value that is no text`);
    return element;
  });
}

function at(list: string[], index: number, key: string): string {
  if (index >= list.length) throw new TemplateMergeError(`${key} is shorter than its rows`);
  return list[index];
}

/**
 * The rows of one "MPPT" or "PV" child: name, voltage, current, one row per current (or per voltage when there are
 * none). A missing list leaves its column empty, so every value stays under its title.
 */
export function directCurrentRows(type: string, voltages: string[], currents: string[]): string[][] {
  const count = currents.length > 0 ? currents.length : voltages.length;
  return Array.from({ length: count }, (_, i) => [
    `${type}${i + 1}`,
    voltages.length === 0 ? '' : at(voltages, i, 'voltages'),
    currents.length === 0 ? '' : currents[i],
  ]);
}

function mergeDirectCurrent(group: TemplateNode, live: NewDeviceDetailEntity | undefined): void {
  for (const child of childrenOf(group, 'DC group')) {
    if (child.type !== 'MPPT' && child.type !== 'PV') continue;
    // The tracker's own title (else its type, as the row names read) heads the column of row names.
    const head = [child.title || child.type, ...childrenOf(child, child.type).map((c) => c.title)];
    const [vKey, iKey] = child.type === 'MPPT' ? ['mpptV', 'mpptI'] : ['zuV', 'zuI'];
    const table: TemplateTable = {
      head,
      body: directCurrentRows(child.type, liveList(live, vKey), liveList(live, iKey)),
    };
    child.valueList = table;
  }
}

/** A measured cell of the wide AC table: "" for anything missing. */
function lenientCell(live: NewDeviceDetailEntity | undefined, key: string, index: number): string {
  const instance = live?.deviceInstance as Record<string, unknown> | undefined;
  const list = instance?.[key];
  if (!Array.isArray(list)) return '';
  const value: unknown = list[index];
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') throw new TemplateMergeError(`${key} holds a value that is no text`);
  return value;
}

function mergeAlternatingCurrent(
  group: TemplateNode,
  live: NewDeviceDetailEntity | undefined,
  lang: string,
): void {
  const children = childrenOf(group, 'AC group');
  const head = children.map((c) => c.title);
  const codes = children.map((c) => c.type);
  if (children.length < 4) {
    const phases = children.find((c) => c.type === 'AC_PT');
    const va = liveList(live, 'va');
    const ia = liveList(live, 'ia');
    const body = (phases?.childList ?? []).map((phase, i) => [
      getLocalizedType(phase.title, lang),
      va.length === 0 ? '' : at(va, i, 'va'),
      ia.length === 0 ? '' : at(ia, i, 'ia'),
    ]);
    group.valueList = { head, body };
    return;
  }
  const phases = children.filter((c) => c.type === 'AC_PT').at(-1);
  const lines = children.filter((c) => c.type === 'AC_LT').at(-1);
  if (!phases?.childList || phases.childList.length === 0) return;
  const body = phases.childList.map((phase, i) =>
    codes.map((code) => {
      switch (code) {
        case 'AC_PT':
          return getLocalizedType(phase.title, lang);
        case 'AC_LT': {
          const line = lines?.childList?.[i];
          return line ? getLocalizedType(line.title, lang) : '';
        }
        case 'AC_VV':
          return lenientCell(live, 'va', i);
        case 'AC_AA':
          return lenientCell(live, 'ia', i);
        case 'AC_VL':
          return lenientCell(live, 'vl', i);
        case 'AC_AL':
          return lenientCell(live, 'il', i);
        default:
          return '';
      }
    }),
  );
  group.valueList = { head, body };
}

function isValueList(group: TemplateNode): boolean {
  if (group.showType !== 1) return false;
  const first = childrenOf(group, 'value list')[0];
  if (!first) throw new TemplateMergeError('value list has no first child');
  return first.showType === 1;
}

/**
 * Fills the inverter's display template in place with the live values, group by group. Throws at the first value
 * it cannot use; the groups before it stay merged.
 */
export function mergeInverterTemplate(
  template: TemplateNode[],
  live: NewDeviceDetailEntity | undefined,
  lang: string,
): void {
  for (const group of template) {
    if (group.childList && group.childList.length === 0) continue;
    if (isValueList(group)) {
      const children = childrenOf(group, 'value list');
      for (const row of live?.overviewInfoResList ?? []) {
        const child = children.find((c) => c.type === row.type);
        if (child) child.value = row.value;
      }
      continue;
    }
    if (group.type === 'DC') mergeDirectCurrent(group, live);
    else if (group.type === 'AC') mergeAlternatingCurrent(group, live, lang);
  }
}

export type InverterSection =
  | { kind: 'values'; title: string; lines: { title: string; text: string }[] }
  | { kind: 'tables'; title: string; tables: TemplateTable[] };

function nonEmptyValue(value: unknown): boolean {
  return value !== null && value !== undefined && cellText(value) !== '';
}

/** The tables of a node's descendants, depth first. */
export function buildTableGroupList(node: TemplateNode): TemplateTable[] {
  return (node.childList ?? []).flatMap((child) => {
    const own = tableOf(child.valueList);
    return [...(own ? [own] : []), ...buildTableGroupList(child)];
  });
}

/** The content sections after the record card, one per template group that has something to show. */
export function inverterSections(template: TemplateNode[], lang: string): InverterSection[] {
  const sections: InverterSection[] = [];
  for (const group of template) {
    const title = getLocalizedType(group.title, lang);
    const children = group.childList ?? [];
    if (group.showType === 1 && children[0]?.showType === 1) {
      const listed = children.filter((c) => nonEmptyValue(c.value));
      if (listed.length > 0) {
        sections.push({
          kind: 'values',
          title,
          lines: listed.map((c) => ({
            title: getLocalizedType(c.title, lang),
            text: figureWithUnit(c.value, c.unit),
          })),
        });
      }
      continue;
    }
    const own = tableOf(group.valueList);
    if (children.length > 0 && own) {
      sections.push({ kind: 'tables', title, tables: [own] });
    } else if (children.length > 0) {
      sections.push({ kind: 'tables', title, tables: buildTableGroupList(group) });
    }
  }
  return sections;
}
