import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, resetEngine } from "../Engine";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { ActionManager } from "./ActionManager";
import { actions } from "./actions";
import { ease } from "./Easing";
import type { NodeAction } from "./NodeAction";

let scene: Scene;

beforeEach(() => {
	resetEngine();
	scene = new Scene("test");
	director.runScene(scene);
});

afterEach(() => {
	resetEngine();
});

/** Everything an action may change on a node, to compare two nodes exactly. */
const pose = (n: Node) => [n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity];

/** Uneven frame lengths, some of them crossing several parts at once. */
const DTS = [1 / 60, 1 / 30, 0.2, 1 / 60, 0.55, 1 / 144, 0.05, 1.3, 1 / 60, 0.017, 0.4, 1 / 60, 0.9];

/** What a run of `both` may vary: its frames, the managers' kind, what happens between frames. */
interface Run {
	/** Frame lengths, in turn (DTS four times by default). */
	frames?: readonly number[];
	/** The tracked manager is told of its nodes, as the engine's own is (its linear rows glide). */
	told?: boolean;
	meddle?: (frame: number, a: NodeAction, n: Node, m: ActionManager) => void;
}

/**
 * Runs the action built by `make` on two nodes, one through a manager with tracks and one through a manager that
 * lets every action take every step itself, with the same frames and the same `meddle` between frames; returns
 * the two nodes' poses after every frame, with the running state (node, done) of every action `make` passed to
 * `watch`.
 */
function both(make: (watch: <A extends NodeAction>(a: A) => A) => NodeAction, run: Run = {}) {
	const frames = run.frames ?? [...DTS, ...DTS, ...DTS, ...DTS];
	const managers = [new ActionManager({ toldOfNodes: run.told ?? false }), new ActionManager({ tracks: false })];
	const runs = managers.map((m, i) => {
		const n = new Node(`n${i}`);
		scene.addChild(n);
		const watched: NodeAction[] = [];
		const a = make((w) => {
			watched.push(w);
			return w;
		});
		m.addAction(a, n, false);
		return { m, n, a, watched, poses: [] as number[][] };
	});
	frames.forEach((dt, f) => {
		for (const r of runs) {
			run.meddle?.(f, r.a, r.n, r.m);
			r.m.update(dt);
			const states = r.watched.flatMap((w) => [w.target === r.n ? 1 : 0, w.isDone ? 1 : 0]);
			r.poses.push([...pose(r.n), r.a.isDone ? 1 : 0, ...states]);
		}
	});
	return runs.map((r) => r.poses);
}

describe("action tracks", () => {
	const cases: [string, () => NodeAction][] = [
		["a move", () => actions.moveTo(3, 100, 40)],
		["an eased scale", () => actions.scaleTo(2.5, 3).easing(ease.easeInOut())],
		[
			"a looped sequence of moves",
			() => actions.repeatForever(actions.sequence(actions.moveBy(1, 10, 0), actions.moveBy(0.7, -10, 5))),
		],
		[
			"a sequence of every kind of part",
			() =>
				actions.sequence(
					actions.fadeTo(0.5, 20),
					actions.rotateBy(0.6, 90).easing(ease.easeBackOut()),
					actions.delayTime(0.3),
					actions.parallel(actions.scaleBy(0.8, 2), actions.moveBy(0.4, 5, 5)),
					actions.repeat(actions.rotateTo(0.2, 45), 3),
					actions.fadeIn(0.25),
				),
		],
		[
			"a looped single part at another speed",
			() => actions.speed(actions.repeatForever(actions.speed(actions.rotateBy(0.45, 30), 1.5)), 0.8),
		],
		[
			"a repeat of a sequence",
			() => actions.repeat(actions.sequence(actions.moveBy(0.3, 4, 0), actions.scaleTo(0.2, 0.5)), 6),
		],
	];
	it.each(cases)("pose %s exactly as the action's own steps do", (_, make) => {
		const [tracked, own] = both(make);
		expect(tracked).toEqual(own);
	});

	it("follow a speed or a curve changed while the action runs", () => {
		const parts: NodeAction[][] = [];
		const make = () => {
			const list = [actions.moveBy(1.5, 30, 0), actions.moveBy(1.5, -30, 0)];
			parts.push(list);
			return actions.repeatForever(actions.sequence(...list));
		};
		const [tracked, own] = both(make, {
			meddle: (frame, _a, n) => {
				const list = parts[n.name === "n0" ? 0 : 1] as NodeAction[];
				if (frame === 3) (list[0] as NodeAction).speed = 2;
				if (frame === 9) (list[1] as NodeAction).easing(ease.easeSineIn());
				if (frame === 20) n.setPosition(n.x + 7, n.y);
			},
		});
		expect(tracked).toEqual(own);
	});
});

/** Ten seconds of frames of 1/60 s, with a long one now and then that crosses a leg's end or more. */
const STEADY = Array.from({ length: 600 }, (_, f) => (f % 97 === 96 ? 0.35 : 1 / 60));
/** Frames of a quarter second, which land on the ends of legs of whole quarters. */
const QUARTERS = Array.from({ length: 80 }, () => 0.25);

describe("leg ends taken by the action table", () => {
	const legs: [string, (watch: <A extends NodeAction>(a: A) => A) => NodeAction][] = [
		[
			"a ping-pong",
			(watch) =>
				actions.repeatForever(actions.sequence(watch(actions.moveBy(1, 10, 0)), watch(actions.moveBy(1, -10, 0)))),
		],
		[
			"a loop of every kind of move, scale and turn",
			(watch) =>
				actions.repeatForever(
					actions.sequence(
						watch(actions.moveTo(0.5, 20, 5)),
						watch(actions.scaleTo(0.4, 2)),
						watch(actions.scaleBy(0.3, 0.5)),
						watch(actions.rotateTo(0.45, 30)),
						watch(actions.rotateBy(0.35, -60)),
						watch(actions.moveBy(0.25, -3, 4)),
					),
				),
		],
		["a loop of one part", (watch) => actions.repeatForever(actions.sequence(watch(actions.rotateBy(0.5, 45))))],
		[
			"a loop of parts at speeds of their own",
			(watch) =>
				actions.repeatForever(
					actions.sequence(
						watch(actions.speed(actions.moveBy(1, 10, 0), 2)),
						watch(actions.speed(actions.scaleTo(0.5, 3), 0.5)),
					),
				),
		],
		[
			"legs shorter than a frame",
			(watch) =>
				actions.repeatForever(actions.sequence(watch(actions.moveBy(0.05, 1, 0)), watch(actions.moveBy(0.04, -1, 0)))),
		],
		[
			"a sequence that ends",
			(watch) =>
				actions.sequence(
					watch(actions.moveBy(0.5, 10, 0)),
					watch(actions.moveTo(0.75, 0, 0)),
					watch(actions.scaleTo(0.5, 2)),
				),
		],
		[
			"a loop through fades, curves, waits and calls",
			(watch) =>
				actions.repeatForever(
					actions.sequence(
						watch(actions.moveBy(0.5, 10, 0)),
						watch(actions.fadeTo(0.3, 100)),
						watch(actions.moveBy(0.4, -10, 0).easing(ease.easeInOut())),
						watch(actions.delayTime(0.2)),
						watch(actions.moveBy(0.3, 0, 5)),
						watch(actions.callFunc(() => {})),
						watch(actions.fadeTo(0.2, 255)),
					),
				),
		],
		[
			"a repeat of a ping-pong",
			(watch) =>
				actions.repeat(actions.sequence(watch(actions.moveBy(0.5, 10, 0)), watch(actions.moveBy(0.5, -10, 0))), 4),
		],
		[
			"a ping-pong in a faster repeatForever",
			(watch) =>
				actions.speed(
					actions.repeatForever(
						actions.sequence(watch(actions.moveBy(0.5, 10, 0)), watch(actions.moveBy(0.5, -10, 0))),
					),
					1.5,
				),
		],
	];
	const frameSets: [string, readonly number[]][] = [
		["steady frames", STEADY],
		["quarter-second frames", QUARTERS],
		["uneven frames", [...DTS, ...DTS, ...DTS, ...DTS]],
	];
	const runs = legs.flatMap(([what, make]) =>
		frameSets.flatMap(([frames, list]) =>
			[true, false].map((told) => [what, frames, told ? "told of its nodes" : "not told", make, list, told] as const),
		),
	);
	it.each(runs)("land %s at %s (a manager %s) where the action's own steps land", (_a, _f, _t, make, frames, told) => {
		const [tracked, own] = both(make, { frames, told });
		expect(tracked).toEqual(own);
	});

	it("are taken without the action's own step", () => {
		const m = new ActionManager({ toldOfNodes: true });
		const n = new Node("n");
		scene.addChild(n);
		m.addAction(actions.repeatForever(actions.sequence(actions.moveBy(1, 10, 0), actions.moveBy(1, -10, 0))), n, false);
		const own = vi.spyOn(m, "stepRow");
		for (let f = 0; f < 600; f++) m.update(1 / 60);
		// the first step starts the action; every leg end after it stays in the table
		expect(own).toHaveBeenCalledTimes(1);
		expect(n.x).toBeCloseTo(0, 9);
	});

	it("follow a node moved, a part's speed and curve changed and the action stopped between them", () => {
		const parts: NodeAction[][] = [];
		const [tracked, own] = both(
			(watch) => {
				const list = [watch(actions.moveBy(0.5, 10, 0)), watch(actions.moveBy(0.5, -10, 2))];
				parts.push(list);
				return actions.repeatForever(actions.sequence(...list));
			},
			{
				told: true,
				frames: STEADY,
				meddle: (frame, a, n, m) => {
					const [out, back] = parts[n.name === "n0" ? 0 : 1] as [NodeAction, NodeAction];
					if (frame === 40) n.setPosition(n.x + 3, n.y);
					// a curve given to the part that runs next, which no running action's change announces
					if (frame === 75) back.easing(ease.easeSineIn());
					if (frame === 190) back.easing(null);
					if (frame === 260) out.speed = 2;
					if (frame === 400) m.removeAction(a);
				},
			},
		);
		expect(tracked).toEqual(own);
	});

	it("keep the order of callbacks around them, in the loop and on other nodes", () => {
		const logs = [new ActionManager({ toldOfNodes: true }), new ActionManager({ tracks: false })].map((m) => {
			const log: string[] = [];
			const [before, looped, after] = ["before", "looped", "after"].map((name) => {
				const n = new Node(name);
				scene.addChild(n);
				return n;
			}) as [Node, Node, Node];
			const at = (who: string) => actions.callFunc(() => log.push(`${who} sees x ${looped.x}`));
			m.addAction(actions.repeatForever(actions.sequence(actions.delayTime(1), at("before"))), before, false);
			m.addAction(
				actions.repeatForever(
					actions.sequence(actions.moveBy(1, 10, 0), actions.moveBy(1, -10, 0), at("loop"), actions.moveBy(0.5, 0, 0)),
				),
				looped,
				false,
			);
			m.addAction(actions.repeatForever(actions.sequence(actions.delayTime(1), at("after"))), after, false);
			for (let f = 0; f < 400; f++) m.update(1 / 60);
			return log;
		});
		expect(logs[0]).toEqual(logs[1]);
		expect(logs[0]).toContain("loop sees x 0");
	});
});
