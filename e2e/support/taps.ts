import type { Page } from "playwright-core";

/** A page point in CSS pixels. */
export interface PagePoint {
	x: number;
	y: number;
}

/**
 * Waits in the page until the node that `locate` gives (the source of a page-side function without arguments,
 * asked again on every drawn frame) rests where it is drawn and the game takes taps (see the page's
 * `gameProbe.settledCentre`), and gives its centre; fails naming `what` when that does not happen in `ms`. With
 * `queue` false a busy queue does not count against the tap (the tutorial's views take taps while it waits).
 */
export async function restingCentre(
	page: Page,
	locate: string,
	what: string,
	ms = 30_000,
	queue = true,
): Promise<PagePoint> {
	const at = await page.evaluate(
		async ({ locate, ms, queue }) => {
			const probe = (
				globalThis as unknown as {
					gameProbe: {
						stillCentre(find: () => unknown, frames: number, ms: number, blocked: boolean): Promise<PagePoint | null>;
						tapBlocker(): string;
						coveringName(node: unknown): string;
					};
				}
			).gameProbe;
			const find = new Function(`return (${locate});`)() as () => { activeInHierarchy?: boolean } | null;
			const centre = await probe.stillCentre(find, 3, ms, queue);
			if (centre) return centre;
			const node = find();
			if (!node?.activeInHierarchy) return "no active node";
			const cover = probe.coveringName(node);
			return (queue && probe.tapBlocker()) || (cover ? `${cover} covers it` : "it kept moving");
		},
		{ locate, ms, queue },
	);
	if (typeof at === "string") throw new Error(`${what} was not at rest, ready for a tap, within ${ms} ms: ${at}`);
	return at;
}

/**
 * Waits until the page's game has come to rest: for `frames` drawn frames in a row no window on top has been
 * opening or closing, no press has been held and (unless `queue` is false) the queue has been idle with no load
 * view running (see the page's `gameProbe.quiet`); fails naming what still blocks a tap after `ms`.
 */
export async function untilQuiet(
	page: Page,
	{ frames = 3, ms = 20_000, queue = true }: { frames?: number; ms?: number; queue?: boolean } = {},
): Promise<void> {
	const blocker = await page.evaluate(
		async ({ frames, ms, queue }) => {
			const probe = (
				globalThis as unknown as {
					gameProbe: { quiet(frames: number, ms: number, queue: boolean): Promise<boolean>; tapBlocker(): string };
				}
			).gameProbe;
			return (await probe.quiet(frames, ms, queue)) ? "" : probe.tapBlocker() || "it came and went";
		},
		{ frames, ms, queue },
	);
	if (blocker) throw new Error(`the game did not come to rest within ${ms} ms: ${blocker}`);
}

/** Resolves once the page's game has drawn `count` more frames: it has had that many turns to act. */
export async function framesDrawn(page: Page, count: number): Promise<void> {
	await page.evaluate(
		(count) =>
			(globalThis as unknown as { gameProbe: { framesDrawn(n: number): Promise<void> } }).gameProbe.framesDrawn(count),
		count,
	);
}

/** A real tap (a mouse click, or a touch) on the node that `locate` gives, once it rests ready for one. */
export async function tapResting(page: Page, locate: string, what: string, touch = false): Promise<void> {
	const at = await restingCentre(page, locate, what);
	if (touch) await page.touchscreen.tap(at.x, at.y);
	else await page.mouse.click(at.x, at.y);
}

/**
 * A real tap on a text field (the node `locate` gives, or its first text field inside) once it rests, then a wait
 * until the field has the keyboard: the tap focuses it on the frame that takes the tap, which a loaded machine draws
 * late, and keys pressed before then go elsewhere.
 */
export async function tapField(page: Page, locate: string, what: string, touch = false, ms = 40_000): Promise<void> {
	await tapResting(page, locate, what, touch);
	const focused = await page
		.waitForFunction(
			(locate) => {
				interface N {
					getComponent(name: string): { isFocused?: boolean } | null;
					getComponentInChildren(name: string): { isFocused?: boolean } | null;
				}
				const node = (new Function(`return (${locate});`)() as () => N | null | undefined)();
				return (node?.getComponent("EditBox") ?? node?.getComponentInChildren("EditBox"))?.isFocused === true;
			},
			locate,
			{ timeout: ms },
		)
		.then(
			() => true,
			() => false,
		);
	if (!focused) throw new Error(`${what} did not take the keyboard within ${ms} ms`);
}

/**
 * The source of a page-side function that gives the first active node named `name` in the tree of the node the
 * page-side expression `root` gives, inside the first active node named `under` there when given.
 */
export function namedNode(name: string, root: string, under?: string): string {
	return `() => {
		const find = (node, name) => {
			if (!node || !node.activeInHierarchy) return undefined;
			if (node.name === name) return node;
			for (const child of node.children) {
				const found = find(child, name);
				if (found) return found;
			}
			return undefined;
		};
		const root = (${root});
		const within = ${under === undefined ? "root" : `find(root, ${JSON.stringify(under)})`};
		return find(within, ${JSON.stringify(name)});
	}`;
}

/** The window on top, else the scene's root: where a player's tap lands first. */
export const TOP =
	"globalThis.WndMan.activeWnd?.node ?? (() => { let n = globalThis.gameScreen?.node; while (n?.parent) n = n.parent; return n; })()";

/**
 * A real tap on the node of that name: the first active one in the active window's tree, or under the node the
 * page-side expression `root` gives (for nodes outside windows), once it rests ready for a tap.
 */
export async function tapNamed(page: Page, name: string, root = "globalThis.WndMan.activeWnd?.node"): Promise<void> {
	await tapResting(page, namedNode(name, root), `an active ${name} under ${root}`);
}
