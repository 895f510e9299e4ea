import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { SlotIcons } from "../src/Game/Slot/SlotIcons";
import { ScreenTypes } from "../src/View/ScreenTypes";
import { saveScreenshot } from "./support/artifacts";
import { STATE_WAIT_MS, sharedBrowser } from "./support/gamePage";
import { framesDrawn } from "./support/taps";

/** What the game page shows of the current screen, read through its development globals. */
interface ScreenState {
	scene: string;
	loading: boolean;
	/** The current screen's type and whether its node is shown. */
	screen: number | null;
	shown: boolean;
	/** The reels' symbols, by their enumeration value; null while a reel has no position. */
	reels: (number | null)[];
	spinning: boolean;
	busy: boolean;
	spinLabel: string;
	/** The player's coins as the server last reported them, and what the top panel's coins counter shows. */
	coins: number;
	panelCoins: number | null;
}

/** One reply entry of the call endpoint. */
interface ReplyEntry {
	cmd: string;
	data: { result?: string[] };
}

const VIEW = { width: 540, height: 960 };

/** The reel symbol the stand-in's result name stands for. */
const symbolOf = (name: string): number => {
	const value = (SlotIcons as unknown as Record<string, number>)[name === "bag" ? "coin_bag" : name];
	if (value === undefined) throw new Error(`no symbol for the result name ${name}`);
	return value;
};

/**
 * Page-side hook, run before the page's scripts: counts the animation frames in which WebGL drew anything, on
 * `window.__drawnFrames`.
 */
function countDrawnFrames(): void {
	const w = window as unknown as { __drawnFrames: number };
	w.__drawnFrames = 0;
	let drew = false;
	const proto = WebGL2RenderingContext.prototype;
	const draw = proto.drawElements;
	proto.drawElements = function (this: WebGL2RenderingContext, ...args: Parameters<typeof draw>) {
		drew = true;
		return draw.apply(this, args);
	};
	const raf = window.requestAnimationFrame.bind(window);
	window.requestAnimationFrame = (callback) =>
		raf((time) => {
			drew = false;
			try {
				callback(time);
			} finally {
				if (drew) w.__drawnFrames++;
			}
		});
}

/**
 * Page-side hook, run before the page's scripts: keeps, by shader name, how many textures each batched shader
 * the page compiles chooses from, on `window.__batchTextures`.
 */
function recordBatchShaders(): void {
	const w = window as unknown as { __batchTextures: Record<string, number> };
	w.__batchTextures = {};
	const proto = WebGL2RenderingContext.prototype;
	const source = proto.shaderSource;
	proto.shaderSource = function (this: WebGL2RenderingContext, shader: WebGLShader, text: string) {
		const samplers = /uniform\s+sampler2D\s+uTextures\[(\d+)\]/.exec(text);
		const name = /#define\s+SHADER_NAME\s+(\S+)/.exec(text)?.[1] ?? "unnamed";
		if (samplers) w.__batchTextures[name] = Number(samplers[1]);
		return source.call(this, shader, text);
	};
}

describe("the game page: from the start loader to a spin on the slot", () => {
	let page: Page;
	/** The stand-in's batch log, in a temporary folder of its own. */
	const logFile = join(mkdtempSync(join(tmpdir(), "game-e2e-")), "game.log");
	const problems: string[] = [];
	const spinBets: number[] = [];
	/** The results the stand-in answered to the spins, in order. */
	const results: string[][] = [];

	const state = (): Promise<ScreenState> =>
		page.evaluate(() => {
			interface Reel {
				pos?: number;
				config?: { reel: { getAt(pos: number): number } } | null;
			}
			interface Screen {
				type: number;
				spinning?: boolean;
				node: { activeInHierarchy: boolean };
				slotView?: { reels: (Reel | null)[] } | null;
				spinLabel?: { string: string } | null;
				commonPanel?: { coins?: { rawValue: number } | null } | null;
			}
			const w = globalThis as unknown as {
				main: {
					loadMan: { inProgress: boolean };
					actions: { inProgress: boolean };
					node: { scene: { sceneName: string } };
					user: { player?: { coins: number } };
				};
				gameScreen?: Screen;
			};
			const screen = w.gameScreen;
			return {
				scene: w.main.node.scene.sceneName,
				loading: w.main.loadMan.inProgress,
				screen: screen?.type ?? null,
				shown: screen?.node.activeInHierarchy ?? false,
				reels: (screen?.slotView?.reels ?? []).map((r) =>
					r?.pos === undefined || !r.config ? null : r.config.reel.getAt(r.pos),
				),
				spinning: screen?.spinning ?? false,
				busy: w.main.actions.inProgress,
				spinLabel: screen?.spinLabel?.string ?? "",
				coins: w.main.user.player?.coins ?? -1,
				panelCoins: screen?.commonPanel?.coins?.rawValue ?? null,
			};
		});

	const until = async (test: (s: ScreenState) => boolean, ms = STATE_WAIT_MS): Promise<ScreenState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};

	/** A real tap on the current screen's spin button, at its page position. */
	const tapSpin = async (): Promise<void> => {
		const p = await page.evaluate(() => {
			const w = globalThis as unknown as {
				gameScreen?: { spinButton?: { node: unknown } | null };
				gameProbe: { pageCentre(node: unknown): { x: number; y: number } };
			};
			const node = w.gameScreen?.spinButton?.node;
			return node ? w.gameProbe.pageCentre(node) : null;
		});
		if (!p) throw new Error("the current screen has no spin button");
		await page.mouse.click(p.x, p.y);
	};

	sharedBrowser({ standIn: { logFile } }, async ({ server, browser }) => {
		page = await browser.newPage({ viewport: VIEW });
		await page.addInitScript(countDrawnFrames);
		await page.addInitScript(recordBatchShaders);
		page.on("console", (message) => {
			if (message.type() === "error") problems.push(message.text());
		});
		page.on("pageerror", (error) => problems.push(error.message));
		page.on("request", (request) => {
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as {
				commands?: { cmd: string; data: { multiplier?: number } }[];
			};
			for (const c of body.commands ?? []) if (c.cmd === "user.slotMain.spin") spinBets.push(Number(c.data.multiplier));
		});
		page.on("response", async (response) => {
			if (!response.url().includes("/call")) return;
			const body = (await response.json().catch(() => ({}))) as { commands?: Record<string, ReplyEntry[]> };
			for (const entries of Object.values(body.commands ?? {})) {
				for (const e of entries) if (e.cmd === "client.user.slotMain.result") results.push(e.data.result ?? []);
			}
		});
		const response = await page.goto(`${server.url}?game_server=${encodeURIComponent(server.apiUrl)}`);
		expect(response?.status()).toBe(200);
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
	});

	it("a new player lands on the slot when the start loader has finished", async () => {
		const s = await until((s) => s.screen === ScreenTypes.slot && s.shown && s.reels.every((r) => r !== null));
		expect(s).toMatchObject({ scene: "Main", loading: false, screen: ScreenTypes.slot, shown: true });
		expect(s.reels).toHaveLength(3);
		expect(s.spinLabel).toBe("50/50");
		await until((s) => s.panelCoins === s.coins);
		await saveScreenshot(page, "game-slot-reached");
	});

	it("a tap on spin sends the bet, the reels stop on the stand-in's three symbols and the top panel counts the coins", async () => {
		const before = await state();
		await tapSpin();
		await until((s) => s.spinning);
		await saveScreenshot(page, "game-slot-spinning");
		const s = await until((s) => !s.spinning && !s.busy);
		expect(spinBets).toEqual([1]);
		await expect.poll(() => results.length, { timeout: 10_000 }).toBe(1);
		const chosen = results[0]!;
		expect(chosen).toHaveLength(3);
		expect(s.reels).toEqual(chosen.map(symbolOf));
		expect(readFileSync(logFile, "utf8")).toContain("user.slotMain.spin");
		const counted = await until((s) => s.panelCoins === s.coins);
		expect(counted.coins).toBeGreaterThanOrEqual(before.coins);
		await saveScreenshot(page, "game-slot-spin-result");
	});

	it("a still slot is not drawn again until something on it changes", async () => {
		await until((s) => !s.spinning && !s.busy && !s.loading);
		// the pet on the slot breathes in its sleep, a loop of its own: held still, the rest of the slot must be
		await page.evaluate(() => {
			interface NodeLike {
				children: NodeLike[];
				getComponent(name: string): { paused: boolean } | null;
			}
			const w = globalThis as unknown as { gameScreen?: { petButton?: { node: NodeLike } | null } };
			const hold = (n: NodeLike) => {
				const skeleton = n.getComponent("Skeleton");
				if (skeleton) skeleton.paused = true;
				for (const c of n.children) hold(c);
			};
			const pet = w.gameScreen?.petButton?.node;
			if (!pet) throw new Error("the slot shows no pet");
			hold(pet);
		});
		await framesDrawn(page, 10);
		const drawn = () => page.evaluate(() => (window as unknown as { __drawnFrames: number }).__drawnFrames);
		const before = await drawn();
		expect(before).toBeGreaterThan(0);
		// 45 frames of the game's loop pass (three seconds at the suite's frame rate); the spin counter's refill timer
		// changes its text once a second
		await framesDrawn(page, 45);
		expect((await drawn()) - before).toBeLessThanOrEqual(6);
	});

	it("draws sprites and shapes in batches whose shaders choose among at most eight textures per pixel", async () => {
		// software renderers and weak phones pay for every texture a batched shader can choose from, on every pixel
		const shaders = await page.evaluate(
			() => (window as unknown as { __batchTextures: Record<string, number> }).__batchTextures,
		);
		const kinds = Object.keys(shaders).map((name) => name.replace(/-fragment.*$/, ""));
		// shapes join the sprites' batches, so the one batched shader draws both
		expect(kinds).toEqual(["batch"]);
		const over = Object.entries(shaders).filter(([, textures]) => textures > 8);
		expect(over).toEqual([]);
	});

	it("a soft reset runs the start loader again and lands on the slot once more", async () => {
		await page.evaluate(() => (globalThis as unknown as { main: { reset(): void } }).main.reset());
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 2, null, {
			timeout: 30000,
		});
		const s = await until((s) => s.screen === ScreenTypes.slot && s.shown && !s.loading);
		expect(s.reels.every((r) => r !== null)).toBe(true);
		expect(s.reels).toEqual(results[0]!.map(symbolOf));
		await saveScreenshot(page, "game-slot-after-reset");
		expect(problems).toEqual([]);
	});
});
