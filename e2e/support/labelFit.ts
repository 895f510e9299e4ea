import type { Page } from "playwright-core";

/** The smallest share of its font size a shrinking label may draw at and still be read on a phone. */
const MIN_SHRINK = 0.5;

/** The page's window on top. */
export const ACTIVE_WINDOW = "globalThis.WndMan.activeWnd?.node";

/**
 * Every shown label under the node the expression `root` finds (the window on top unless given) whose text runs
 * past its box, or past its parent for a label that neither shrinks nor wraps, or that shrinks below half its font
 * size; as "name: text (why)".
 */
export function overflowingLabels(page: Page, root = ACTIVE_WINDOW): Promise<string[]> {
	return page.evaluate(
		({ minShrink, root }) => {
			interface LabelLike {
				string: string;
				overflow: number;
				fontSize: number;
				actualFontSize: number;
				margin?: number;
				textSize: { width: number; height: number };
			}
			interface NodeLike {
				name: string;
				width: number;
				height: number;
				scaleX: number;
				parent: NodeLike | null;
				children: NodeLike[];
				activeInHierarchy: boolean;
				getComponent(name: string): LabelLike | null;
			}
			const out: string[] = [];
			// a label's margins are room its text must keep clear
			const outside = (label: LabelLike, node: NodeLike) => {
				const room = node.width - 2 * (label.margin ?? 0);
				return label.textSize.width > room + 1 || label.textSize.height > node.height + 1
					? `${Math.round(label.textSize.width)}x${Math.round(label.textSize.height)} in ${room}x${node.height}`
					: null;
			};
			const why = (label: LabelLike, node: NodeLike): string | null => {
				switch (label.overflow) {
					case 3:
						return null;
					case 0: {
						const width = label.textSize.width * Math.abs(node.scaleX);
						const room = node.parent && node.parent.width > 0 ? node.parent.width : Number.POSITIVE_INFINITY;
						return width > room + 1 ? `${Math.round(width)} wide in ${room}` : null;
					}
					case 2:
						if (label.actualFontSize < label.fontSize * minShrink)
							return `shrinks to ${label.actualFontSize} of ${label.fontSize}`;
						return outside(label, node);
					default:
						return outside(label, node);
				}
			};
			const walk = (node: NodeLike) => {
				if (!node.activeInHierarchy) return;
				const label = node.getComponent("Label");
				if (label?.string) {
					const reason = why(label, node);
					if (reason) out.push(`${node.name}: ${label.string} (${reason})`);
				}
				for (const child of node.children) walk(child);
			};
			const top = new Function(`return (${root});`)() as NodeLike | null | undefined;
			if (top) walk(top);
			return out;
		},
		{ minShrink: MIN_SHRINK, root },
	);
}
