/*
 * Checks how a nested enterprise tree is flattened into rows, and how folds are carried to a
 * reloaded tree. Small trees are decoded from JSON, flattened and compared as short strings.
 * Larger ones check that the walk copes with width and depth.
 */
import { describe, expect, it } from 'vitest';
import {
  EnterpriseOrginizTreeChildren,
  EnterpriseOrginizTreeEntity,
} from '../../../model/enterprise_orginiz_tree_entity';
import { allTreeNodes, keepFolds, visibleTreeRows, type TreeNode } from './tree_rows';

interface Spec {
  code: string;
  open?: boolean;
  children?: Spec[];
}

/**
 * An open value of undefined falls back to true, so a spec, or an override left out in tree(),
 * means an expanded node.
 */
function json({ code, open = true, children = [] }: Spec): Record<string, unknown> {
  return { orgCode: code, name: code, isExpand: open, children: children.map(json) };
}

/** A maker with A (holding A1 with A1a, and A2) and B. */
function tree(overrides: { rootOpen?: boolean; aOpen?: boolean; a1Open?: boolean } = {}): TreeNode {
  return EnterpriseOrginizTreeEntity.fromJson(
    json({
      code: 'root',
      open: overrides.rootOpen,
      children: [
        {
          code: 'A',
          open: overrides.aOpen,
          children: [{ code: 'A1', open: overrides.a1Open, children: [{ code: 'A1a' }] }, { code: 'A2' }],
        },
        { code: 'B' },
      ],
    }),
  );
}

/**
 * Writes each row as code and depth, such as 'A1:1', so one comparison checks which rows appear,
 * their order and their indentation.
 */
const shown = (root: TreeNode, hideRoot = false) =>
  visibleTreeRows(root, { hideRoot }).map((row) => `${row.node.orgCode}:${row.depth}`);

describe('the rows the enterprise tree draws', () => {
  it.each([
    ['all open', tree(), false, ['root:0', 'A:0', 'A1:1', 'A1a:2', 'A2:1', 'B:0']],
    [
      'a folded inner node hides only its subtree',
      tree({ a1Open: false }),
      false,
      ['root:0', 'A:0', 'A1:1', 'A2:1', 'B:0'],
    ],
    ['a folded top node hides its levels below', tree({ aOpen: false }), false, ['root:0', 'A:0', 'B:0']],
    ['a folded root shows only itself', tree({ rootOpen: false }), false, ['root:0']],
    [
      'a search hides the root and keeps its results on top',
      tree(),
      true,
      ['A:0', 'A1:1', 'A1a:2', 'A2:1', 'B:0'],
    ],
  ])('%s', (_case, root, hideRoot, rows) => {
    // The root and its direct children share depth 0, so hiding the root removes one row and
    // shifts no other.
    expect(shown(root, hideRoot)).toEqual(rows);
  });

  it('marks which rows can fold, and never counts the root row children', () => {
    const rows = visibleTreeRows(tree(), { hideRoot: false });
    // The root holds A and B, yet its row reports no children; A and A1 are the only rows that do.
    expect(rows.map((row) => [row.node.orgCode, row.isRootRow, row.hasChildren])).toEqual([
      ['root', true, false],
      ['A', false, true],
      ['A1', false, true],
      ['A1a', false, false],
      ['A2', false, false],
      ['B', false, false],
    ]);
  });

  it('follows a fold made on the nodes themselves', () => {
    const root = tree();
    const a = root.children?.[0];
    // Rows are worked out afresh from isExpand on each call, so changing the node is enough.
    // Decoded children are used as they are, not copied, which is why the change is seen.
    if (a) a.isExpand = false;
    expect(shown(root)).toEqual(['root:0', 'A:0', 'B:0']);
  });

  it('walks a thousand enterprises and a chain deeper than the call stack in one pass', () => {
    const wide = EnterpriseOrginizTreeEntity.fromJson(
      json({ code: 'root', children: Array.from({ length: 1000 }, (_, i) => ({ code: `BIG${i}` })) }),
    );
    const rows = visibleTreeRows(wide, { hideRoot: false });
    expect(rows).toHaveLength(1001);
    // Row 0 is the root, so the thousandth child sits at index 1000.
    expect(rows[1000]?.node.orgCode).toBe('BIG999');

    // Linked by hand: the decoder itself recurses.
    const chain = EnterpriseOrginizTreeEntity.fromJson({ orgCode: 'root', isExpand: true });
    const links = Array.from({ length: 20_000 }, (_, level) =>
      EnterpriseOrginizTreeChildren.fromJson({ orgCode: `n${level}`, isExpand: true }),
    );
    chain.children = links.slice(0, 1);
    // Each link gets the next one as its only child, and the slice for the last link is empty,
    // which ends the chain.
    links.forEach((link, level) => (link.children = links.slice(level + 1, level + 2)));
    // The count includes the root: 20,000 links and one more. Depth starts at 0 with the first
    // link, so the last one is at 19,999.
    expect(allTreeNodes(chain)).toHaveLength(20_001);
    expect(visibleTreeRows(chain, { hideRoot: false }).at(-1)?.depth).toBe(19_999);
  });
});

describe('a reloaded tree', () => {
  // These nodes carry ids, unlike those of tree(), because keepFolds matches nodes by id and
  // passes over those without one. The argument maps an id to its open state.
  const numbered = (open: Record<number, boolean> = {}) =>
    EnterpriseOrginizTreeEntity.fromJson({
      id: 1,
      orgCode: 'root',
      children: [
        { id: 2, orgCode: 'A', isExpand: open[2] ?? true, children: [{ id: 4, orgCode: 'A1' }] },
        { id: 3, orgCode: 'B', isExpand: open[3] ?? true, children: [{ id: 5, orgCode: 'B1' }] },
      ],
    });

  it('keeps the folds the user made in the tree it replaces', () => {
    const reloaded = numbered();
    // The two trees are built separately, so the fold can reach the new one only through id 2. B
    // was open in the old tree and still shows B1.
    keepFolds(numbered({ 2: false }), reloaded);
    expect(shown(reloaded)).toEqual(['root:0', 'A:0', 'B:0', 'B1:1']);
  });
});
