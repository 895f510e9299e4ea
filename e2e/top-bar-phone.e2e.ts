import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, pollUntil, sharedBrowser } from "./support/gamePage";
import { openPhoneGame } from "./support/phone";
import { framesDrawn } from "./support/taps";

/** A rectangle on the page, in CSS pixels. */
interface Rect {
	x: number;
	y: number;
	width: number;
	height: number;
}

/**
 * The comparisons are strict, so rectangles that merely touch don't overlap: one from x 0 with
 * width 10 and one starting at x 10 stand clear.
 */
const overlaps = (a: Rect, b: Rect): boolean =>
	a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** What the slot screen shows under and beside its top panel, as the page places it. */
interface TopPlacing {
	/** The activity progress panel while it is shown, else null. */
	progress: Rect | null;
	shieldRow: Rect | null;
	spinsButton: Rect | null;
	/** The reels' symbols that stand in the reels' windows. */
	symbols: Rect[];
}

function placing(game: GamePage): Promise<TopPlacing> {
	return game.page.evaluate(() => {
		// The callback runs in the browser, where nothing from this module's scope exists, so its
		// types and helpers are declared within it.
		interface N {
			name: string;
			activeInHierarchy: boolean;
			children: N[];
			getChildByPath(p: string): N | null;
		}
		const w = globalThis as unknown as {
			gameScreen?: { node: N };
			gameProbe: { pageRect(node: N): Rect };
		};
		const screen = w.gameScreen?.node;
		// The shield row is searched from the topmost node, reached by following the parents, so
		// it is found even when it lies outside the screen's own node.
		let root = screen;
		while (root && (root as unknown as { parent: N | null }).parent) root = (root as unknown as { parent: N }).parent;
		const find = (n: N | null | undefined, name: string): N | null => {
			// An inactive node ends the search of its whole branch, so a hidden node counts as
			// absent.
			if (!n?.activeInHierarchy) return null;
			if (n.name === name) return n;
			for (const c of n.children) {
				const hit = find(c, name);
				if (hit) return hit;
			}
			return null;
		};
		const rect = (n: N | null | undefined) => (n?.activeInHierarchy ? w.gameProbe.pageRect(n) : null);
		const symbols: Rect[] = [];
		for (const k of [0, 1, 2]) {
			const reel = find(screen?.getChildByPath("slotView"), `reel${k}`);
			if (!reel) continue;
			const bounds = w.gameProbe.pageRect(reel);
			for (const icon of reel.getChildByPath("content/reelIconsContainer")?.children ?? []) {
				const r = rect(icon.getChildByPath("sprite"));
				// Just the vertical ranges are compared: a symbol counts when part of it lies
				// within its reel's height, which leaves out those waiting above or below the
				// window.
				if (r && r.y < bounds.y + bounds.height && bounds.y < r.y + r.height) symbols.push(r);
			}
		}
		return {
			progress: rect(screen?.getChildByPath("sidePanel/activityButtons/EventPanels/activityProgress/panel")),
			shieldRow: rect(find(root, "shieldRow")),
			spinsButton: rect(screen?.getChildByPath("sidePanel/spinForAds")),
			symbols,
		};
	});
}

describe("the slot screen on a small phone", () => {
	let game: GamePage | undefined;
	const session = sharedBrowser({ standIn: { timedEvents: true } }, async ({ server, browser }) => {
		game = await openPhoneGame(browser, server, { width: 360, height: 640 });
		await closeStartWindows(game.page);
		await game.until(idle, 30_000);
	});
	const g = () => game as GamePage;

	it("the event progress panel stands clear of the shield slots, the free-spins button and the reels' symbols", async () => {
		// the stand-in's first progress activity starts ten minutes into the game
		const res = await fetch(`${session.server.url}__standin/clock`, {
			method: "POST",
			body: JSON.stringify({ advanceMs: 10 * 60_000 }),
		});
		expect(res.status).toBe(200);
		let shown: TopPlacing | null = null;
		for (let i = 0; i < 5 && !shown; i++) {
			await g().tapNode("spin");
			// A spin is over when the reels stand and the game is either free or showing a window;
			// waiting for a free game alone could time out behind an open window.
			await g().until((s) => !s.spinning && (!s.busy || s.wnd !== "-"), 20_000);
			// Windows may follow one another, so the state is read again after each tap until none
			// is open.
			for (let s = await g().state(); s.wnd !== "-"; s = await g().state()) {
				await framesDrawn(g().page, 4);
				await g().tapNode("wndButton");
				// A timeout here is swallowed because the loop reads the state anew and taps again
				// if the same window is still open.
				await g()
					.until((n) => n.wnd !== s.wnd || !n.busy, 10_000)
					.catch(() => undefined);
			}
			const p = await placing(g());
			if (p.progress) shown = p;
		}
		expect(shown).not.toBeNull();
		const p = shown as TopPlacing;
		await saveScreenshot(g().page, "top-bar-phone-event-progress");
		const progress = p.progress as Rect;
		// A missing shield row gives null, which is not false, so it fails the check; a spins
		// button that isn't shown passes the next one.
		expect(p.shieldRow && overlaps(progress, p.shieldRow)).toBe(false);
		expect(p.spinsButton !== null && overlaps(progress, p.spinsButton)).toBe(false);
		// Three reels with three symbols each make nine. Without this count, the overlap check
		// below would also pass on an empty list.
		expect(p.symbols.length).toBe(9);
		expect(p.symbols.filter((s) => overlaps(progress, s))).toEqual([]);
		expect(g().pageErrors).toEqual([]);
	}, 120_000);

	it("three hammers show one Attack! label: the banner's, with the spin's title taken away under it", async () => {
		session.server.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
		await g().tapNode("spin");
		const shown = await pollUntil(
			g().page,
			() =>
				g().page.evaluate(() => {
					interface N {
						name: string;
						opacity: number;
						parent: N | null;
						activeInHierarchy: boolean;
						children: N[];
						getComponent(name: string): { string?: string } | null;
					}
					const w = globalThis as unknown as { gameScreen?: { node: N } };
					let root = w.gameScreen?.node;
					while (root && (root as unknown as { parent: N | null }).parent)
						root = (root as unknown as { parent: N }).parent;
					const texts: string[] = [];
					let banner = false;
					const walk = (n: N) => {
						if (!n.activeInHierarchy) return;
						// Above an opacity of 200 the banner is accepted, so one that has barely
						// begun to fade in keeps the poll going.
						if (n.name === "banner" && n.parent?.name === "AttackEnter" && n.opacity > 200) banner = true;
						const text = n.getComponent("Label")?.string;
						if (text) texts.push(text);
						for (const c of n.children) walk(c);
					};
					if (root) walk(root);
					// The banner and the labels are taken in the same walk, so the count belongs
					// to the very moment the banner is up.
					return { banner, attackLabels: texts.filter((t) => t === "Attack!").length };
				}),
			(s) => s.banner,
			30_000,
		);
		await saveScreenshot(g().page, "top-bar-phone-attack-banner");
		// The forced reels are lifted before the assertion, so a wrong label count doesn't leave
		// them set.
		session.server.server.faults.reset();
		expect(shown.attackLabels).toBe(1);
	}, 120_000);
});
