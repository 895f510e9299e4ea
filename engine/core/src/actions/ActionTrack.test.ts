import { afterEach, beforeEach, describe, expect, it } from "vitest";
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

/**
 * Runs the action built by `make` on two nodes, one through a manager with tracks and one through a manager that
 * lets every action take every step itself, with the same frames and the same `meddle` between frames; returns
 * the two nodes' poses after every frame.
 */
function both(make: () => NodeAction, meddle: (frame: number, a: NodeAction, n: Node) => void = () => {}) {
	const managers = [new ActionManager(), new ActionManager({ tracks: false })];
	const runs = managers.map((m, i) => {
		const n = new Node(`n${i}`);
		scene.addChild(n);
		const a = make();
		m.addAction(a, n, false);
		return { m, n, a, poses: [] as number[][] };
	});
	for (let f = 0; f < DTS.length * 4; f++) {
		for (const r of runs) {
			meddle(f, r.a, r.n);
			r.m.update(DTS[f % DTS.length] as number);
			r.poses.push([...pose(r.n), r.a.isDone ? 1 : 0]);
		}
	}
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
		const [tracked, own] = both(make, (frame, _a, n) => {
			const list = parts[n.name === "n0" ? 0 : 1] as NodeAction[];
			if (frame === 3) (list[0] as NodeAction).speed = 2;
			if (frame === 9) (list[1] as NodeAction).easing(ease.easeSineIn());
			if (frame === 20) n.setPosition(n.x + 7, n.y);
		});
		expect(tracked).toEqual(own);
	});
});
