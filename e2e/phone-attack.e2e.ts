/*
 * Plays a raid and then an attack by touch on one phone page, with the server forcing the reels
 * that lead to each scene. The shared setup loads the game and waits for a quiet slot screen; each
 * test then spins into its scene and polls a state merged from the window view and the page's
 * globals. The second test needs the slot screen that the first one returns to. Page problems
 * gather in one list across both tests, and each test ends by expecting it to be empty.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import {
	closeStartWindows,
	loadGame,
	pollUntil,
	readWindowView,
	type SentCommand,
	STATE_WAIT_MS,
	sharedBrowser,
	type WindowView,
	watchPage,
} from "./support/gamePage";
import { PHONE, touchShown } from "./support/phone";
import { framesDrawn, restingCentre } from "./support/taps";

/** What the attack and raid screens show on the phone. */
interface PlayState extends WindowView {
	busy: boolean;
	scene: string;
	/** The open window's node name, or null. */
	windowNode: string | null;
}

/** The attack and the raid of a player without friends, on a phone, by taps. */
describe("a phone's attack and raid: the raid's taps and a friendless player's friends list", () => {
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	const state = async (): Promise<PlayState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			const w = globalThis as unknown as {
				main: {
					actions: { inProgress: boolean };
					loadMan: { inProgress: boolean };
					node: { scene: { sceneName: string } };
				};
				WndMan: { isBusy(): boolean; activeWnd: { node: { name: string } } | null };
			};
			// Any one of running actions, a busy window manager or a load in progress makes the
			// page busy, so a wait on this flag covers all three.
			return {
				busy: w.main.actions.inProgress || w.WndMan.isBusy() || w.main.loadMan.inProgress,
				scene: w.main.node.scene.sceneName,
				windowNode: w.WndMan.activeWnd?.node.name ?? null,
			};
		})),
	});

	const until = (test: (s: PlayState) => boolean, ms = STATE_WAIT_MS): Promise<PlayState> =>
		pollUntil(page, state, test, ms);
	// Filters the growing list afresh on each call, so a caller can compare counts from before and
	// after a tap.
	const commands = (cmd: string) => sent.filter((c) => c.cmd === cmd);

	/** Taps again while the input gate drops the tap (a step still running), until the tap shows its effect. */
	const touchUntil = async (name: string, done: (s: PlayState) => boolean, root?: string): Promise<PlayState> => {
		const end = Date.now() + STATE_WAIT_MS;
		for (;;) {
			const s = await state();
			// The state is tested before each tap, so once the effect shows no further tap lands
			// on whatever has opened.
			if (done(s)) return s;
			if (Date.now() > end) throw new Error(`a tap on ${name} showed no effect; last state ${JSON.stringify(s)}`);
			// A failed tap is ignored, since the node may not be shown yet; the deadline above
			// reports a lasting failure.
			if (!s.busy) await touchShown(page, name, root).catch(() => undefined);
			await framesDrawn(page, 4);
		}
	};

	const session = sharedBrowser({ standIn: { houseBanners: false } }, async ({ server, browser }) => {
		// Set before the page loads, so the rule already holds for all that this player does.
		server.server.game.world.rules.attack.revengeChance = 0;
		page = await (await browser.newContext(PHONE)).newPage();
		watchPage(page, { problems, sent }, { consoleErrors: true });
		await loadGame(page, server);
		await closeStartWindows(page);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && s.window === null && !s.busy);
	});

	/** Spins the forced symbols and waits until the scene they lead to has opened. */
	const spinInto = async (reels: string[], scene: string): Promise<void> => {
		session.server.server.faults.set({ forcedReels: [reels] });
		// Counted before the first tap: the loop ends once one more spin command has been sent,
		// even if earlier taps had no effect.
		const spins = commands("user.slotMain.spin").length;
		const end = Date.now() + STATE_WAIT_MS;
		while (commands("user.slotMain.spin").length === spins) {
			if (Date.now() > end) throw new Error("the spin button's taps sent no spin");
			await touchShown(page, "spin").catch(() => undefined);
			await framesDrawn(page, 3);
		}
		await until((s) => s.scene === scene && !s.busy, 30_000);
	};

	it("a raid tap while a dig runs waits for it: the points left dim but the tapped one, the hint says the dig runs, then it digs", async () => {
		await spinInto(["brumbo", "brumbo", "brumbo"], "VillageRaid");
		const raid = () =>
			page.evaluate(() => {
				const screen = (
					globalThis as unknown as {
						gameScreen: {
							_points: { digged: boolean; node: { opacity: number } }[];
							digHint: { string: string } | null;
						};
					}
				).gameScreen;
				// Dug points are counted, while the others give their opacities, which is how the
				// test sees which points are dimmed.
				return {
					dug: screen._points.filter((p) => p.digged).length,
					waiting: screen._points.filter((p) => !p.digged).map((p) => p.node.opacity),
					hint: screen.digHint?.string ?? "",
				};
			});
		// The index counts only points not yet dug, so the same number means a different point
		// after each dig.
		const point = (n: number) =>
			restingCentre(
				page,
				`() => globalThis.gameScreen._points.filter((p) => !p.digged)[${n}]?.node`,
				`raid point ${n}`,
			);
		// Both places are taken before the first tap; once the first point is dug, index 1 would
		// name another one.
		const [first, second] = [await point(0), await point(1)];
		await page.touchscreen.tap(first.x, first.y);
		await pollUntil(page, raid, (r) => r.dug === 1);
		await page.touchscreen.tap(second.x, second.y);
		await framesDrawn(page, 3);
		const digging = await raid();
		await saveScreenshot(page, "phone-raid-digging");
		// With one point dug, three are left: two dimmed to 120 and the tapped one at 255. Sorting
		// makes the check independent of where the tapped point stands in the list.
		expect([digging.dug, [...digging.waiting].sort((a, b) => a - b), digging.hint]).toEqual([
			1,
			[120, 120, 255],
			"Digging...",
		]);
		// the tapped point is dug as soon as the first dig lets go, with no second tap
		await pollUntil(page, raid, (r) => r.dug === 2, 10_000);
		// The hint returns to its resting text when no dig runs, so the third tap is an ordinary
		// one and not another waiting tap.
		await pollUntil(page, raid, (r) => r.hint === "Tap a spot to dig", 10_000);
		const next = await point(0);
		await page.touchscreen.tap(next.x, next.y);
		await pollUntil(page, raid, (r) => r.dug >= 3);
		await touchUntil("btnCollect", (s) => s.screen === ScreenTypes.slot && !s.loading, "globalThis.gameScreen?.node");
		await until((s) => s.screen === ScreenTypes.slot && !s.busy && s.window === null, 30_000);
		expect(problems).toEqual([]);
	}, 120_000);

	it("Attack → Friends without friends shows the empty list with an invite, which offers to connect a network", async () => {
		await spinInto(["hammer", "hammer", "hammer"], "VillageAttack");
		const open = await touchUntil(
			"btnFriends",
			(s) => s.windowNode === "WndAttackFriend" && !s.moving,
			"globalThis.gameScreen?.node",
		);
		await saveScreenshot(page, "phone-attack-no-friends");
		// Read again after the screenshot, while the state in "open" is from the moment the window
		// first stood still.
		const texts = (await state()).windowText;
		expect(texts.some((t) => /no friends in the game yet/i.test(t))).toBe(true);
		expect(texts).toContain("Invite");
		// The texts are a list, so this rejects an entry that is exactly an ellipsis, not a longer
		// text that contains one.
		expect(open.windowText).not.toContain("…");
		await touchShown(page, "btnInvite");
		await until((s) => s.window === "ProposalConnectSocial" && !s.moving);
		await saveScreenshot(page, "phone-attack-invite-connect");
		expect(problems).toEqual([]);
	}, 120_000);
});
