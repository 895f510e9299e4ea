import { afterAll, describe, expect, it } from "vitest";
import type { FaultConfig } from "../../server/src/faults/FaultSwitches";
import { ScreenTypes } from "../../src/View/ScreenTypes";
import { saveScreenshot } from "./artifacts";
import { type GamePage, idle, openGame, type PageState, pollUntil, sharedBrowser } from "./gamePage";
import { framesDrawn } from "./taps";

/** What a player does while the fault strikes; "batch" queues more spins at once than one batch carries. */
type Flow = "login" | "spin" | "build" | "wheel" | "attack" | "batch";

/** The commands each flow sends, for the faults that name a command. */
const COMMAND: Record<Exclude<Flow, "login">, string> = {
	spin: "user.slotMain.spin",
	build: "user.build",
	wheel: "user.wheel.spin",
	attack: "user.attack",
	batch: "user.slotMain.spin",
};
/** The spins the "batch" flow queues at once: a batch as long as the transport sends, and more. */
const LONG_BATCH = 250;
/** Reels that pay nothing, so a spin applied twice shows in the spins alone. */
const PLAIN_REELS = Array.from({ length: LONG_BATCH }, () => ["hammer", "shield", "spin"]);

/** A fault of the stand-in and what the player must meet. */
export interface FaultCase {
	name: string;
	faults: Partial<FaultConfig>;
	/**
	 * "none": the game gets over it by itself and the action takes effect; "idle": the action is refused and the game
	 * goes on as before; otherwise the window the error processor opens.
	 */
	expect: "none" | string;
	/** A text the window must show, in the player's language. */
	text?: string;
	/** The flows it is tried in. */
	flows: readonly Flow[];
}

const ALL: readonly Flow[] = ["login", "spin", "build"];
/** The flows that pay out on another screen (the wheel of fortune, the attack a spin led to). */
const ENCOUNTERS: readonly Flow[] = ["wheel", "attack"];
const NETWORK_TEXT = "No connection to the server";

/** The stand-in's faults and the flows each is tried in. */
export const CASES: readonly FaultCase[] = [
	{ name: "one dropped connection", faults: { dropBatches: 1 }, expect: "none", flows: [...ALL, ...ENCOUNTERS] },
	{ name: "one lost reply (applied)", faults: { lostReplies: 1 }, expect: "none", flows: [...ALL, ...ENCOUNTERS] },
	{ name: "one body cut off (applied)", faults: { cutBodies: 1 }, expect: "none", flows: ALL },
	{ name: "one body that is not JSON", faults: { badJsonBatches: 1 }, expect: "none", flows: ALL },
	{
		name: "a lasting dropped connection",
		faults: { dropBatches: 1000 },
		expect: "Message",
		text: NETWORK_TEXT,
		flows: [...ALL, ...ENCOUNTERS],
	},
	{ name: "HTTP 500", faults: { failBatches: 1, failStatus: 500 }, expect: "BadGateway", flows: ["spin"] },
	{
		name: "HTTP 503",
		faults: { failBatches: 1, failStatus: 503 },
		expect: "BadGateway",
		flows: [...ALL, ...ENCOUNTERS],
	},
	{
		name: "a body that stalls after its headers",
		faults: { stalledBodies: 1 },
		expect: "Message",
		text: NETWORK_TEXT,
		flows: ["spin"],
	},
	{
		name: "a long batch whose reply is lost (applied once)",
		faults: { lostReplies: 1, forcedReels: PLAIN_REELS },
		expect: "none",
		flows: ["batch"],
	},
	{
		name: "a delay past the client's time-out",
		faults: { delayMs: 16_000 },
		expect: "Message",
		text: NETWORK_TEXT,
		flows: ["spin"],
	},
];

/** Server error codes the error processor maps, each on the spin: code and the window it opens. */
export const CODES: readonly [number, string, string?][] = [
	[100, "Maintenance"],
	[101, "Message", "another device"],
	[103, "Message", "new version"],
	[308, "Message", "Something went wrong"],
	[451, "Message", "Something went wrong"],
	[552, "idle"],
];

/** One row of the printed table. */
interface Row {
	fault: string;
	flow: string;
	outcome: string;
}

/**
 * The browser suite of the stand-in's faults over the given cases and server error codes, each on a fresh player of
 * one shared stand-in: every fault ends in its window or is got over, and nothing is lost. The cases are spread over
 * a few files so that they run side by side.
 */
export function faultsSuite(
	title: string,
	cases: readonly FaultCase[],
	codes: readonly (readonly [number, string, string?])[] = [],
): void {
	describe(title, () => {
		const rows: Row[] = [];

		const session = sharedBrowser({ standIn: { houseBanners: false } });

		afterAll(async () => {
			const width = Math.max(...rows.map((r) => r.fault.length));
			const table = rows.map((r) => `  ${r.fault.padEnd(width)}  ${r.flow.padEnd(5)}  ${r.outcome}`).join("\n");
			console.info(`[faults] fault x flow x outcome\n${table}`);
		});

		const setFaults = (faults: Partial<FaultConfig>) => session.server.server.faults.set(faults);
		const clearFaults = () => session.server.server.faults.reset();

		/** The player's account on the stand-in: coins, spins and village, as the page should hold them. */
		const serverSide = (page: PageState) => {
			const own = session.server.server.game.world.state.accounts[page.id] as unknown as {
				coins: number;
				spins: number;
				buildings: { level: number; stage: number }[];
			};
			return {
				coins: own.coins,
				spins: own.spins,
				village: own.buildings.map((b) => `${b.level}.${b.stage}`).join(" "),
			};
		};

		/** After recovery the page and the stand-in agree on coins and village, the queue is empty, no page error. */
		async function expectRecovered(game: GamePage): Promise<PageState> {
			const s = await game.until(idle, 30_000);
			expect(serverSide(s)).toEqual({ coins: s.coins, spins: s.spins, village: s.village });
			expect(game.pageErrors).toEqual([]);
			return s;
		}

		/** The page position of the first active node of the current screen named `name`, or null. */
		const screenNode = (game: GamePage, name: string) =>
			game.page.evaluate((name) => {
				interface TreeNode {
					name: string;
					activeInHierarchy: boolean;
					children: TreeNode[];
				}
				const w = globalThis as unknown as {
					gameScreen?: { node: TreeNode };
					gameProbe: { pageCentre(node: TreeNode): { x: number; y: number } };
				};
				const find = (node: TreeNode): TreeNode | null => {
					if (!node.activeInHierarchy) return null;
					if (node.name === name) return node;
					for (const child of node.children) {
						const found = find(child);
						if (found) return found;
					}
					return null;
				};
				const node = w.gameScreen ? find(w.gameScreen.node) : null;
				return node ? w.gameProbe.pageCentre(node) : null;
			}, name);

		/** The type of the screen shown and whether its UI is settled. */
		const screenType = (game: GamePage) =>
			game.page.evaluate(() => (globalThis as unknown as { gameScreen?: { type: number } }).gameScreen?.type ?? -1);

		/**
		 * Taps again while the input gate drops the tap (a step of the screen still running), until the page has sent
		 * the command; `tap` answers false when there is nothing to tap (the action has begun) and it only waits.
		 */
		async function tapUntilSent(game: GamePage, tap: () => Promise<boolean>, command: string): Promise<void> {
			let sent = false;
			const onRequest = (request: { url(): string; postData(): string | null }) => {
				if (request.url().includes("/call") && (request.postData() ?? "").includes(`"${command}"`)) sent = true;
			};
			game.page.on("request", onRequest);
			try {
				let tapped = false;
				// a tap the game drops (it still finishes a step) is tapped again, until a deadline
				const end = Date.now() + 40_000;
				while (!sent && Date.now() < end) {
					tapped = (await tap()) || tapped;
					await framesDrawn(game.page, 6);
				}
				if (!tapped) throw new Error(`nothing to tap for ${command}`);
				if (!sent) throw new Error(`the page did not send ${command}`);
			} finally {
				game.page.off("request", onRequest);
			}
		}

		/**
		 * Brings the player to where the flow's action is one tap away: the wheel's screen, an attack's screen; the long
		 * batch is sent from the village, where no slot round waits for the spins' results.
		 */
		async function prepare(game: GamePage, flow: Exclude<Flow, "login">): Promise<void> {
			if (flow === "batch") {
				await game.page.evaluate(() =>
					(globalThis as unknown as { gameScreen: { clickGotoVillage(): void } }).gameScreen.clickGotoVillage(),
				);
				await pollUntil(
					game.page,
					() => screenType(game),
					(t) => t === ScreenTypes.village,
					30_000,
				);
				await game.until(idle, 20_000);
				return;
			}
			if (flow === "wheel") {
				// The wheel opens at level 3 and is offered at the next login; only its coin sectors stay in play.
				const s = await game.state();
				const world = session.server.server.game.world;
				(world.state.accounts[s.id] as unknown as { level: number }).level = 3;
				world.rules.wheel.sectorWeights = world.rules.wheel.sectorWeights.map((w, i) =>
					typeof world.rules.wheel.free[i] === "number" ? w : 0,
				);
				await game.page.reload();
				await game.until((s) => idle(s) && s.coins > 0, 30_000);
				await game.page.evaluate(() =>
					(globalThis as unknown as { gameScreen: { clickGotoWheel(): void } }).gameScreen.clickGotoWheel(),
				);
				await game.until(idle, 20_000);
				await pollUntil(
					game.page,
					() => screenNode(game, "btnSpin"),
					(at) => at !== null,
					30_000,
				);
				expect(await screenType(game)).toBe(ScreenTypes.wof);
				return;
			}
			if (flow === "attack") {
				session.server.server.faults.set({ forcedReels: [["hammer", "hammer", "hammer"]] });
				await tapUntilSent(game, () => game.tapNode("spin").then(() => true), COMMAND.spin);
				await pollUntil(
					game.page,
					() => screenType(game),
					(t) => t === ScreenTypes.attack,
					60_000,
				);
				await game.until(idle, 30_000);
			}
		}

		/** Runs the flow's player action, as a tap or through the game's own call. */
		async function act(game: GamePage, flow: Exclude<Flow, "login">): Promise<void> {
			if (flow === "spin") {
				// the game refuses a tap while its queue holds a step, which can start between the check and the tap
				await tapUntilSent(game, () => game.tapNode("spin").then(() => true), COMMAND.spin);
				return;
			}
			if (flow === "batch") {
				await game.page.evaluate((n) => {
					const main = (globalThis as unknown as { main: { backend: { client: { api(c: string, d: object): void } } } })
						.main;
					for (let i = 0; i < n; i++) main.backend.client.api("user.slotMain.spin", { multiplier: 1 });
				}, LONG_BATCH);
				return;
			}
			if (flow === "wheel") {
				await tapUntilSent(game, () => tapScreenNode(game, "btnSpin"), COMMAND.wheel);
				return;
			}
			if (flow === "attack") {
				const building = () =>
					game.page.evaluate(() => {
						interface Building {
							node: object;
						}
						const w = globalThis as unknown as {
							gameScreen: {
								village: { items: { level: number }[] };
								villageView: { getBuilding(i: number): Building | null };
							};
							gameProbe: { pageCentre(node: object): { x: number; y: number } };
						};
						const index = w.gameScreen.village.items.findIndex((item) => item.level > 0);
						const node = w.gameScreen.villageView.getBuilding(index)?.node;
						return node ? w.gameProbe.pageCentre(node) : null;
					});
				await tapUntilSent(
					game,
					async () => {
						const at = await building();
						if (at) await game.page.mouse.click(at.x, at.y);
						return at !== null;
					},
					COMMAND.attack,
				);
				return;
			}
			await game.page.evaluate(() => {
				const main = (
					globalThis as unknown as {
						main: { user: { villageUpgradeBuilding(i: number, s: number): Promise<boolean> } };
					}
				).main;
				void main.user.villageUpgradeBuilding(0, 1);
			});
		}

		/** A new player on a fresh page, with coins enough to build. */
		async function freshPlayer(): Promise<GamePage> {
			const game = await openGame(session.browser, session.server);
			await game.until(idle, 30_000);
			await game.page.evaluate(() => {
				const main = (globalThis as unknown as { main: { backend: { client: { api(c: string, d: object): void } } } })
					.main;
				main.backend.client.api("systemCommands.debug.setUserParams", { coins: 1_000_000, spins: 500 });
			});
			await game.until((s) => idle(s) && s.coins === 1_000_000);
			return game;
		}

		/** A tap on the current screen's node named `name`; false when there is none. */
		async function tapScreenNode(game: GamePage, name: string): Promise<boolean> {
			const at = await screenNode(game, name);
			if (at) await game.page.mouse.click(at.x, at.y);
			return at !== null;
		}

		/**
		 * Ends what the flow opened as a player would once it has paid: the wheel's coins are collected, the attack's
		 * screen is left with its collect button; then the game is idle again.
		 */
		async function finishFlow(game: GamePage, flow: Flow): Promise<void> {
			if (flow !== "wheel" && flow !== "attack") return;
			for (let i = 0; i < 50; i++) {
				const s = await game.until(idle, 30_000);
				const onSlot = (await screenType(game)) === ScreenTypes.slot;
				if (flow === "attack" ? onSlot : !(await screenNode(game, "btnCollect"))) return;
				await tapScreenNode(game, "btnCollect");
				await framesDrawn(game.page, s.busy ? 2 : 6);
			}
			throw new Error(`the ${flow} did not end`);
		}

		/** Strikes with the fault during the flow and checks what the player meets, then the recovery. */
		async function strike(fault: FaultCase, flow: Flow): Promise<string> {
			let game: GamePage;
			const before = { coins: 0, spins: 0, village: "" };
			if (flow === "login") {
				setFaults(fault.faults);
				game = await openGame(session.browser, session.server);
			} else {
				game = await freshPlayer();
				await prepare(game, flow);
				const s = await game.state();
				Object.assign(before, { coins: serverSide(s).coins, spins: s.spins, village: s.village });
				setFaults(fault.faults);
			}
			try {
				if (flow !== "login") await act(game, flow);
				if (fault.expect === "idle") {
					await framesDrawn(game.page, 10);
					await game.until(idle, 10_000);
					clearFaults();
					await expectRecovered(game);
					return "refused, the game goes on";
				}
				if (fault.expect === "none") {
					const paid = flow === "wheel" || flow === "attack";
					const s = await game.until(
						(s) =>
							idle(s) &&
							(flow === "login" ||
								(flow === "batch" && s.spins === before.spins - LONG_BATCH && serverSide(s).spins === s.spins) ||
								(flow !== "batch" &&
									(paid
										? serverSide(s).coins !== before.coins
										: s.spins !== before.spins || s.village !== before.village))),
						20_000,
					);
					clearFaults();
					await finishFlow(game, flow);
					const after = await expectRecovered(game);
					if (flow === "login") return "got over it";
					if (flow === "batch") {
						expect(after.spins).toBe(before.spins - LONG_BATCH);
						return `got over it, ${LONG_BATCH} spins applied once (spins ${before.spins} -> ${after.spins})`;
					}
					return paid
						? `got over it, paid once (coins ${before.coins} -> ${after.coins})`
						: `got over it, applied once (spins ${before.spins} -> ${s.spins})`;
				}
				const shown = await game.until((s) => s.wnd === fault.expect, 40_000);
				if (fault.text) expect(shown.wndText).toContain(fault.text);
				expect(shown.wndText).not.toMatch(/Failed to fetch|timed out|socket/i);
				await saveScreenshot(game.page, `faults-${flow}-${fault.name.replaceAll(/[^a-z0-9]+/gi, "-")}`);
				clearFaults();
				await game.page.evaluate(() => {
					(globalThis as unknown as { __beforeReload: boolean }).__beforeReload = true;
				});
				await game.tapNode("wndButton");
				await game.page.waitForFunction(
					() => !(globalThis as unknown as { __beforeReload?: boolean }).__beforeReload,
					null,
					{
						timeout: 40_000,
					},
				);
				await expectRecovered(game);
				return `${fault.expect}${fault.text ? ` "${fault.text}..."` : ""}, recovered`;
			} finally {
				clearFaults();
				await game.page.context().close();
			}
		}

		for (const fault of cases) {
			for (const flow of fault.flows) {
				it(`${fault.name} during the ${flow}`, async () => {
					rows.push({ fault: fault.name, flow, outcome: await strike(fault, flow) });
				}, 120_000);
			}
		}

		for (const [code, wnd, text] of codes) {
			it(`server error ${code} on the spin opens ${wnd}`, async () => {
				const fault: FaultCase = {
					name: `server error ${code}`,
					faults: { commandErrors: { [COMMAND.spin]: code } },
					expect: wnd,
					text,
					flows: ["spin"],
				};
				rows.push({ fault: fault.name, flow: "spin", outcome: await strike(fault, "spin") });
			}, 120_000);
		}
	});
}
