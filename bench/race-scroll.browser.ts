import { Camera, Color, director, Node, Scene } from "engine/core";
import { startEngine } from "engine/web";
import { RaceLinesView } from "@/Clans/Components/Race/RaceLinesView";

const FRAMES = Number(new URLSearchParams(location.search).get("frames") ?? 600);
const WARMUP = 60;
const CLANS = 10;
const MAP = [2000, 5000, 9000, 14_000, 20_000, 27_000, 35_000, 44_000, 54_000, 65_000];

/** Script milliseconds of each frame while every line of a full race group scrolls up and down its range. */
async function main(): Promise<void> {
	let lines: RaceLinesView | null = null;
	const engine = await startEngine({
		canvas: document.getElementById("stage")!.appendChild(document.createElement("canvas")),
		design: { width: 720, height: 1280 },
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
	engine.frameLoop.stop();
	director.scene!.getChildByName("camera")!.addComponent(Camera).backgroundColor = new Color(92, 192, 248);
	const view = lines as RaceLinesView | null;
	if (!view) throw new Error("no race lines");
	const entries = Array.from({ length: CLANS }, (_, i) => ({
		id: i + 1,
		short: `CL${i}`,
		icon: i * 7,
		height: i * 6500,
	}));
	view.fillLines(entries, MAP);
	const times: number[] = [];
	await new Promise<void>((done) => {
		let n = 0;
		const step = (t: number): void => {
			const t0 = performance.now();
			view.onScroll(-1000 + Math.cos(t / 700) * 1000);
			director.tick(1 / 60);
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

main().catch((error: unknown) => {
	(window as unknown as { benchError: string }).benchError = String((error as Error)?.stack ?? error);
	document.documentElement.dataset.bench = "failed";
});
