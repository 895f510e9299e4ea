import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { launchChromium } from "./support/chromium";
import { VIEW } from "./support/gamePage";
import { type RunningStandIn, startStandIn } from "./support/standin";

interface SentCommand {
	cmd: string;
	data: Record<string, unknown>;
}

interface HubState {
	window: string | null;
	windowText: string[];
	queueBusy: boolean;
	spins: number;
	/** The slot's free-spins ad button is on screen. */
	adButton: boolean;
	/** The house banner of a rewarded ad is on screen. */
	banner: boolean;
}

/** The slot's free-spins ad button and the bad-gateway countdown. */
describe("the slot's ad button and the bad-gateway window on the real page", () => {
	let server: RunningStandIn;
	let browser: Browser;
	let page: Page;
	const problems: string[] = [];
	const sent: SentCommand[] = [];

	const state = (): Promise<HubState> =>
		page.evaluate(() => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
				getComponent(name: string): { string?: string } | null;
			}
			const w = globalThis as unknown as {
				main: { actions: { inProgress: boolean }; user: { player?: { spins: number } } };
				WndMan: { activeWnd: { wndType: { nameId: string }; node: NodeLike } | null };
				gameScreen?: { node: NodeLike };
			};
			const texts: string[] = [];
			const walk = (n: NodeLike) => {
				if (!n.activeInHierarchy) return;
				const label = n.getComponent("Label");
				if (label?.string) texts.push(label.string);
				for (const c of n.children) walk(c);
			};
			const active = w.WndMan.activeWnd;
			if (active) walk(active.node);
			const side = w.gameScreen?.node.children.find((c) => c.name === "sidePanel");
			const ad = side?.children.find((c) => c.name === "spinForAds");
			const banner = document.getElementById("html-banner-view");
			return {
				window: active?.wndType.nameId ?? null,
				windowText: texts,
				queueBusy: w.main.actions.inProgress,
				spins: w.main.user.player?.spins ?? -1,
				adButton: ad?.activeInHierarchy === true,
				banner: banner !== null && banner.style.display !== "none",
			};
		});

	const until = async (test: (s: HubState) => boolean, ms = 20000): Promise<HubState> => {
		const end = Date.now() + ms;
		for (;;) {
			const s = await state();
			if (test(s)) return s;
			if (Date.now() > end) throw new Error(`timed out; last state ${JSON.stringify(s)}`);
			await page.waitForTimeout(100);
		}
	};

	/** A real tap on the first shown node of that name: in the open window, else anywhere in the scene. */
	const tap = async (name: string): Promise<void> => {
		const p = await page.evaluate((name) => {
			interface NodeLike {
				name: string;
				children: NodeLike[];
				activeInHierarchy: boolean;
			}
			const w = globalThis as unknown as {
				WndMan: { activeWnd: { node: NodeLike } | null };
				main: { node: { scene: NodeLike } };
				gameProbe: { pageCentre(node: NodeLike): { x: number; y: number } };
			};
			const find = (n: NodeLike): NodeLike | null => {
				if (!n.activeInHierarchy) return null;
				if (n.name === name) return n;
				for (const c of n.children) {
					const hit = find(c);
					if (hit) return hit;
				}
				return null;
			};
			const node = find(w.WndMan.activeWnd?.node ?? w.main.node.scene);
			return node ? w.gameProbe.pageCentre(node) : null;
		}, name);
		if (!p) throw new Error(`nothing shown is named ${name}`);
		await page.mouse.click(p.x, p.y);
	};

	const command = (cmd: string, data: object = {}): Promise<void> =>
		page.evaluate(
			({ cmd, data }) => {
				const w = globalThis as unknown as { main: { backend: { api(cmd: string, data: object): unknown } } };
				w.main.backend.api(cmd, data);
			},
			{ cmd, data },
		);

	const faults = async (body: object): Promise<void> => {
		const response = await fetch(`${server.url}__standin/faults`, {
			method: "POST",
			headers: { "Content-Type": "application/json" },
			body: JSON.stringify(body),
		});
		expect(response.ok).toBe(true);
	};

	const load = async (): Promise<void> => {
		await page.goto(`${server.url}?layout=mobile&game_server=${encodeURIComponent(server.apiUrl)}`);
		await page.waitForFunction(() => Number(document.documentElement.dataset.starts ?? "0") >= 1, null, {
			timeout: 30000,
		});
	};

	beforeAll(async () => {
		server = await startStandIn();
		browser = await launchChromium();
		page = await browser.newPage({ viewport: VIEW });
		page.on("pageerror", (error) => problems.push(error.message));
		page.on("request", (request) => {
			if (!request.url().includes("/call")) return;
			const body = JSON.parse(request.postData() ?? "{}") as { commands?: SentCommand[] };
			for (const c of body.commands ?? []) sent.push({ cmd: c.cmd, data: c.data });
		});
		await load();
		await command("systemCommands.debug.setUserParams", { spins: 0, level: 5 });
	}, 60000);

	afterAll(async () => {
		await browser?.close();
		await server?.stop();
	});

	it("with spins to win, the free-spins button plays a video and its end pays the spins", async () => {
		await until((s) => s.spins === 0 && s.adButton && s.window === null && !s.queueBusy, 30000);
		await page.waitForTimeout(300);
		await saveScreenshot(page, "hub-system-ad-button");
		for (let i = 0; i < 3 && !(await state()).banner; i++) {
			await tap("spinForAds");
			await until((s) => s.banner, 3000).catch(() => null);
		}
		await until((s) => s.banner);
		await page.waitForFunction(
			() => document.querySelector("#html-banner-view #cpClose")?.textContent === "\u00D7",
			null,
			{
				timeout: 10000,
			},
		);
		await page.click("#html-banner-view #cpClose");
		await until((s) => s.spins === 10, 15000);
		expect(sent.filter((c) => c.cmd === "user.video.finish").map((c) => c.data.type)).toEqual(["spins_slot"]);
	}, 60000);

	it("the bad-gateway window counts down to the next try", async () => {
		await faults({ failBatches: 1, failStatus: 502 });
		await page.evaluate(() => {
			void (
				globalThis as unknown as { main: { backend: { userProfile(): Promise<void> } } }
			).main.backend.userProfile();
		});
		const s = await until((s) => s.window === "BadGateway");
		expect(s.windowText).toContain("Next try in");
		expect(s.windowText.some((t) => /1[0-5]/.test(t))).toBe(true);
		await page.waitForTimeout(400);
		await saveScreenshot(page, "hub-system-bad-gateway");
		await fetch(`${server.url}__standin/faults`, { method: "DELETE" });
		expect(problems).toEqual([]);
	}, 60000);
});
