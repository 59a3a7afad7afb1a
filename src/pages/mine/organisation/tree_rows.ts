import {
  EnterpriseOrginizTreeChildren,
  type EnterpriseOrginizTreeEntity,
  type EnterpriseOrginizTreeNode,
} from '../../../model/enterprise_orginiz_tree_entity';
import { loggerNoStack } from '../../../utils/app_logger';
import { isJsonMap } from '../../../utils/json_codec';

export type TreeNode = EnterpriseOrginizTreeEntity | EnterpriseOrginizTreeNode;

/** A child as the list may hold it: a node, a raw JSON object (converted here) or anything else (skipped). */
export function childNode(child: unknown): EnterpriseOrginizTreeNode | undefined {
  if (child instanceof EnterpriseOrginizTreeChildren) return child;
  if (isJsonMap(child)) {
    try {
      return EnterpriseOrginizTreeChildren.fromJson(child);
    } catch (error) {
      loggerNoStack.d(`子项转换失败: ${String(error)}`);
      return undefined;
    }
  }
  if (child && typeof child === 'object' && 'orgCode' in child) return child as EnterpriseOrginizTreeNode;
  return undefined;
}

export function childrenOf(node: TreeNode): EnterpriseOrginizTreeNode[] {
  return (node.children ?? [])
    .map((child: unknown) => childNode(child))
    .filter((c): c is EnterpriseOrginizTreeNode => c !== undefined);
}

/** One drawn card of the tree. */
export interface TreeRow {
  node: TreeNode;
  /** 0 for the root's own row and its children, one more for each level below. */
  depth: number;
  /** The root's own row: its fold folds the whole tree, and it never counts its children. */
  isRootRow: boolean;
  hasChildren: boolean;
}

/**
 * The cards the tree shows, top to bottom: the root's own row unless `hideRoot` (while searching), then each
 * node of an expanded parent, its open subtree right below it. Linear in the nodes shown.
 */
export function visibleTreeRows(root: TreeNode, { hideRoot }: { hideRoot: boolean }): TreeRow[] {
  const rows: TreeRow[] = [];
  if (!hideRoot) rows.push({ node: root, depth: 0, isRootRow: true, hasChildren: false });
  if (!root.isExpand) return rows;
  // Children pushed in reverse, so the first child comes off the stack first.
  const stack: { node: TreeNode; depth: number }[] = [];
  const pushChildren = (children: TreeNode[], depth: number) => {
    for (let index = children.length - 1; index >= 0; index--) stack.push({ node: children[index], depth });
  };
  pushChildren(childrenOf(root), 0);
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const children = childrenOf(next.node);
    rows.push({ node: next.node, depth: next.depth, isRootRow: false, hasChildren: children.length > 0 });
    if (next.node.isExpand) pushChildren(children, next.depth + 1);
  }
  return rows;
}

/** Every node of the tree, the root first and each parent before its children, without recursion. */
export function allTreeNodes(root: TreeNode): TreeNode[] {
  const nodes: TreeNode[] = [];
  const stack: TreeNode[] = [root];
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    nodes.push(node);
    const children = childrenOf(node);
    for (let index = children.length - 1; index >= 0; index--) stack.push(children[index]);
  }
  return nodes;
}

/** A reloaded tree keeps the folds the user made in the one it replaces, node by node. */
export function keepFolds(shown: TreeNode, reloaded: TreeNode): void {
  const folded = new Set(
    allTreeNodes(shown)
      .filter((node) => !node.isExpand && node.id !== undefined)
      .map((node) => String(node.id)),
  );
  if (folded.size === 0) return;
  for (const node of allTreeNodes(reloaded)) if (folded.has(String(node.id))) node.isExpand = false;
}
