import { afterAll, bench, describe } from "vitest";
import { MoveBy } from "../engine/core/src/actions/MoveBy";
import { RepeatForever } from "../engine/core/src/actions/RepeatForever";
import { Sequence } from "../engine/core/src/actions/Sequence";
import { director, resetEngine } from "../engine/core/src/Engine";
import { Component } from "../engine/core/src/scene/Component";
import { engineRuntime } from "../engine/core/src/scene/EngineRuntime";
import { Node } from "../engine/core/src/scene/Node";
import { Scene } from "../engine/core/src/scene/Scene";

const GROUPS = 100;
const PER_GROUP = 99;
const UPDATERS = 1000;
const ACTIONS = 2000;
const DT = 1 / 60;

/** Turns its node a little every frame. */
class Spinner extends Component {
	override update(dt: number): void {
		this.node.angle += dt * 90;
	}
}

/** The engine: 10 000 nodes (100 groups of 99 plus the groups), 1 000 spinners and 2 000 back-and-forth moves. */
function engineScene(): void {
	resetEngine();
	const scene = new Scene("bench");
	director.runScene(scene);
	const leaves: Node[] = [];
	for (let g = 0; g < GROUPS; g++) {
		const group = new Node(`g${g}`);
		scene.addChild(group);
		for (let i = 0; i < PER_GROUP; i++) {
			const n = new Node(`n${i}`);
			n.setContentSize(10, 10);
			group.addChild(n);
			leaves.push(n);
		}
	}
	for (let i = 0; i < UPDATERS; i++) (leaves[i * 3] as Node).addComponent(Spinner);
	for (let i = 0; i < ACTIONS; i++) {
		const n = leaves[i * 3 + 1] as Node;
		n.runAction(new RepeatForever(new Sequence(new MoveBy(1, 10, 0), new MoveBy(1, -10, 0))));
	}
	director.tick(0);
}

/**
 * The same work as plain objects: a node-like record with a dirty flag and a view hook, spinners, and ping-pong
 * moves that do what the engine's moves do each step (read the node's position, keep moves made by others, write
 * both coordinates through the setter).
 */
class PlainNode {
	x = 0;
	y = 0;
	angle = 0;
	dirty = false;
	view: { set(x: number, y: number, angle: number): void } | null = null;

	setPosition(x: number, y: number): void {
		if (x === this.x && y === this.y) return;
		this.x = x;
		this.y = y;
		this.changed();
	}

	setAngle(v: number): void {
		if (v === this.angle) return;
		this.angle = v;
		this.changed();
	}

	private changed(): void {
		this.dirty = true;
		this.view?.set(this.x, this.y, this.angle);
	}
}

class PlainSpinner {
	constructor(readonly node: PlainNode) {}
	update(dt: number): void {
		this.node.setAngle(this.node.angle + dt * 90);
	}
}

/** Legs of 1 s moving by +10 then -10 on x, like repeatForever(sequence(moveBy(1, 10, 0), moveBy(1, -10, 0))). */
class PlainPingPong {
	private elapsed = 0;
	private leg = 0;
	private sx = 0;
	private sy = 0;
	private lastX = 0;
	private lastY = 0;
	constructor(readonly node: PlainNode) {}
	update(dt: number): void {
		const node = this.node;
		this.elapsed += dt;
		while (this.elapsed >= 1) {
			this.elapsed -= 1;
			this.sx = this.lastX = node.x;
			this.sy = this.lastY = node.y;
			this.leg = 1 - this.leg;
		}
		const t = this.elapsed;
		this.sx += node.x - this.lastX;
		this.sy += node.y - this.lastY;
		this.lastX = this.sx + (this.leg === 0 ? 10 : -10) * t;
		this.lastY = this.sy;
		node.setPosition(this.lastX, this.lastY);
	}
}

const plainNodes = Array.from({ length: GROUPS * (PER_GROUP + 1) }, () => new PlainNode());
const spinners = Array.from({ length: UPDATERS }, (_, i) => new PlainSpinner(plainNodes[i * 3] as PlainNode));
const tweens = Array.from({ length: ACTIONS }, (_, i) => new PlainPingPong(plainNodes[i * 3 + 1] as PlainNode));
const plainUpdates: { update(dt: number): void }[] = [...spinners, ...tweens];

type Label = "engine" | "plain" | "engineUpdates" | "plainUpdates" | "engineActions" | "plainActions";
const samples: Record<Label, number[]> = {
	engine: [],
	plain: [],
	engineUpdates: [],
	plainUpdates: [],
	engineActions: [],
	plainActions: [],
};
const timed = (label: Label, run: () => void) => () => {
	const t0 = performance.now();
	run();
	samples[label].push(performance.now() - t0);
};
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;

engineScene();

describe("one frame: 10 000 nodes, 1 000 updating components, 2 000 running actions", () => {
	bench(
		"engine director.tick",
		timed("engine", () => director.tick(DT)),
	);
	bench(
		"plain objects in one update loop",
		timed("plain", () => {
			for (const u of plainUpdates) u.update(DT);
		}),
	);
});

describe("the same frame by part", () => {
	bench(
		"engine component updates",
		timed("engineUpdates", () => engineRuntime.components.runUpdates(DT)),
	);
	bench(
		"plain spinners",
		timed("plainUpdates", () => {
			for (const u of spinners) u.update(DT);
		}),
	);
	bench(
		"engine actions",
		timed("engineActions", () => engineRuntime.actions.update(DT)),
	);
	bench(
		"plain tweens",
		timed("plainActions", () => {
			for (const u of tweens) u.update(DT);
		}),
	);
});

afterAll(() => {
	const line = (what: string, e: Label, p: Label) => {
		const me = median(samples[e]);
		const mp = median(samples[p]);
		return `${what}: engine ${(me * 1000).toFixed(1)} µs, plain ${(mp * 1000).toFixed(1)} µs, ratio ${(me / mp).toFixed(2)}`;
	};
	console.log(
		[
			`[engine-tick] ${line("whole frame", "engine", "plain")} (target ≤ 2)`,
			`[engine-tick] ${line("component updates", "engineUpdates", "plainUpdates")}`,
			`[engine-tick] ${line("actions", "engineActions", "plainActions")}`,
		].join("\n"),
	);
	resetEngine();
});
