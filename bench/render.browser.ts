import { Camera, Color, director, Node, Rect, Scene, SizeMode, Sprite, SpriteFrame, Texture2D } from "engine/core";
import { startEngine } from "engine/web";
import { autoDetectRenderer, Container, Sprite as PixiSprite, Texture } from "pixi.js";

/** One run's figures. */
interface RunResult {
	fps: number;
	scriptMsPerFrame: number;
	frames: number;
}

const COUNT = Number(new URLSearchParams(location.search).get("count") ?? 10_000);
const FRAMES = Number(new URLSearchParams(location.search).get("frames") ?? 300);
/** Which side is set up first; the side set up second runs slower, so the runner measures both orders. */
const FIRST = new URLSearchParams(location.search).get("first") === "engine" ? "engine" : "plain";
const WARMUP = 60;
/** Frames a side runs in a row before the other side takes over. */
const BLOCK = 10;
const DESIGN = { width: 720, height: 1280 };
const SIZE = 16;

/** Where sprite i is at time t (seconds): the same path on both sides. */
function place(i: number, t: number, out: { x: number; y: number }): void {
	const col = i % 100;
	const row = Math.floor(i / 100);
	out.x = 10 + col * 7 + Math.sin(t * 2 + i) * 20;
	out.y = 40 + row * 12 + Math.cos(t * 1.3 + i * 0.7) * 20;
}

function tint(i: number): [number, number, number] {
	return [80 + ((i * 37) % 175), 80 + ((i * 91) % 175), 80 + ((i * 53) % 175)];
}

/** A canvas of its own for one side, filling the page; the later one covers the earlier. */
function newCanvas(id: string): HTMLCanvasElement {
	const canvas = document.createElement("canvas");
	canvas.id = id;
	document.getElementById("stage")!.appendChild(canvas);
	return canvas;
}

/** One side of the comparison: a frame's update and draw, and its teardown. */
interface Side {
	step(t: number): void;
	dispose(): void;
}

/**
 * Runs the two sides in alternating blocks of frames, one side per animation frame, so that both meet the same
 * load of the machine; each side's first WARMUP frames are not counted. Times each side's steps (update and draw)
 * and its share of the frame intervals.
 */
function measure(sides: readonly [Side, Side]): Promise<[RunResult, RunResult]> {
	return new Promise((resolve) => {
		const scriptMs = [0, 0];
		const frameMs = [0, 0];
		const done = [0, 0];
		let frame = 0;
		let lastNow = -1;
		let lastSide = -1;
		let lastCounted = false;
		const tick = (now: number): void => {
			if (lastSide >= 0 && lastCounted) frameMs[lastSide]! += now - lastNow;
			const block = Math.floor(frame / BLOCK);
			const side = block % 2;
			const counted = frame >= 2 * WARMUP;
			const t0 = performance.now();
			sides[side]!.step(now / 1000);
			const spent = performance.now() - t0;
			if (counted) {
				scriptMs[side]! += spent;
				done[side]!++;
			}
			frame++;
			lastNow = now;
			lastSide = side;
			lastCounted = counted;
			if (done[0]! < FRAMES || done[1]! < FRAMES) {
				requestAnimationFrame(tick);
				return;
			}
			const result = (i: number): RunResult => ({
				fps: (done[i]! * 1000) / frameMs[i]!,
				scriptMsPerFrame: scriptMs[i]! / done[i]!,
				frames: done[i]!,
			});
			resolve([result(0), result(1)]);
		};
		requestAnimationFrame(tick);
	});
}

/** The peer: the same sprites drawn with PixiJS alone, y flipped once at the stage. */
async function setUpPlain(): Promise<Side> {
	const canvas = newCanvas("PlainCanvas");
	const renderer = await autoDetectRenderer({
		canvas,
		preference: ["webgl", "canvas"],
		width: canvas.clientWidth,
		height: canvas.clientHeight,
		resolution: window.devicePixelRatio || 1,
		antialias: true,
	});
	const scale = canvas.clientHeight / DESIGN.height;
	const stage = new Container();
	stage.scale.set(scale);
	const sprites: PixiSprite[] = [];
	for (let i = 0; i < COUNT; i++) {
		const s = new PixiSprite(Texture.WHITE);
		s.anchor.set(0.5);
		s.setSize(SIZE, SIZE);
		const [r, g, b] = tint(i);
		s.tint = (r << 16) | (g << 8) | b;
		stage.addChild(s);
		sprites.push(s);
	}
	const at = { x: 0, y: 0 };
	return {
		step(t) {
			for (let i = 0; i < COUNT; i++) {
				place(i, t, at);
				sprites[i]!.position.set(at.x, DESIGN.height - at.y);
			}
			renderer.render({ container: stage, clearColor: [0.36, 0.75, 0.97, 1] });
		},
		dispose: () => renderer.destroy(),
	};
}

/** The engine: one node with a Sprite per picture, moved through node positions, drawn by the director's frame. */
async function setUpEngine(): Promise<Side> {
	const canvas = newCanvas("GameCanvas");
	const white = Texture2D.fromPixels(1, 1, new Uint8Array([255, 255, 255, 255]));
	const frame = new SpriteFrame(white, new Rect(0, 0, 1, 1));
	const nodes: Node[] = [];
	const engine = await startEngine({
		canvas,
		design: DESIGN,
		scene: () => {
			const scene = new Scene("bench");
			const camera = new Node("camera");
			scene.addChild(camera);
			const root = new Node("sprites");
			scene.addChild(root);
			for (let i = 0; i < COUNT; i++) {
				const node = new Node(`s${i}`);
				node.setContentSize(SIZE, SIZE);
				const [r, g, b] = tint(i);
				node.color = new Color(r, g, b);
				root.addChild(node);
				nodes.push(node);
			}
			return scene;
		},
	});
	engine.frameLoop.stop();
	const scene = director.scene!;
	const camera = scene.getChildByName("camera")!.addComponent(Camera);
	camera.backgroundColor = new Color(92, 192, 248);
	for (const node of nodes) {
		const sprite = node.addComponent(Sprite);
		sprite.sizeMode = SizeMode.Custom;
		sprite.spriteFrame = frame;
	}
	const at = { x: 0, y: 0 };
	let last = -1;
	return {
		step(t) {
			for (let i = 0; i < COUNT; i++) {
				place(i, t, at);
				nodes[i]!.setPosition(at.x, at.y);
			}
			director.tick(last < 0 ? 0 : t - last);
			last = t;
		},
		dispose: () => engine.stop(),
	};
}

async function main(): Promise<void> {
	const first = FIRST === "plain" ? await setUpPlain() : await setUpEngine();
	const second = FIRST === "plain" ? await setUpEngine() : await setUpPlain();
	const sides = FIRST === "plain" ? ([first, second] as const) : ([second, first] as const);
	const [plain, engine] = await measure(sides);
	for (const side of sides) side.dispose();
	const result = {
		count: COUNT,
		first: FIRST,
		plain,
		engine,
		scriptRatio: engine.scriptMsPerFrame / plain.scriptMsPerFrame,
		fpsRatio: plain.fps / engine.fps,
	};
	(window as unknown as { benchResult: typeof result }).benchResult = result;
	document.documentElement.dataset.bench = "done";
}

main().catch((error: unknown) => {
	(window as unknown as { benchError: string }).benchError = String((error as Error)?.stack ?? error);
	document.documentElement.dataset.bench = "failed";
});
