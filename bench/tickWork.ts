import { Group, Tween } from "@tweenjs/tween.js";
import { ActionManager } from "../engine/core/src/actions/ActionManager";
import { actions } from "../engine/core/src/actions/actions";
import { MoveBy } from "../engine/core/src/actions/MoveBy";
import type { NodeAction } from "../engine/core/src/actions/NodeAction";
import { RepeatForever } from "../engine/core/src/actions/RepeatForever";
import { Sequence } from "../engine/core/src/actions/Sequence";
import { director, resetEngine } from "../engine/core/src/Engine";
import { Component } from "../engine/core/src/scene/Component";
import { engineRuntime } from "../engine/core/src/scene/EngineRuntime";
import { Node } from "../engine/core/src/scene/Node";
import { Scene } from "../engine/core/src/scene/Scene";

/**
 * The work of the frame benchmarks, shared by the Vitest bench and the alternating runner: one engine frame of
 * 10 000 nodes, 1 000 updating components and 2 000 running actions beside the same work as plain objects, and
 * the actions beside tween.js on engine nodes.
 */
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

/**
 * The engine: 10 000 nodes (100 groups of 99 plus the groups), 1 000 spinners and 2 000 back-and-forth moves;
 * returns the first move's sequence, whose running part changes at every leg end.
 */
function engineScene(scene: Scene): Sequence {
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
	const legs = Array.from({ length: ACTIONS }, () => new Sequence(new MoveBy(1, 10, 0), new MoveBy(1, -10, 0)));
	for (let i = 0; i < ACTIONS; i++) (leaves[i * 3 + 1] as Node).runAction(new RepeatForever(legs[i] as Sequence));
	director.tick(0);
	return legs[0] as Sequence;
}

/** 2 000 more nodes of the running scene, outside the measured frame, for the tween.js comparisons. */
function sideNodes(scene: Scene, name: string): Node[] {
	const holder = new Node(name);
	scene.addChild(holder);
	return Array.from({ length: ACTIONS }, (_, i) => {
		const n = new Node(`${name}${i}`);
		n.setContentSize(10, 10);
		holder.addChild(n);
		return n;
	});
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
	/** 0 on the way out, 1 on the way back. */
	leg = 0;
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

/** tween.js on engine nodes, stepped by one group on a clock of its own in milliseconds. */
class TweenRunner {
	readonly group = new Group();
	private now = 0;

	add<T extends object>(tween: Tween<T>): Tween<T> {
		this.group.add(tween);
		return tween.start(this.now);
	}

	step(dt: number): void {
		this.now += dt * 1000;
		this.group.update(this.now);
	}
}

/** The ping-pong moves of the frame in tween.js: 1 s to x + 10 and back, over and over. */
function tweenPingPong(scene: Scene): TweenRunner {
	const runner = new TweenRunner();
	for (const n of sideNodes(scene, "pingPong"))
		runner.add(new Tween(n).to({ x: 10 }, 1000).yoyo(true).repeat(Infinity));
	return runner;
}

/**
 * Moves, scales, fades, sequences and repeats, 400 nodes each, written once with actions and once with tween.js
 * (a loop of chained tweens for a sequence, `repeat` for a repeat).
 */
const MIX = ACTIONS / 5;
function mixedActions(scene: Scene): ActionManager {
	const manager = new ActionManager();
	const nodes = sideNodes(scene, "mixedActions");
	const run = (i: number, a: NodeAction) => manager.addAction(a, nodes[i] as Node, false);
	for (let i = 0; i < MIX; i++) {
		run(i, actions.repeatForever(actions.sequence(actions.moveBy(1, 10, 0), actions.moveBy(1, -10, 0))));
		run(MIX + i, actions.repeatForever(actions.sequence(actions.scaleTo(0.5, 1.5), actions.scaleTo(0.5, 1))));
		run(2 * MIX + i, actions.repeatForever(actions.sequence(actions.fadeTo(0.75, 0), actions.fadeTo(0.75, 255))));
		run(
			3 * MIX + i,
			actions.repeatForever(
				actions.sequence(
					actions.moveTo(0.5, 20, 0),
					actions.scaleTo(0.5, 2),
					actions.moveTo(0.5, 0, 0),
					actions.scaleTo(0.5, 1),
				),
			),
		);
		run(4 * MIX + i, actions.repeat(actions.rotateBy(1, 90), 1_000_000));
	}
	manager.update(0);
	return manager;
}

function mixedTweens(scene: Scene): TweenRunner {
	const runner = new TweenRunner();
	const nodes = sideNodes(scene, "mixedTweens");
	const at = (i: number) => nodes[i] as Node;
	for (let i = 0; i < MIX; i++) {
		runner.add(new Tween(at(i)).to({ x: 10 }, 1000).yoyo(true).repeat(Infinity));
		runner.add(new Tween(at(MIX + i)).to({ scale: 1.5 }, 500).yoyo(true).repeat(Infinity));
		runner.add(new Tween(at(2 * MIX + i)).to({ opacity: 0 }, 750).yoyo(true).repeat(Infinity));
		const n = at(3 * MIX + i);
		const legs = [
			new Tween(n, runner.group).to({ x: 20 }, 500),
			new Tween(n, runner.group).to({ scale: 2 }, 500),
			new Tween(n, runner.group).to({ x: 0 }, 500),
			new Tween(n, runner.group).to({ scale: 1 }, 500),
		];
		for (let k = 0; k < legs.length; k++) (legs[k] as Tween<Node>).chain(legs[(k + 1) % legs.length] as Tween<Node>);
		runner.add(legs[0] as Tween<Node>);
		runner.add(new Tween(at(4 * MIX + i)).to({ angle: "+90" }, 1000).repeat(1_000_000));
	}
	runner.step(0);
	return runner;
}

/** A named piece of work run once per frame. */
export interface TickCase {
	readonly label: string;
	readonly run: () => void;
	/** For a case that steps the ping-pong moves: a value that changes in every frame where their legs end. */
	readonly leg?: () => unknown;
}

/** How two cases compare, and the ratio the engine aims at when it has one. */
export interface TickRatio {
	readonly what: string;
	readonly measured: string;
	readonly against: string;
	readonly againstName: string;
	readonly target?: number;
}

/** Builds every workload in a fresh engine; the cases step one frame of each. */
export function tickWork(): Record<string, TickCase> {
	resetEngine();
	const scene = new Scene("bench");
	director.runScene(scene);
	const probe = engineScene(scene);
	const engineLeg = () => probe._current;
	const pingPong = tweenPingPong(scene);
	const mixedEngine = mixedActions(scene);
	const mixedTween = mixedTweens(scene);
	const plainNodes = Array.from({ length: GROUPS * (PER_GROUP + 1) }, () => new PlainNode());
	const spinners = Array.from({ length: UPDATERS }, (_, i) => new PlainSpinner(plainNodes[i * 3] as PlainNode));
	const tweens = Array.from({ length: ACTIONS }, (_, i) => new PlainPingPong(plainNodes[i * 3 + 1] as PlainNode));
	const plainUpdates: { update(dt: number): void }[] = [...spinners, ...tweens];
	const plainLeg = () => (tweens[0] as PlainPingPong).leg;
	const cases: TickCase[] = [
		{ label: "engine", run: () => director.tick(DT), leg: engineLeg },
		{
			label: "plain",
			run: () => {
				for (const u of plainUpdates) u.update(DT);
			},
			leg: plainLeg,
		},
		{ label: "engineUpdates", run: () => engineRuntime.components.runUpdates(DT) },
		{
			label: "plainUpdates",
			run: () => {
				for (const u of spinners) u.update(DT);
			},
		},
		{ label: "engineActions", run: () => engineRuntime.actions.update(DT), leg: engineLeg },
		{
			label: "plainActions",
			run: () => {
				for (const u of tweens) u.update(DT);
			},
			leg: plainLeg,
		},
		{ label: "tweenActions", run: () => pingPong.step(DT) },
		{ label: "mixedEngine", run: () => mixedEngine.update(DT) },
		{ label: "mixedTween", run: () => mixedTween.step(DT) },
	];
	return Object.fromEntries(cases.map((c) => [c.label, c]));
}

export const TICK_RATIOS: readonly TickRatio[] = [
	{ what: "whole frame", measured: "engine", against: "plain", againstName: "plain", target: 2 },
	{ what: "component updates", measured: "engineUpdates", against: "plainUpdates", againstName: "plain" },
	{ what: "ping-pong actions", measured: "engineActions", against: "plainActions", againstName: "plain" },
	{ what: "ping-pong actions", measured: "engineActions", against: "tweenActions", againstName: "tween.js", target: 1 },
	{ what: "mixed actions", measured: "mixedEngine", against: "mixedTween", againstName: "tween.js", target: 1 },
];

/** One line per ratio from the median milliseconds of each case. */
export function ratioLines(median: (label: string) => number): string[] {
	const us = (label: string) => `${(median(label) * 1000).toFixed(1)} µs`;
	return TICK_RATIOS.map((r) => {
		const ratio = median(r.measured) / median(r.against);
		const goal = r.target === undefined ? "" : ` (target ≤ ${r.target}: ${ratio <= r.target ? "met" : "NOT met"})`;
		return `[engine-tick] ${r.what}: ${us(r.measured)} against ${r.againstName} ${us(r.against)}, ratio ${ratio.toFixed(2)}${goal}`;
	});
}
