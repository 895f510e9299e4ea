import { type Node, screenInfo } from "engine/core";
import { MainViewMan } from "@/View/MainViewMan";
import { WndMan } from "@/WndSystem/WndMan";

/**
 * Marks the game's progress on the page element for browser tests and monitoring: `data-game` becomes "started"
 * after each completed start-up (with `data-starts` counting them and `data-start-ms` the milliseconds from the page's
 * start to the first one), `data-start-windows` counts the visit starts that have requested their windows, `data-wnd` names the active window or "-". The page global `gameProbe` tells where a
 * node stands on the page.
 */
export function probeGame(root: HTMLElement = document.documentElement): void {
	MainViewMan.loaded.once(null, (main: MainViewMan) => {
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
	(globalThis as { gameProbe?: unknown }).gameProbe = { pageCentre, pageRect };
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
