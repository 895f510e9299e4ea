import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FaultConfig } from "../server/src/faults/FaultSwitches";
import { saveScreenshot } from "./support/artifacts";
import { launchChromium } from "./support/chromium";
import { type GamePage, idle, openGame, type PageState } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";

/** What a player does while the fault strikes. */
type Flow = "login" | "spin" | "build";

/** The commands each flow sends, for the faults that name a command. */
const COMMAND: Record<Exclude<Flow, "login">, string> = { spin: "user.slotMain.spin", build: "user.build" };

/** A fault of the stand-in and what the player must meet. */
interface FaultCase {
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
const NETWORK_TEXT = "No connection to the server";

const CASES: readonly FaultCase[] = [
	{ name: "one dropped connection", faults: { dropBatches: 1 }, expect: "none", flows: ALL },
	{ name: "one lost reply (applied)", faults: { lostReplies: 1 }, expect: "none", flows: ALL },
	{ name: "one body cut off (applied)", faults: { cutBodies: 1 }, expect: "none", flows: ALL },
	{ name: "one body that is not JSON", faults: { badJsonBatches: 1 }, expect: "none", flows: ALL },
	{
		name: "a lasting dropped connection",
		faults: { dropBatches: 1000 },
		expect: "Message",
		text: NETWORK_TEXT,
		flows: ALL,
	},
	{ name: "HTTP 500", faults: { failBatches: 1, failStatus: 500 }, expect: "BadGateway", flows: ["spin"] },
	{ name: "HTTP 503", faults: { failBatches: 1, failStatus: 503 }, expect: "BadGateway", flows: ALL },
	{
		name: "a delay past the client's time-out",
		faults: { delayMs: 16_000 },
		expect: "Message",
		text: NETWORK_TEXT,
		flows: ["spin"],
	},
];

/** Server error codes the error processor maps, each on the spin: code and the window it opens. */
const CODES: readonly [number, string, string?][] = [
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

describe("faults on the real page: every one ends in its window or is got over, and nothing is lost", () => {
	let server: RunningStandIn;
	let browser: Browser;
	const rows: Row[] = [];

	beforeAll(async () => {
		server = await startStandIn();
		browser = await launchChromium();
	});

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
		const width = Math.max(...rows.map((r) => r.fault.length));
		const table = rows.map((r) => `  ${r.fault.padEnd(width)}  ${r.flow.padEnd(5)}  ${r.outcome}`).join("\n");
		console.info(`[faults] fault x flow x outcome\n${table}`);
	});

	const setFaults = (faults: Partial<FaultConfig>) => server.server.faults.set(faults);
	const clearFaults = () => server.server.faults.reset();

	/** The player's account on the stand-in: coins, spins and village, as the page should hold them. */
	const serverSide = (page: PageState) => {
		const own = server.server.game.world.state.accounts[page.id] as unknown as {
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

	/** Runs the flow's player action, as a tap or through the game's own call. */
	async function act(game: GamePage, flow: Exclude<Flow, "login">): Promise<void> {
		if (flow === "spin") {
			await game.tapNode("spin");
			return;
		}
		await game.page.evaluate(() => {
			const main = (
				globalThis as unknown as { main: { user: { villageUpgradeBuilding(i: number, s: number): Promise<boolean> } } }
			).main;
			void main.user.villageUpgradeBuilding(0, 1);
		});
	}

	/** A new player on a fresh page, with coins enough to build. */
	async function freshPlayer(): Promise<GamePage> {
		const game = await openGame(browser, server);
		await game.until(idle, 30_000);
		await game.page.evaluate(() => {
			const main = (globalThis as unknown as { main: { backend: { client: { api(c: string, d: object): void } } } })
				.main;
			main.backend.client.api("systemCommands.debug.setUserParams", { coins: 1_000_000, spins: 500 });
		});
		await game.until((s) => idle(s) && s.coins === 1_000_000);
		return game;
	}

	/** Strikes with the fault during the flow and checks what the player meets, then the recovery. */
	async function strike(fault: FaultCase, flow: Flow): Promise<string> {
		let game: GamePage;
		const before = { coins: 0, spins: 0, village: "" };
		if (flow === "login") {
			setFaults(fault.faults);
			game = await openGame(browser, server);
		} else {
			game = await freshPlayer();
			const s = await game.state();
			Object.assign(before, { coins: s.coins, spins: s.spins, village: s.village });
			setFaults(fault.faults);
			await act(game, flow);
		}
		try {
			if (fault.expect === "idle") {
				await game.page.waitForTimeout(1000);
				await game.until(idle, 10_000);
				clearFaults();
				await expectRecovered(game);
				return "refused, the game goes on";
			}
			if (fault.expect === "none") {
				const s = await game.until(
					(s) => idle(s) && (flow === "login" || s.spins !== before.spins || s.village !== before.village),
					20_000,
				);
				clearFaults();
				await expectRecovered(game);
				return flow === "login" ? "got over it" : `got over it, applied once (spins ${before.spins} -> ${s.spins})`;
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

	for (const fault of CASES) {
		for (const flow of fault.flows) {
			it(`${fault.name} during the ${flow}`, async () => {
				rows.push({ fault: fault.name, flow, outcome: await strike(fault, flow) });
			}, 120_000);
		}
	}

	for (const [code, wnd, text] of CODES) {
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
