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
	sendCommand,
	sharedBrowser,
	VIEW,
	watchPage,
} from "./support/gamePage";
import { framesDrawn, tapResting } from "./support/taps";

/** What the page shows of its windows, badges and the player. */
interface GiftsState {
	screen: number | null;
	loading: boolean;
	window: string | null;
	windowText: string[];
	queueBusy: boolean;
	coins: number;
	/** The gifts badges' counts: coin, card and all. */
	badges: { coin: number; card: number; gifts: number; menu: number };
	/** The top panel's menu badge, as drawn: its text, or null while hidden. */
	menuBadge: string | null;
}

describe("gifts, promo codes and the profile on the real page", () => {
	let page: Page;
	const problems: string[] = [];
	// Filled by `watchPage` while the tests run, in the order of sending, so `filter(...).at(-1)`
	// gives the latest command of a kind even when earlier tests sent the same one.
	const sent: SentCommand[] = [];

	// The two halves come from two separate trips to the page, window view first, so a snapshot
	// can straddle a change. Conditions that mix window text and counters therefore belong in
	// `until`, which reads again, not in a single read.
	const state = async (): Promise<GiftsState> => ({
		...(await readWindowView(page)),
		...(await page.evaluate(() => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
				getComponent(name: string): { string?: string } | null;
			}
			interface Badge {
				notifCount: number;
			}
			const w = globalThis as unknown as {
				main: {
					user: { player?: { coins: number } };
					actions: { inProgress: boolean };
					notifs: { notifsGiftCoin: Badge; notifsGiftCard: Badge; notifsGifts: Badge; notifsMenu: Badge };
				};
				gameScreen?: { commonPanel?: { node: NodeLike } | null };
			};
			const panel = w.gameScreen?.commonPanel?.node;
			// Looks only at direct children, by node name, so moving `notif` deeper under
			// `menuButton` would make the badge read as hidden. The drawn text is read apart from
			// `notifsMenu.notifCount`, which lets a test compare the two.
			const menu = panel?.children.find((c) => c.name === "menuButton");
			const badge = menu?.children.find((c) => c.name === "notif");
			const n = w.main.notifs;
			return {
				queueBusy: w.main.actions.inProgress,
				coins: w.main.user.player?.coins ?? -1,
				badges: {
					coin: n.notifsGiftCoin.notifCount,
					card: n.notifsGiftCard.notifCount,
					gifts: n.notifsGifts.notifCount,
					menu: n.notifsMenu.notifCount,
				},
				menuBadge: badge?.activeInHierarchy ? (badge.getComponent("Label")?.string ?? "") : null,
			};
		})),
	});

	// Gives back the very state that passed the test, so callers can go on reading fields from it
	// without a second read. A timeout has to reject, because `tapUntil` turns that rejection into
	// another attempt.
	const until = (test: (s: GiftsState) => boolean, ms = STATE_WAIT_MS): Promise<GiftsState> =>
		pollUntil(page, state, test, ms);

	/** A real tap on the first shown node of that name (in the open window, else anywhere in the scene), at rest. */
	const tap = (name: string): Promise<void> =>
		tapResting(
			page,
			`() => {
				const onPage = (n) => {
					const c = globalThis.gameProbe.pageCentre(n);
					return c.x > 0 && c.x < innerWidth && c.y > 0 && c.y < innerHeight;
				};
				const find = (n) => {
					if (!n.activeInHierarchy) return null;
					if (n.name === ${JSON.stringify(name)} && onPage(n)) return n;
					for (const c of n.children) {
						const hit = find(c);
						if (hit) return hit;
					}
					return null;
				};
				return find(globalThis.WndMan.activeWnd?.node ?? globalThis.main.node.scene);
			}`,
			`a shown ${name}`,
		);

	/** Taps until the page shows what the tap leads to (the page's first tap may only wake its audio). */
	const tapUntil = async (name: string, test: (s: GiftsState) => boolean): Promise<GiftsState> => {
		// Up to three taps with three seconds each to take effect. Only the wait is caught; a tap
		// that finds no such node still fails at once. The condition must stay true after the tap
		// has worked, or a repeated tap would act twice.
		for (let i = 0; i < 3; i++) {
			await tap(name);
			const s = await until(test, 3000).catch(() => null);
			if (s) return s;
		}
		// Reached after three taps without effect: the picture records what was on the page, and
		// the last short wait either catches a late change or rejects with the reason.
		await saveScreenshot(page, `gifts-stuck-${name}`);
		return until(test, 1000);
	};

	/** Sends a command to the stand-in through the page's backend. */
	const command = (cmd: string, data: object = {}): Promise<void> => sendCommand(page, cmd, data);

	/** Types a code into the promo panel's field, as a player does: a tap on it, then the keys. */
	const typeCode = async (code: string): Promise<void> => {
		// Selecting everything and deleting it first clears a code left from the previous attempt;
		// otherwise the next one would be added to it, as in "WELCOMENOPE".
		await tap("editCode");
		await page.keyboard.press("Control+A");
		await page.keyboard.press("Backspace");
		await page.keyboard.type(code);
		await page.keyboard.press("Enter");
	};

	/** From the slot, through the top panel's menu button, to the menu entry of that name. */
	const openFromMenu = async (entry: string, window: string): Promise<GiftsState> => {
		// a window (an offer, a reward) can open on the slot at any moment and hide the menu button: close it, try again
		for (let tries = 0; ; tries++) {
			const open = (await state()).window;
			if (open !== null) {
				console.log(`closing the ${open} window that opened meanwhile`);
				await closeWindow();
			}
			const menu = await tapUntil("menuButton", (s) => s.screen === ScreenTypes.menu && !s.queueBusy).catch(
				(error: unknown) => {
					// The first two failures lead to another round, which closes whatever window
					// got in the way; the third, with `tries` at 2, is passed on to the test.
					if (tries >= 2) throw error;
					return null;
				},
			);
			if (menu) break;
		}
		await tap(entry);
		return until((s) => s.window === window);
	};

	/** Closes the open window, and any offer that follows it. */
	const closeWindow = async (): Promise<void> => {
		// Closing one window may let the next queued one open, so up to four are closed in turn.
		for (let i = 0; i < 4; i++) {
			await tap("btnClose");
			const s = await until((s) => !s.queueBusy, 5000);
			// Five drawn frames give a following window time to appear. The state is then read
			// afresh, because `s` was taken before those frames and may not know of it.
			await framesDrawn(page, 5);
			if ((await state()).window === null && !s.queueBusy) return;
		}
		// After four rounds something may still be closing; this last wait either sees it gone or
		// fails the caller.
		await until((s) => s.window === null && !s.queueBusy);
	};

	sharedBrowser({ standIn: { houseBanners: false } }, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		watchPage(page, { problems, sent });
		await loadGame(page, server);
		await closeStartWindows(page);
		await until((s) => s.screen === ScreenTypes.slot && !s.loading && !s.queueBusy);
		// Level 5 is not only a precondition: the profile test later looks for the text "5".
		await command("systemCommands.debug.setUserParams", { level: 5 });
	});

	it("coin gifts from three friends count on the badges; taking them all raises the coins and clears the badges", async () => {
		await command("systemCommands.debug.friendGifts", { friends: 3, type: "coin" });
		// The menu badge is compared with "at least 3" since it may count more than gifts, while
		// the coin badge must be exactly 3. The drawn label has to agree with the counter as well.
		let s = await until((s) => s.badges.coin === 3 && s.badges.menu >= 3 && s.menuBadge === String(s.badges.menu));
		const coins = s.coins;
		await openFromMenu("gifts", "Gifts");
		s = await tapUntil("coin", (s) => s.windowText.includes("Take all"));
		// One row for each of the three friends, 500 coins apiece, so taking them adds 3 × 500 =
		// 1500 to the `coins` noted before the window was opened.
		s = await until((s) => s.windowText.filter((t) => t.startsWith("Sent you 500")).length === 3);
		expect(s.windowText).toContain("Take all");
		await saveScreenshot(page, "gifts-coins");
		await tap("btnSendAll");
		s = await until((s) => s.coins === coins + 1500 && s.badges.coin === 0);
		// Taking all the coins sends the type alone. `toEqual` would fail on an extra `gift_id`,
		// which the single card taken below does carry.
		expect(sent.filter((c) => c.cmd === "user.gifts.receive").at(-1)?.data).toEqual({ type: "coin" });
		await until((s) => s.windowText.filter((t) => t === "Send coins").length === 3);

		// Three copies of card 101 from one friend make a single row marked "x3". Each receive
		// takes one copy, so the badge goes 3, 2, 1, 0 while the row goes from "x3" to "x2" to no
		// mark.
		await command("systemCommands.debug.friendGifts", { friends: 1, type: "card", cardId: 101, perFriend: 3 });
		await until((s) => s.badges.card === 3);
		s = await tapUntil("card", (s) => s.windowText.includes("x3"));
		await saveScreenshot(page, "gifts-cards");
		await tap("btnReceive");
		await until((s) => s.badges.card === 2 && s.windowText.includes("x2"));
		const taken = sent.filter((c) => c.cmd === "user.gifts.receive").at(-1)?.data;
		expect(taken).toMatchObject({ type: "card", gift_id: 3 });
		await tapUntil("btnReceive", (s) => s.badges.card === 1 && !s.windowText.includes("x2"));
		await tapUntil(
			"btnReceive",
			(s) => s.badges.card === 0 && s.badges.gifts === 0 && s.windowText.includes("No cards from friends yet."),
		);
		await closeWindow();
		s = await state();
		expect(s.badges.gifts).toBe(0);
		// A hidden badge reads as null and stands for a count of zero, so the drawn badge and the
		// counter must agree in both cases.
		expect(s.menuBadge === null ? 0 : Number(s.menuBadge)).toBe(s.badges.menu);
	});

	it("a promo code is taken once; a used, an unknown and an expired code each show their refusal", async () => {
		await openFromMenu("gifts", "Gifts");
		await tapUntil("code", (s) => s.windowText.includes("Enter a promo code"));
		// The spaces are deliberate input: the command checked below must carry "WELCOME" without
		// them.
		await typeCode(" WEL COME ");
		await tap("btnApply");
		const rewards: string[] = [];
		for (let i = 0; i < 2; i++) {
			const shown = await until((s) => s.window?.startsWith("Bonus") === true && !rewards.includes(s.window));
			rewards.push(`${shown.window} ${shown.windowText.join(" ")}`);
			if (i === 0) await saveScreenshot(page, "gifts-promo-taken");
			// Collecting must change the window's name before the loop goes on, so the second pass
			// reads the next reward and not the one just collected.
			await tapUntil("btnCollect", (s) => s.window !== shown.window);
		}
		// Each entry starts with its window's name, so sorting orders the rewards by window and
		// the order in which they were shown does not matter.
		expect(rewards.sort()).toEqual([expect.stringContaining("+5,000"), expect.stringContaining("+10")]);
		expect(sent.filter((c) => c.cmd === "user.sendPromo").at(-1)?.data).toEqual({ code: "WELCOME" });
		await until((s) => s.window === "Gifts" && !s.queueBusy);
		// WELCOME was redeemed just above, which makes it the used code here. The three messages
		// differ, so the text left by one refusal cannot satisfy the wait for the next.
		for (const [code, message] of [
			["WELCOME", "You have used this code already."],
			["NOPE", "There is no such code."],
			["OLDNEWS", "This code has expired."],
		] as const) {
			await typeCode(code);
			await tap("btnApply");
			await until((s) => s.windowText.includes(message));
		}
		await saveScreenshot(page, "gifts-promo-refused");
		await closeWindow();
		expect(problems).toEqual([]);
	});

	it("the profile shows the player; the changed name and counts show when it opens again", async () => {
		let s = await openFromMenu("profile", "Profile");
		// `windowText` is a list, so this needs one text that is exactly "5", the level given in
		// the set-up; "15" would not do.
		expect(s.windowText).toContain("5");
		await saveScreenshot(page, "profile");
		await closeWindow();
		await command("systemCommands.profile.setName", { value: "Ann Example" });
		await command("systemCommands.debug.setProfileStats", { bpass: 4, tour: 9 });
		await command("user.profile");
		await page.waitForFunction(
			() =>
				(globalThis as unknown as { main: { user: { player?: { name?: string } } } }).main.user.player?.name ===
				"Ann Example",
		);
		s = await openFromMenu("profile", "Profile");
		// Waits again after the window has opened, since its texts may be filled in later. "9" is
		// the `tour` value and "4", checked next, the `bpass` value set above.
		s = await until((s) => s.windowText.includes("Ann Example") && s.windowText.includes("9"));
		expect(s.windowText).toContain("4");
		await saveScreenshot(page, "profile-edited");
		await closeWindow();
		expect(problems).toEqual([]);
	});
});
