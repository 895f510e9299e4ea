/*
 * Runs real actions on nodes of a live scene and checks the order they step in, the poses they
 * give and how pausing holds them. Every test makes its own ActionManager and calls update by
 * hand, so time moves only by the amounts passed in. The nodes join the running scene because
 * actions of a node that is not active do not step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, resetEngine } from "../Engine";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import { ActionManager } from "./ActionManager";
import { actions } from "./actions";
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

function nodes(count: number): Node[] {
	return Array.from({ length: count }, (_, i) => {
		const n = new Node(`n${i}`);
		scene.addChild(n);
		return n;
	});
}

describe("the action table", () => {
	it("steps nodes in the order of their first action and each node's actions in the order they were added", () => {
		const m = new ActionManager();
		const [a, b, c] = nodes(3) as [Node, Node, Node];
		const log: string[] = [];
		const logAfter = (name: string) =>
			actions.sequence(
				actions.delayTime(0.5),
				actions.callFunc(() => log.push(name)),
			);
		m.addAction(logAfter("a1"), a, false);
		m.addAction(logAfter("b1"), b, false);
		m.addAction(logAfter("c1"), c, false);
		// a is not the last node to get its first action: its second waits for the table to be laid out again
		m.addAction(logAfter("a2"), a, false);
		m.update(0.25);
		// The two steps add up to the delay of 0.5, so all four callbacks fire within this one
		// update and the log shows its stepping order.
		m.update(0.25);
		expect(log).toEqual(["a1", "a2", "b1", "c1"]);

		// b's actions all ended, so its next one makes it the last node in the order
		log.length = 0;
		// c has run out of actions too, so c2 places it ahead of b; c3, added after b2, still
		// steps right behind c2.
		m.addAction(logAfter("c2"), c, false);
		m.addAction(logAfter("b2"), b, false);
		m.addAction(logAfter("c3"), c, false);
		m.update(0.5);
		expect(log).toEqual(["c2", "c3", "b2"]);
	});

	it("keeps every pose exact while actions are added to earlier nodes, stopped and the holes closed", () => {
		const runs = [new ActionManager(), new ActionManager({ tracks: false })].map((m) => {
			const list = nodes(40);
			const running: NodeAction[] = list.map((n, i) => {
				const a = actions.repeatForever(
					actions.sequence(actions.moveBy(0.3 + (i % 4) * 0.1, 10, 2), actions.scaleTo(0.25, 1 + (i % 3))),
				);
				m.addAction(a, n, false);
				return a;
			});
			const poses: number[][] = [];
			for (let f = 0; f < 60; f++) {
				if (f === 10) for (let i = 0; i < 40; i += 2) m.removeAction(running[i] as NodeAction);
				// Nodes with an even index lost their only action at frame 10 and start anew here,
				// while odd ones gain a second action.
				if (f === 20) for (let i = 0; i < 10; i++) m.addAction(actions.rotateBy(0.7, 45), list[i] as Node, false);
				if (f === 35) m.addAction(actions.fadeTo(0.4, 30), list[3] as Node, false);
				// The uneven steps make parts end at varying points within a step; 0.11 stays
				// below the shortest part, 0.25.
				m.update(f % 7 === 0 ? 0.11 : 1 / 60);
				poses.push(list.flatMap((n) => [n.x, n.y, n.scaleX, n.angle, n.opacity]));
			}
			return poses;
		});
		// Compared without tolerance, so even a rounding difference between the two managers
		// fails.
		expect(runs[0]).toEqual(runs[1]);
	});

	it("holds a paused node's actions, those added while it is paused included, until it is resumed", () => {
		const m = new ActionManager();
		const [a, b] = nodes(2) as [Node, Node];
		m.addAction(actions.repeatForever(actions.sequence(actions.moveBy(1, 10, 0), actions.moveBy(1, -10, 0))), a, false);
		m.addAction(actions.moveTo(1, 0, 50), b, false);
		m.update(0.25);
		m.pauseTarget(a);
		// a's second action waits for the table to be laid out again, and takes the pause with it
		m.addAction(actions.rotateBy(1, 90), a, false);
		m.update(0.5);
		m.update(0.5);
		expect([a.x, a.angle, b.y]).toEqual([2.5, 0, 50]);
		m.resumeTarget(a);
		m.update(0.5);
		// Only unpaused time counts: 0.25 + 0.5 of the move gives 7.5, and 0.5 of the turn gives
		// 45.
		expect([a.x, a.angle]).toEqual([7.5, 45]);
	});
});
