/*
 * Drives the node actions with hand-picked frame lengths and checks where the node stands and
 * which callbacks have run. Before each test the engine is reset and a node is put into a running
 * scene. `run` then starts an action on that node, and `frames` steps the manager directly,
 * without the director's loop. Starting an action moves nothing by itself; the first `frames` call
 * after it does. Many expected values are compared exactly, so rounding left over at the end of an
 * action makes a test fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { engineLog } from "../base/EngineLog";
import { director, resetEngine } from "../Engine";
import { Color } from "../math/Color";
import { engineRuntime } from "../scene/EngineRuntime";
import { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import type { ActionManager } from "./ActionManager";
import { actionClasses, actions } from "./actions";
import { CallFunc } from "./CallFunc";
import { ease } from "./Easing";
import type { NodeAction } from "./NodeAction";

let mgr: ActionManager;
/**
 * Shared by the module and not cleared in `beforeEach`, so a test that counts its calls has to
 * clear it first.
 */
const done = vi.fn();
let scene: Scene;
let node: Node;

/**
 * The default `node` is evaluated at each call, so it is the node of the current test.
 */
const run = (action: NodeAction, on: Node = node): NodeAction => on.runAction(action);
/** Steps the manager through the given frame lengths. */
const frames = (...dts: number[]) => {
	for (const dt of dts) mgr.update(dt);
};

beforeEach(() => {
	resetEngine();
	// Read after the reset, so `mgr` is the manager the runtime holds for this test.
	mgr = engineRuntime.actions;
	scene = new Scene("test");
	director.runScene(scene);
	node = new Node("n");
	// The node must hang in the running scene: actions on a detached node stand still.
	scene.addChild(node);
});

afterEach(() => {
	resetEngine();
});

describe("interval actions", () => {
	it("start at the next step, read their start value then, and take the first step's whole dt", () => {
		const move = run(actions.moveTo(1, 100, 50));
		// Set after `run` but before the first step, so the move starts from (20, 10) and not from
		// (0, 0). A quarter of the way to (100, 50) is then 20 + 80 * 0.25 = 40 and 10 + 40 * 0.25
		// = 20.
		node.setPosition(20, 10);
		expect(node.x).toBe(20);
		frames(0.25);
		expect([node.x, node.y]).toEqual([40, 20]);
		expect(move.target).toBe(node);
	});

	// The fractions are ones that binary floating point cannot hold exactly, and `toEqual` allows
	// no tolerance. The expected values of the By actions are written as sums, since 0.1 + 0.2 is
	// not the same number as 0.3.
	it.each([
		["moveTo", () => actions.moveTo(1, 0.3, -7.1), (n: Node) => [n.x, n.y], [0.3, -7.1]],
		["moveBy", () => actions.moveBy(1, 0.2, 0.1), (n: Node) => [n.x, n.y], [0.1 + 0.2, 0.1 + 0.1]],
		["scaleTo", () => actions.scaleTo(1, 0.7, 1.3), (n: Node) => [n.scaleX, n.scaleY], [0.7, 1.3]],
		["scaleBy", () => actions.scaleBy(1, 3), (n: Node) => [n.scaleX, n.scaleY], [3, 3]],
		["rotateTo", () => actions.rotateTo(1, 33.3), (n: Node) => [n.angle], [33.3]],
		["rotateBy", () => actions.rotateBy(1, -0.7), (n: Node) => [n.angle], [0.1 - 0.7]],
		["fadeTo", () => actions.fadeTo(1, 77.7), (n: Node) => [n.opacity], [77.7]],
		["fadeOut", () => actions.fadeOut(1), (n: Node) => [n.opacity], [0]],
		["tintTo", () => actions.tintTo(1, 10, 20, 30), (n: Node) => [n.color.r, n.color.g, n.color.b], [10, 20, 30]],
		[
			"bezierTo",
			() =>
				actions.bezierTo(1, [
					{ x: 5, y: 90 },
					{ x: 40, y: 90 },
					{ x: 0.3, y: 0.7 },
				]),
			(n: Node) => [n.x, n.y],
			[0.3, 0.7],
		],
		[
			"bezierBy",
			() =>
				actions.bezierBy(1, [
					{ x: 5, y: 90 },
					{ x: 40, y: 90 },
					{ x: 0.2, y: 0.6 },
				]),
			(n: Node) => [n.x, n.y],
			[0.1 + 0.2, 0.1 + 0.6],
		],
	] as const)("%s ends exactly on its target when the last dt overshoots", (_name, make, read, want) => {
		// A start value other than 0 tells the By actions from the To actions: `moveBy` has to end
		// at 0.1 + 0.2, `moveTo` at its own 0.3.
		node.setPosition(0.1, 0.1);
		node.angle = 0.1;
		run(make().easing(ease.easeSineInOut()));
		// The frames add up to 1.25 s for an action of 1 s, so the last one passes the end by 0.25
		// s.
		frames(0.3, 0.3, 0.3, 0.35);
		expect(read(node)).toEqual(want);
		// A finished action leaves the manager by itself.
		expect(mgr.getNumberOfRunningActionsInTarget(node)).toBe(0);
	});

	it("keeps the node's alpha when tinting and clamps channels under an overshooting curve", () => {
		node.color = new Color(0, 0, 0, 128);
		run(actions.tintTo(1, 255, 255, 255).easing(ease.easeBackOut()));
		// At 0.6 the back-out curve is already above 1, so an unclamped channel would go past 255.
		// Alpha is no part of the tint and keeps its 128.
		frames(0.6);
		expect(node.color.r).toBe(255);
		expect(node.color.a).toBe(128);
	});

	it("easing shapes the course: back-out overshoots, then lands", () => {
		run(actions.scaleTo(1, 2).easing(ease.easeBackOut()));
		// At 0.7 the curve is above 1, which carries the scale from 1 past its target of 2. The
		// remaining 0.3 s bring it back to exactly 2.
		frames(0.7);
		expect(node.scaleX).toBeGreaterThan(2);
		frames(0.3);
		expect(node.scaleX).toBe(2);
	});

	// The easing sits on the composite and not on the move inside it. Each composite lasts 1 s;
	// the repeat gets there with two rounds of 0.5 s.
	it.each([
		["sequence", () => actions.sequence(actions.moveTo(1, 100, 0), actions.callFunc(done))],
		["parallel", () => actions.sequence(actions.parallel(actions.moveTo(1, 100, 0)), actions.callFunc(done))],
		["repeat", () => actions.sequence(actions.repeat(actions.moveTo(0.5, 100, 0), 2), actions.callFunc(done))],
	])("an easing on a %s shapes its course and its end waits for the real end", (_name, make) => {
		done.mockClear();
		run(make().easing(ease.easeBackOut()));
		// The eased progress is past 1 here, though just 0.7 s have gone by. The inner move has no
		// easing of its own and holds at 100, and the callback must not take the eased progress
		// for the end.
		frames(0.7);
		expect(node.x).toBe(100);
		expect(done).not.toHaveBeenCalled();
		frames(0.29);
		expect(done).not.toHaveBeenCalled();
		// 0.7 + 0.29 + 0.01 reaches the full second, and now the callback runs.
		frames(0.01);
		expect(done).toHaveBeenCalledOnce();
	});

	it("an eased repeat whose rounds end in a callFunc makes the last call at the repeat's real end", () => {
		done.mockClear();
		run(
			actions
				.repeat(actions.sequence(actions.moveTo(0.5, 100, 0), actions.callFunc(done)), 2)
				.easing(ease.easeBackOut()),
		);
		// The eased progress has passed the ends of both rounds, but just the first round's call
		// is made. The second is held back until 1 s of real time has gone by.
		frames(0.7);
		expect(done).toHaveBeenCalledOnce();
		frames(0.29);
		expect(done).toHaveBeenCalledOnce();
		frames(0.01);
		expect(done).toHaveBeenCalledTimes(2);
	});

	it("moveBy keeps moves made meanwhile: two in parallel add up", () => {
		run(actions.parallel(actions.moveBy(1, 100, 0), actions.moveBy(1, 0, 50)));
		frames(0.5);
		// Moved from outside halfway. The x move adds 50 before and 50 after this, so the node
		// ends at 50 + 1000 + 50 = 1100; a move that wrote start plus progress would lose the
		// 1000.
		node.x += 1000;
		frames(0.5);
		expect([node.x, node.y]).toEqual([1100, 50]);
	});
});

describe("sequence, parallel and repeat timing", () => {
	// Each list reaches 1 s in its last frame and not before. Sixty additions of 1 / 60 carry
	// rounding errors, yet the call must come in frame 60, neither one early nor one late.
	it.each([
		["even frames", [0.25, 0.25, 0.25, 0.25]],
		["uneven frames", [0.1, 0.7, 0.2]],
		["one long frame", [1.6]],
		["sixtieths", Array.from({ length: 60 }, () => 1 / 60)],
	])("sequence(delay 0.5, delay 0.5, callFunc) calls in the frame where 1 s is reached: %s", (_label, dts) => {
		const f = vi.fn();
		run(actions.sequence(actions.delayTime(0.5), actions.delayTime(0.5), actions.callFunc(f)));
		for (const [i, dt] of dts.entries()) {
			mgr.update(dt);
			// Checked after each frame, so a call that comes too soon fails as well as a missing
			// one.
			expect(f).toHaveBeenCalledTimes(i === dts.length - 1 ? 1 : 0);
		}
		// The callback gets the node and then the data, which is undefined because none was given.
		expect(f).toHaveBeenCalledWith(node, undefined);
	});

	it("passes the time left over by a step to the next", () => {
		run(actions.sequence(actions.moveTo(1, 100, 0), actions.moveTo(1, 100, 100)));
		// The first move uses 1 s, and the 0.25 s left go into the second within the same frame,
		// giving y = 100 * 0.25 = 25.
		frames(1.25);
		expect([node.x, node.y]).toEqual([100, 25]);
		frames(10);
		expect([node.x, node.y]).toEqual([100, 100]);
	});

	it("runs zero-length steps in a row in one step, with instants at the first step", () => {
		const order: string[] = [];
		run(
			actions.sequence(
				actions.callFunc(() => order.push("a")),
				actions.delayTime(0),
				actions.callFunc(() => order.push("b")),
				actions.delayTime(0.5),
				actions.callFunc(() => order.push("c")),
			),
		);
		// A step of no length is enough for both callbacks and the empty delay between them. The
		// sequence then stops at the 0.5 s delay, which needs time.
		frames(0);
		expect(order).toEqual(["a", "b"]);
		frames(0.5);
		expect(order).toEqual(["a", "b", "c"]);
	});

	it("reads a later step's start value when that step begins", () => {
		run(
			actions.sequence(
				actions.callFunc((n) => n.setPosition(500, 0)),
				actions.moveBy(1, 10, 0),
			),
		);
		// The callback takes no time, so the move begins in this same frame from x = 500 and ends
		// at 510. A start value read when the sequence began would give 10.
		frames(2);
		expect(node.x).toBe(510);
	});

	it("parallel ends with its longest part, each part ending on its target", () => {
		// A local mock that hides the shared `done`, so it needs no clearing.
		const done = vi.fn();
		run(actions.sequence(actions.parallel(actions.moveTo(0.5, 10, 0), actions.fadeTo(1.5, 0)), actions.callFunc(done)));
		// The move ends at 0.5 s and holds at 10 while the fade runs on. At 1.4 s the parallel is
		// still going; at 1.6 s it is past its 1.5 s and the callback runs.
		frames(0.7);
		expect(node.x).toBe(10);
		expect(node.opacity).toBeGreaterThan(0);
		frames(0.7);
		expect(done).not.toHaveBeenCalled();
		frames(0.2);
		expect([node.opacity, done.mock.calls.length]).toEqual([0, 1]);
	});

	it("repeat restarts its action each round and counts every instant round", () => {
		const f = vi.fn();
		run(actions.repeat(actions.sequence(actions.moveBy(0.5, 10, 0), actions.callFunc(f)), 3));
		// Rounds end at 0.5 and 1.0 s, and the frames reach 1.2 s: two calls, with 0.2 s of the
		// third round already spent.
		frames(0.4, 0.4, 0.4);
		expect(f).toHaveBeenCalledTimes(2);
		// Far more time than the third round needs; there must be no fourth call, and x stops at 3
		// * 10.
		frames(5);
		expect(f).toHaveBeenCalledTimes(3);
		expect(node.x).toBe(30);
		const g = vi.fn();
		run(actions.repeat(actions.callFunc(g), 4));
		// Rounds without length are all made in a single step, even one of 0 s.
		frames(0);
		expect(g).toHaveBeenCalledTimes(4);
	});

	it("repeatForever carries the left-over time into the next round and never ends", () => {
		const f = vi.fn();
		run(actions.repeatForever(actions.sequence(actions.delayTime(0.3), actions.callFunc(f))));
		// Rounds end at 0.3, 0.6, 0.9 and 1.2 s. Starting each round afresh at a frame border
		// would drop the left-over time and give fewer calls.
		frames(0.5, 0.5, 0.2);
		expect(f).toHaveBeenCalledTimes(4);
		// One long frame holds about 100 / 0.3 = 333 rounds; the bound of 300 leaves room for
		// rounding.
		frames(100);
		expect(f.mock.calls.length).toBeGreaterThan(300);
		expect(mgr.getNumberOfRunningActionsInTarget(node)).toBe(1);
	});

	it("repeatForever of an instant runs it once per step", () => {
		const f = vi.fn();
		// An instant uses up none of the frame's time, so repeating it until the time is spent
		// would never come to an end. One round a step is the limit.
		run(actions.repeatForever(actions.callFunc(f)));
		frames(0.1, 0.1);
		expect(f).toHaveBeenCalledTimes(2);
	});

	it("speed scales the course of an action and of a part", () => {
		run(actions.speed(actions.moveTo(1, 100, 0), 2));
		// 0.25 s at speed 2 counts as 0.5 s of the move.
		frames(0.25);
		expect(node.x).toBe(50);
		const f = vi.fn();
		const other = new Node("o");
		scene.addChild(other);
		// A delay of 1 s at speed 4 takes 0.25 s of the sequence, so the callback is reached in
		// that one frame.
		run(actions.sequence(actions.speed(actions.delayTime(1), 4), actions.callFunc(f)), other);
		frames(0.25);
		expect(f).toHaveBeenCalledOnce();
	});

	it("a part's speed set after its composite was measured still sets the composite's length", () => {
		const f = vi.fn();
		const part = actions.delayTime(1);
		const seq = actions.sequence(part, actions.callFunc(f));
		// Reading `span` here makes the sequence work out its length before the part's speed
		// changes. A length remembered from this point would still be 1 afterwards, and the
		// callback would come late.
		expect(seq.span).toBe(1);
		actions.speed(part, 4);
		expect([seq.duration, seq.span]).toEqual([0.25, 0.25]);
		run(seq);
		frames(0.25);
		expect(f).toHaveBeenCalledOnce();
	});

	it("refuses parts that never end, running parts and bad arguments", () => {
		expect(() => actions.sequence(actions.repeatForever(actions.delayTime(1)))).toThrow("never ends");
		expect(() => actions.repeat(actions.delayTime(1), 1.5)).toThrow("whole number");
		expect(() => actions.moveTo(-1, 0, 0)).toThrow("duration must be 0 or more");
		expect(() => actions.moveTo(1, Number.NaN, 0)).toThrow("x must be a finite number");
		// `runAction` sets the target at once, before the first step. That is why the action
		// already counts as running in the two checks below, though no frame has passed.
		const d = run(actions.delayTime(1));
		expect(() => run(d)).toThrow("already running");
		expect(() => actions.sequence(d)).toThrow("is running");
	});

	it("clones an instance given twice to one sequence", () => {
		const step = actions.moveBy(0.5, 10, 0);
		// `prepareParts` keeps the first `step` and clones the second, so each has its own
		// progress and the node moves 10 twice.
		run(actions.sequence(step, step));
		frames(2);
		expect(node.x).toBe(20);
	});
});

describe("stopping", () => {
	it("stopAll ends actions without completing them: a stopped sequence's callFunc never runs", () => {
		const f = vi.fn();
		const seq = run(actions.sequence(actions.moveTo(1, 100, 0), actions.callFunc(f)));
		frames(0.5);
		mgr.removeAllActionsFromTarget(node);
		frames(1);
		// The node stays where the action left it, halfway. The stopped sequence gives up its
		// target but does not count as done.
		expect([node.x, f.mock.calls.length, seq.isDone, seq.target]).toEqual([50, 0, false, null]);
	});

	it("stops by tag and finds by tag", () => {
		const a = actions.moveTo(1, 100, 0);
		a.tag = 7;
		const b = actions.fadeOut(1);
		b.tag = 7;
		const c = actions.scaleTo(1, 2);
		c.tag = 8;
		for (const x of [a, b, c]) run(x);
		// Two actions carry tag 7; the lookup returns the one added first.
		expect(mgr.getActionByTag(7, node)).toBe(a);
		expect(mgr.getNumberOfRunningActionsInTarget(node)).toBe(3);
		// Takes away both actions with the tag, so neither x nor the opacity changes in the next
		// frame, while the scale still runs to 2.
		mgr.removeActionByTag(7, node);
		expect(mgr.getActionByTag(7, node)).toBeNull();
		frames(1);
		expect([node.x, node.opacity, node.scaleX]).toEqual([0, 255, 2]);
	});

	it("stops one action, and a callFunc that stops its own node's actions ends its sequence there", () => {
		const a = run(actions.moveTo(1, 100, 0));
		mgr.removeAction(a);
		const after = vi.fn();
		run(
			actions.sequence(
				actions.callFunc(() => mgr.removeAllActionsFromTarget(node)),
				actions.callFunc(after),
			),
		);
		frames(1);
		expect([node.x, after.mock.calls.length]).toEqual([0, 0]);
	});

	it("an action stopped by another node's callback mid-step skips that step; one run then starts at the next", () => {
		const other = new Node("o");
		scene.addChild(other);
		const first = actions.moveBy(1, 100, 0);
		const later = actions.moveBy(1, 0, 100);
		// Started before the actions on `other`, so this callback runs while `first` still waits
		// for its turn in the same step.
		run(
			actions.callFunc(() => {
				other.stopAction(first);
				other.runAction(later);
			}),
		);
		run(first, other);
		run(actions.moveBy(1, 10, 0), other);
		frames(0.5);
		// x = 5 comes from the third action alone; had `first` still been stepped, 50 would be
		// added. `later` has its target but has not moved yet.
		expect([other.x, other.y, first.target, later.target]).toEqual([5, 0, null, other]);
		expect(mgr.getNumberOfRunningActionsInTarget(other)).toBe(2);
		// Now `later` takes its first step and reaches y = 50.
		frames(0.5);
		expect([other.x, other.y]).toEqual([10, 50]);
	});

	it("drops the actions of a node destroyed mid-run; they never complete", () => {
		const f = vi.fn();
		run(actions.sequence(actions.delayTime(0.5), actions.callFunc(f)));
		frames(0.2);
		node.destroy();
		frames(1);
		expect(f).not.toHaveBeenCalled();
		expect(mgr.getNumberOfRunningActionsInTarget(node)).toBe(0);
		expect(() => run(actions.delayTime(1))).toThrow("destroyed node");
	});

	it("survives a callFunc that destroys its node", () => {
		const after = vi.fn();
		run(
			actions.sequence(
				actions.callFunc((n) => n.destroy()),
				actions.callFunc(after),
			),
		);
		// The second frame checks that the manager can go on after a node was destroyed in the
		// middle of its own action.
		frames(0.1, 0.1);
		expect(after).not.toHaveBeenCalled();
		expect(node.isValid).toBe(false);
	});

	it("removeSelf removes with cleanup or destroys", () => {
		run(actions.sequence(actions.delayTime(0.1), actions.removeSelf()));
		frames(0.2);
		// Without the flag the node leaves its parent but remains valid and could be added again.
		expect([node.parent, node.isValid]).toEqual([null, true]);
		const other = new Node("o");
		scene.addChild(other);
		run(actions.removeSelf(true), other);
		frames(0);
		expect(other.isValid).toBe(false);
	});
});

describe("activity, errors and callFunc", () => {
	it("waits while the node is inactive and goes on when it is active again", () => {
		run(actions.moveTo(1, 100, 0));
		frames(0.5);
		node.active = false;
		// These 5 s must not count. The move goes on from 0.5 s, so another 0.25 s give 75.
		frames(5);
		expect(node.x).toBe(50);
		node.active = true;
		frames(0.25);
		expect(node.x).toBe(75);
	});

	it("stands still while the director is paused and goes on with its frames", () => {
		const f = vi.fn();
		run(actions.together(actions.moveTo(1, 100, 0), actions.sequence(actions.delayTime(0.5), actions.callFunc(f))));
		// Stepped through the director this time, since pausing holds back its ticks and
		// `mgr.update` would go past that.
		director.tick(0.25);
		director.pause();
		director.tick(5);
		expect([node.x, f.mock.calls.length]).toEqual([25, 0]);
		director.resume();
		director.tick(0.25);
		expect([node.x, f.mock.calls.length]).toEqual([50, 1]);
	});

	it("does not run on a detached node until it is in the scene", () => {
		const loose = new Node("loose");
		run(actions.moveTo(1, 100, 0), loose);
		frames(1);
		expect(loose.x).toBe(0);
		// The time spent outside the scene is not made up for: the move needs its full second from
		// here.
		scene.addChild(loose);
		frames(1);
		expect(loose.x).toBe(100);
	});

	it("hide on its own node: the step that hides ends its frame, later frames wait for the next activation", () => {
		const f = vi.fn();
		run(actions.sequence(actions.hide(), actions.delayTime(0.5), actions.callFunc(f)));
		// `hide` takes no time, so the first frame still puts its 0.1 s into the delay. The 5 s
		// frame finds the node inactive and is not counted.
		frames(0.1, 5);
		expect(node.active).toBe(false);
		expect(f).not.toHaveBeenCalled();
		node.active = true;
		// The delay stands at 0.1 + 0.3 = 0.4 s, short of 0.5; the next 0.1 s complete it.
		frames(0.3);
		expect(f).not.toHaveBeenCalled();
		frames(0.1);
		expect(f).toHaveBeenCalledOnce();
		const target = new Node("t");
		target.active = false;
		node.addChild(target);
		// An action on an inactive node is not stepped, so `show` cannot wake the node it runs on.
		// It has to be called from elsewhere.
		run(actions.show(), target);
		frames(0);
		expect(target.active).toBe(false);
	});

	it("an action added during a step starts at the next step", () => {
		const inner = vi.fn();
		// Were the new action stepped in the same pass, a callback that keeps adding actions could
		// hold up the frame for ever.
		run(actions.callFunc(() => run(actions.callFunc(inner))));
		frames(0.1);
		expect(inner).not.toHaveBeenCalled();
		frames(0.1);
		expect(inner).toHaveBeenCalledOnce();
	});

	it("reports a failing callFunc and goes on with the sequence", () => {
		// The log is replaced so that the expected error can be checked and is not printed.
		const error = vi.spyOn(engineLog, "error").mockImplementation(() => {});
		const after = vi.fn();
		run(
			actions.sequence(
				actions.callFunc(() => {
					throw new Error("bad");
				}),
				actions.callFunc(after),
			),
		);
		frames(0);
		expect(error).toHaveBeenCalledWith("[Actions] callFunc", expect.any(Error));
		expect(after).toHaveBeenCalledOnce();
	});

	it("calls with the target as this and the data; the factory uses the replaceable class", () => {
		const owner = {
			seen: null as unknown,
			// The `this` parameter exists for the type checker alone; at run time `this` is the
			// object given as the second argument of `callFunc`.
			cb(this: { seen: unknown }, _n: Node, data?: unknown) {
				this.seen = data;
			},
		};
		run(actions.callFunc(owner.cb, owner, 42));
		frames(0);
		expect(owner.seen).toBe(42);
		const calls: string[] = [];
		class Guarded extends CallFunc {
			override execute(): void {
				calls.push("guarded");
				super.execute();
			}
		}
		const original = actionClasses.CallFunc;
		// The factory looks the class up at each call, so the replacement takes effect at once,
		// and clones are made from the same class.
		actionClasses.CallFunc = Guarded;
		try {
			const a = actions.callFunc(() => calls.push("cb"));
			expect(a).toBeInstanceOf(Guarded);
			expect(a.clone()).toBeInstanceOf(Guarded);
			run(a);
			frames(0);
			expect(calls).toEqual(["guarded", "cb"]);
		} finally {
			// `actionClasses` belongs to the module and outlives the test, so the original goes
			// back even when a check fails.
			actionClasses.CallFunc = original;
		}
	});

	it("clones keep tag, easing and speed and run independently", () => {
		const a = actions.speed(actions.moveBy(1, 10, 0).easing(ease.easeIn(2)), 2);
		a.tag = 3;
		const b = a.clone();
		// `duration` stays the action's own 1 s; the speed of 2 is kept apart from it.
		expect([b.tag, b.speed, b.duration]).toEqual([3, 2, 1]);
		run(a);
		run(b);
		frames(0.25);
		// 0.25 s at speed 2 is half the course, and easeIn(2) makes 0.5 * 0.5 = 0.25 of it. Each
		// of the two moves adds 10 * 0.25, together 5.
		expect(node.x).toBeCloseTo(2 * 10 * 0.25, 10);
	});
});
