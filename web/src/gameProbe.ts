import { director, input, type Node, screenInfo } from "engine/core";
import { MainViewMan } from "@/View/MainViewMan";
import { WndMan } from "@/WndSystem/WndMan";

/**
 * Marks the game's progress on the page element for browser tests and monitoring: `data-game` becomes "started"
 * after each completed start-up (with `data-starts` counting them and `data-start-ms` the milliseconds from the page's
 * start to the first one), `data-start-windows` counts the visit starts that have requested their windows, `data-wnd`
 * names the active window or "-" (kept through a restart of the window manager). The page global `gameProbe` tells
 * where a node stands on the page, when it stands still there ready for a tap, and when the game has drawn frames.
 */
export function probeGame(root: HTMLElement = document.documentElement): void {
	MainViewMan.loaded.once(null, (main: MainViewMan) => {
		shown = main;
		main.startLoaderCompleted.on(null, () => {
			root.dataset.game = "started";
			root.dataset.startMs ??= String(Math.round(performance.now()));
			root.dataset.starts = String(Number(root.dataset.starts ?? "0") + 1);
		});
		main.proposalMan.startWindowsRequested.on(null, () => {
			root.dataset.startWindows = String(Number(root.dataset.startWindows ?? "0") + 1);
		});
	});
	const mark = () => {
		root.dataset.wnd = WndMan.inst.activeWnd?.wndType.nameId ?? "-";
	};
	WndMan.inst.on(WndMan.EVENT_OPENED, null, mark);
	WndMan.inst.on(WndMan.EVENT_CLOSED, null, mark);
	// a restart ends the open windows without their closing events
	WndMan.inst.on(WndMan.EVENT_RESTARTED, null, mark);
	(globalThis as { gameProbe?: unknown }).gameProbe = {
		pageCentre,
		pageRect,
		settledCentre,
		stillCentre,
		tapBlocker,
		coveringName,
		framesDrawn,
		quiet,
	};
}

let shown: MainViewMan | null = null;

/** The node a press at that page point reaches, or null for none. */
function pressedNode(x: number, y: number): Node | null {
	return input.touches.hitTarget(input.root(), input.pageToWorld(x, y));
}

/** The name of what covers the node's centre against a press, or "" when nothing does. */
function coveringName(node: Node): string {
	const { x, y } = pageCentre(node);
	return coveredBy(node, x, y)?.name ?? "";
}

/** Another node, neither inside the node nor holding it, takes a press at the node's centre. */
function coveredBy(node: Node, x: number, y: number): Node | null {
	const hit = pressedNode(x, y);
	return hit && hit !== node && !hit.isChildOf(node) && !node.isChildOf(hit) ? hit : null;
}

/** What keeps a tap now from reaching what it is aimed at, or "" when nothing does. */
function tapBlocker(): string {
	if (input.touches.isTouching) return `a press is held on ${input.touches.currentTarget?.name ?? "nothing"}`;
	const wnd = WndMan.inst.activeWnd;
	if (wnd) return wnd.isOpeningOrClosing ? `the ${wnd.wndType.nameId} window is opening or closing` : "";
	if (shown?.actions.inProgress) return "the game is busy with its queue";
	if (shown?.loadMan?.inProgress) return "a load view runs";
	return "";
}

/**
 * The page centre of the node `find` gives, once nothing blocks a tap (a window on top that is opening or closing;
 * with no window open, a busy game, which refuses the player's input), no other node takes a press there, and the
 * node, active, has kept its place and size on the page for `frames` drawn frames (so a sliding page, a scaling
 * window or a moving button has come to rest); null when that has not happened within `ms` milliseconds.
 */
function settledCentre(
	find: () => Node | null | undefined,
	frames = 3,
	ms = 10_000,
): Promise<{ x: number; y: number } | null> {
	return stillCentre(find, frames, ms, true);
}

/**
 * As `settledCentre`, but with `blocked` false a busy game's queue does not count against the tap: for the
 * tutorial's views, which take taps while the queue waits behind them.
 */
function stillCentre(
	find: () => Node | null | undefined,
	frames = 3,
	ms = 10_000,
	blocked = false,
): Promise<{ x: number; y: number } | null> {
	return new Promise((resolve) => {
		let last = "";
		let still = 0;
		const done = (at: { x: number; y: number } | null) => {
			director.off("after-draw", check);
			clearTimeout(timer);
			resolve(at);
		};
		const check = () => {
			const node = find();
			if (!node?.activeInHierarchy || (blocked ? tapBlocker() : windowMoving())) {
				still = 0;
				last = "";
				return;
			}
			const r = screenInfo.worldToPage(node.getWorldBoundingBox());
			const centre = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
			const place = [r.x, r.y, r.width, r.height].map((v) => v.toFixed(1)).join(",");
			still = place === last && !coveredBy(node, centre.x, centre.y) ? still + 1 : 0;
			last = place;
			if (still >= frames) done(centre);
		};
		const timer = setTimeout(() => done(null), ms);
		director.on("after-draw", check);
	});
}

/** A press is held, or the window on top is opening or closing. */
function windowMoving(): boolean {
	return input.touches.isTouching || WndMan.inst.activeWnd?.isOpeningOrClosing === true;
}

/**
 * Resolves true once nothing has blocked a tap (see `tapBlocker`) for `frames` drawn frames in a row: the window
 * on top has finished opening, the queue is idle and no load view runs; with `queue` false only a press held or a
 * window opening or closing counts. False when that has not happened within `ms` milliseconds.
 */
function quiet(frames = 3, ms = 10_000, queue = true): Promise<boolean> {
	return new Promise((resolve) => {
		let still = 0;
		const done = (ok: boolean) => {
			director.off("after-draw", check);
			clearTimeout(timer);
			resolve(ok);
		};
		const check = () => {
			still = (queue ? tapBlocker() : windowMoving()) ? 0 : still + 1;
			if (still >= frames) done(true);
		};
		const timer = setTimeout(() => done(false), ms);
		director.on("after-draw", check);
	});
}

/** Resolves once the game has drawn `count` more frames: it has had that many turns to act on what came before. */
function framesDrawn(count: number): Promise<void> {
	return new Promise((resolve) => {
		let left = count;
		const check = () => {
			if (--left > 0) return;
			director.off("after-draw", check);
			resolve();
		};
		director.on("after-draw", check);
	});
}

/** Where a node's own content rectangle lies on the page, in CSS pixels from the canvas's top left. */
function pageRect(node: Node): { x: number; y: number; width: number; height: number } {
	const r = screenInfo.worldToPage(node.getWorldBoundingBox());
	return { x: r.x, y: r.y, width: r.width, height: r.height };
}

/** The centre of a node on the page, in CSS pixels from the canvas's top left: where a test taps it. */
function pageCentre(node: Node): { x: number; y: number } {
	const r = screenInfo.worldToPage(node.getWorldBoundingBox());
	return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}
