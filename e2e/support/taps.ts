import type { Page } from "playwright-core";

/**
 * A real tap on the node of that name: the first active one in the active window's tree, or under the node the
 * page-side expression `root` gives (for nodes outside windows).
 */
export async function tapNamed(page: Page, name: string, root = "globalThis.WndMan.activeWnd?.node"): Promise<void> {
	const at = await page.evaluate(
		({ name, root }) => {
			interface TreeNode {
				name: string;
				activeInHierarchy: boolean;
				children: TreeNode[];
			}
			const probe = (globalThis as unknown as { gameProbe: { pageCentre(node: TreeNode): { x: number; y: number } } })
				.gameProbe;
			const find = (node: TreeNode | undefined): TreeNode | undefined => {
				if (!node?.activeInHierarchy) return undefined;
				if (node.name === name) return node;
				for (const child of node.children) {
					const found = find(child);
					if (found) return found;
				}
				return undefined;
			};
			const node = find(new Function(`return (${root});`)() as TreeNode | undefined);
			return node ? probe.pageCentre(node) : null;
		},
		{ name, root },
	);
	if (!at) throw new Error(`no active ${name} to tap under ${root}`);
	await page.mouse.click(at.x, at.y);
}
