/*
 * Times the script work of scrolling a filled set of race lines, frame by frame, inside a page.
 * The engine is started on a canvas made here and its own loop is stopped, so the benchmark drives
 * the frames itself from requestAnimationFrame. Measuring starts only after the emblems and
 * balloons have loaded. The outcome leaves through window: benchResult or benchError is written
 * first and the data-bench attribute last, so whoever waits for the attribute finds the value
 * ready.
 */
import { Camera, Color, type Component, director, Node, type ResourceIndexEntry, Scene } from "engine/core";
import { startEngine } from "engine/web";
import { bindClanHost, type ClanHost } from "@/Clans/ClanHost";
import { ClanBalloonView } from "@/Clans/Components/ClanBalloonView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanResources } from "@/Clans/Components/ClanResources";
import { RaceLinesView } from "@/Clans/Components/Race/RaceLinesView";

/**
 * Counts measured frames only; the warm-up comes on top, so 600 means 660 animation frames.
 */
const FRAMES = Number(new URLSearchParams(location.search).get("frames") ?? 600);
const WARMUP = 60;
const CLANS = 10;
const MAP = [2000, 5000, 9000, 14_000, 20_000, 27_000, 35_000, 44_000, 54_000, 65_000];

/** The clan art the lines draw their emblems and balloons with, as the game's resource index lists it. */
const CLAN_ART = {
	entries: [ClanResources.CLAN_ICON_PREFAB, ClanResources.AVATARS_PREFAB, ClanResources.BALLOON_COLORS].map(
		(path): ResourceIndexEntry => ({ path, file: `${path}.prefab.ts`, type: "prefab", bundle: "Clans" }),
	),
	modules: {
		"Clans/ClanIcon.prefab.ts": () => import("@assets/Clans/ClanIcon.prefab"),
		"Clans/Avatars.prefab.ts": () => import("@assets/Clans/Avatars.prefab"),
		"Clans/BalloonColors.prefab.ts": () => import("@assets/Clans/BalloonColors.prefab"),
	},
};

/** Script milliseconds of each frame while every line of a full race group scrolls up and down its range. */
async function main(): Promise<void> {
	let lines: RaceLinesView | null = null;
	const engine = await startEngine({
		canvas: document.getElementById("stage")!.appendChild(document.createElement("canvas")),
		design: { width: 720, height: 1280 },
		resources: CLAN_ART,
		scene: () => {
			const scene = new Scene("race-bench");
			scene.addChild(new Node("camera"));
			const root = new Node("lines");
			root.y = -500;
			scene.addChild(root);
			lines = root.addComponent(RaceLinesView);
			return scene;
		},
	});
	// Stopped so that the engine's loop does not run frames beside the ones step ticks and times.
	engine.frameLoop.stop();
	bindClanHost({ clanResources: new ClanResources() } as Partial<ClanHost> as ClanHost);
	director.scene!.getChildByName("camera")!.addComponent(Camera).backgroundColor = new Color(92, 192, 248);
	// The cast is needed because the compiler does not see the assignment inside the scene
	// callback and would take lines to be null here.
	const view = lines as RaceLinesView | null;
	if (!view) throw new Error("no race lines");
	const entries = Array.from({ length: CLANS }, (_, i) => ({
		id: i + 1,
		short: `CL${i}`,
		icon: i * 7,
		height: i * 6500,
	}));
	view.fillLines(entries, MAP);
	await waitForArt(view);
	const times: number[] = [];
	await new Promise<void>((done) => {
		let n = 0;
		const step = (t: number): void => {
			const t0 = performance.now();
			// The cosine keeps the offset between -2000 and 0; one sweep down and back takes 2π ×
			// 700, about 4400 ms, whatever the frame rate.
			view.onScroll(-1000 + Math.cos(t / 700) * 1000);
			director.tick(1 / 60);
			// n is compared before it grows, so callbacks 0 to 59 go untimed and the 61st gives
			// the first sample.
			if (n++ >= WARMUP) times.push(performance.now() - t0);
			if (times.length < FRAMES) requestAnimationFrame(step);
			else done();
		};
		requestAnimationFrame(step);
	});
	engine.stop();
	const sorted = [...times].sort((a, b) => a - b);
	const result = {
		frames: times.length,
		lines: CLANS,
		medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0,
		p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
	};
	(window as unknown as { benchResult: typeof result }).benchResult = result;
	document.documentElement.dataset.bench = "done";
}

/** Until every line shows its emblem and balloon, which load as the lines are filled. */
async function waitForArt(view: RaceLinesView): Promise<void> {
	const shown = (views: Component[], part: (c: Component) => Node | null) =>
		views.filter((c) => (part(c)?.children.length ?? 0) > 0).length;
	// With 10 lines, 20 views must have children: 10 emblems and 10 balloons.
	const drawn = () =>
		shown(view.node.getComponentsInChildren(ClanIconView), (c) => c.node) +
			shown(view.node.getComponentsInChildren(ClanBalloonView), (c) => (c as ClanBalloonView).container) >=
		CLANS * 2;
	// Looks up to 300 times with 10 ms pauses, so it gives up after roughly three seconds or more;
	// the error then reaches main's catch.
	for (let i = 0; i < 300 && !drawn(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
	if (!drawn()) throw new Error("the lines' emblems and balloons did not load");
}

main().catch((error: unknown) => {
	(window as unknown as { benchError: string }).benchError = String((error as Error)?.stack ?? error);
	document.documentElement.dataset.bench = "failed";
});
