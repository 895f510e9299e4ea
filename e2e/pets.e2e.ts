import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { readWindowView, STATE_WAIT_MS, sharedGame, tapCloseButton } from "./support/gamePage";
import { framesDrawn, namedNode, type PagePoint, restingCentre } from "./support/taps";

/** What the test reads of the pets and unicorn windows, through their development globals. */
interface PetsState {
	petsOpen: boolean;
	levels: number[];
	dogAwake: boolean;
	food: string;
	xp: string;
	unicornOpen: boolean;
	unicornStored: number;
	queueIdle: boolean;
}

interface ReplyEntry {
	cmd: string;
	data: { bonus?: { type: string; count: number } };
}

describe("pets against the stand-in", () => {
	const bonuses: string[] = [];
	const game = sharedGame({
		beforeStart: (g) => {
			g.page.on("response", async (response) => {
				if (!response.url().includes("/call")) return;
				const body = (await response.json().catch(() => ({}))) as { commands?: Record<string, ReplyEntry[]> };
				for (const entries of Object.values(body.commands ?? {}))
					for (const e of entries)
						if (e.cmd === "client.user.pet.bonus" && e.data.bonus) bonuses.push(e.data.bonus.type);
			});
		},
	});

	const pets = (): Promise<PetsState> =>
		game.page.evaluate(() => {
			interface View {
				pet: { level: number; activity: { expired(): boolean } } | null;
			}
			const w = globalThis as unknown as {
				petsWnd?: {
					node: { activeInHierarchy: boolean };
					petViews: View[];
					foodValue: { string: string } | null;
					xpValue: { string: string } | null;
				};
				unicornWnd?: { node: { activeInHierarchy: boolean }; unicorn: { bonusCount: number } | null };
				main: { actions: { inProgress: boolean } };
			};
			const p = w.petsWnd;
			const u = w.unicornWnd;
			return {
				petsOpen: p?.node.activeInHierarchy ?? false,
				levels: (p?.petViews ?? []).map((v) => v.pet?.level ?? -1),
				dogAwake: p?.petViews[0]?.pet?.activity.expired() === false,
				food: p?.foodValue?.string ?? "",
				xp: p?.xpValue?.string ?? "",
				unicornOpen: u?.node.activeInHierarchy ?? false,
				unicornStored: u?.unicorn?.bonusCount ?? -1,
				queueIdle: !w.main.actions.inProgress,
			};
		});
	const until = async (test: (s: PetsState) => boolean, ms = STATE_WAIT_MS): Promise<PetsState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await pets();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await game.page.waitForTimeout(100);
		}
	};
	/**
	 * Where the page shows a node, once it rests there and the game takes taps: the first active node of that name
	 * under a root (a window's global, or the scene for "main").
	 */
	const at = (root: string, name: string): Promise<PagePoint> => {
		const top =
			root === "main"
				? "(() => { let n = globalThis.main?.node; while (n?.parent) n = n.parent; return n; })()"
				: `globalThis[${JSON.stringify(root)}]?.node`;
		return restingCentre(game.page, namedNode(name, top), `${name} under ${root}`);
	};
	/**
	 * Presses on one node of the window, drags to another and lets go, as a finger would, once the game takes the
	 * player's input (a drag starts only then) and both rest where they are drawn.
	 */
	const drag = async (root: string, fromName: string, toName: string): Promise<void> => {
		await until((s) => s.queueIdle);
		const from = await at(root, fromName);
		const to = await at(root, toName);
		const mouse = game.page.mouse;
		await mouse.move(from.x, from.y);
		await mouse.down();
		for (let i = 1; i <= 8; i++)
			await mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
		await mouse.up();
	};

	it("a new unicorn opens the pets window, which plays its arrival; the slot's pets button opens it again", async () => {
		await game.page.evaluate(() => {
			const w = globalThis as unknown as { main: { backend: { client: { api(cmd: string, data?: object): void } } } };
			const api = w.main.backend.client;
			api.api("systemCommands.debug.setUserParams", { level: 5 });
			api.api("systemCommands.debug.pets", { food: 2, petxp: 30, kind: "unicorn", level: 1, awakeSec: 3600 });
			api.api("systemCommands.debug.pets", { unicornBonuses: 2 });
		});
		const arrived = await until((s) => s.petsOpen && s.queueIdle && s.levels[2] === 1, 30_000);
		expect(arrived.levels).toEqual([1, 0, 1, 0]);
		await saveScreenshot(game.page, "pets-new-unicorn");
		const close = await at("petsWnd", "btnClose");
		await game.page.mouse.click(close.x, close.y);
		await until((s) => !s.petsOpen && s.queueIdle);
		await saveScreenshot(game.page, "pets-slot-button");
		const button = await at("main", "pets");
		await game.page.mouse.click(button.x, button.y);
		const s = await until((s) => s.petsOpen && s.queueIdle, 30_000);
		expect([s.levels, s.food, s.xp]).toEqual([[1, 0, 1, 0], "2", "30"]);
		await saveScreenshot(game.page, "pets-window");
	}, 120_000);

	it("food dragged onto the sleeping dog feeds it and wakes it", async () => {
		expect((await pets()).dogAwake).toBe(false);
		await drag("petsWnd", "foodTreat", "WndPetView");
		const s = await until((s) => s.dogAwake && s.food === "1" && s.queueIdle);
		expect(s.levels[0]).toBe(1);
		await saveScreenshot(game.page, "pets-dog-fed");
	}, 120_000);

	it("pet experience dragged onto the dog raises its level and plays the level-up", async () => {
		await drag("petsWnd", "xpTreat", "WndPetView");
		const s = await until((s) => s.levels[0] === 2 && s.queueIdle);
		expect(s.xp).toBe("20");
		await saveScreenshot(game.page, "pets-dog-level-up");
	}, 120_000);

	it("the unicorn's panel opens its window, which collects the stored bonuses one by one and closes", async () => {
		const panels = await game.page.evaluate(() => {
			const w = globalThis as unknown as {
				petsWnd: { petViews: { node: unknown }[] };
				gameProbe: { pageCentre(node: unknown): { x: number; y: number } };
			};
			return w.gameProbe.pageCentre(w.petsWnd.petViews[2]!.node);
		});
		await game.page.mouse.click(panels.x, panels.y);
		await until((s) => s.unicornOpen);
		await until(() => bonuses.length === 1);
		await saveScreenshot(game.page, "pets-unicorn-bonus");
		await until((s) => s.unicornStored === 1);
		// a tap while the first bonus still flies is refused: tap again until the second is collected
		const end = Date.now() + STATE_WAIT_MS;
		while (bonuses.length < 2) {
			if (Date.now() > end) throw new Error("the unicorn's second bonus was not collected");
			await framesDrawn(game.page, 15);
			const unicorn = await at("unicornWnd", "unicorn");
			await game.page.mouse.click(unicorn.x, unicorn.y);
			await until(() => bonuses.length === 2, 4_000).catch(() => undefined);
		}
		const s = await until((s) => !s.unicornOpen, 20_000);
		expect(s.unicornStored).toBe(0);
		expect(game.pageErrors).toEqual([]);
	}, 120_000);

	it("food dragged onto the hungry cat in the cat window feeds it and wakes it", async () => {
		await game.page.evaluate(() => {
			const w = globalThis as unknown as { main: { backend: { client: { api(cmd: string, data?: object): void } } } };
			w.main.backend.client.api("systemCommands.debug.pets", { food: 1, kind: "cat", level: 1, awakeSec: 0 });
		});
		await until((s) => s.petsOpen && s.queueIdle && s.levels[3] === 1, 30_000);
		// a tap while the new cat's arrival still plays is refused, as it is for a player: tap again until it closes; the
		// arrival may open the window anew behind the one the last case left open, so it is closed until none waits
		const windowsBusy = () =>
			game.page.evaluate(() => (globalThis as unknown as { WndMan: { isBusy(): boolean } }).WndMan.isBusy());
		const end = Date.now() + 2 * STATE_WAIT_MS;
		for (;;) {
			const s = await pets();
			if (!s.petsOpen && s.queueIdle && !(await windowsBusy())) break;
			if (Date.now() > end) throw new Error(`the pets window does not stay closed; last state ${JSON.stringify(s)}`);
			if (!s.petsOpen) {
				await framesDrawn(game.page, 2);
				continue;
			}
			await until((s) => s.queueIdle);
			const close = await at("petsWnd", "btnClose").catch(() => null);
			if (close) await game.page.mouse.click(close.x, close.y);
			await until((s) => !s.petsOpen, 2_000).catch(() => undefined);
		}
		const cat = () =>
			game.page.evaluate(() => {
				const w = globalThis as unknown as {
					catWnd?: {
						node: { activeInHierarchy: boolean };
						catView: { pet: { activity: { expired(): boolean } } | null } | null;
						food: { string: string } | null;
					};
				};
				const wnd = w.catWnd;
				return {
					open: wnd?.node.activeInHierarchy ?? false,
					awake: wnd?.catView?.pet?.activity.expired() === false,
					food: wnd?.food?.string ?? "",
				};
			});
		await game.page.evaluate(
			() => void (globalThis as unknown as { BuffOpeners: { cat(): Promise<void> } }).BuffOpeners.cat(),
		);
		// the window's prefab and the buffs load on its first opening; a window that the slot opened meanwhile (an
		// offer, a reward) is ahead of it in the queue and is closed as a player would
		const others: string[] = [];
		const catOrOthers = async () => {
			const view = await readWindowView(game.page);
			if (view.window !== null && view.window !== "Cat" && !view.moving) {
				others.push(view.window);
				await tapCloseButton(game.page);
			}
			return cat();
		};
		await expect
			.poll(catOrOthers, { timeout: 40_000 })
			.toEqual({ open: true, awake: false, food: "1" })
			.catch((error: Error) => {
				throw new Error(`${error.message}; windows closed on its way: ${others.join(", ") || "none"}`);
			});
		await saveScreenshot(game.page, "cat-window-hungry");
		await drag("catWnd", "catFood", "cat");
		await expect.poll(cat, { timeout: 20_000 }).toEqual({ open: true, awake: true, food: "0" });
		await saveScreenshot(game.page, "cat-window-fed");
		expect(game.pageErrors).toEqual([]);
	}, 120_000);
});
