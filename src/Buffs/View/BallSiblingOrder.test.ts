/*
 * Checks the sort by height, the handling of equal heights and the number of sibling writes, on
 * real nodes under one parent. The balls' own heights decide the order in most cases, since their
 * pivots stay at zero unless a test moves them.
 */
import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { BallSiblingOrder } from "./BallSiblingOrder";
import { WndCatBall } from "./WndCatBall";

/** Three balls as the first children of one parent, before the parent's other child. */
function setUp() {
	const parent = new Node("balls");
	const balls = [0, 1, 2].map((i) => {
		const node = new Node(`ball${i}`);
		parent.addChild(node);
		const ball = node.addComponent(WndCatBall);
		const pivot = new Node("body");
		node.addChild(pivot);
		ball.pivot = pivot;
		return ball;
	});
	// Added last, so it shows whether the writes stay within the first three places.
	parent.addChild(new Node("rim"));
	return { parent, balls, order: new BallSiblingOrder(balls) };
}

const names = (parent: Node) => parent.children.map((c) => c.name);

describe("the balls' draw order", () => {
	it("draws a higher ball behind the lower ones, within the parent's first places", () => {
		const { parent, balls, order } = setUp();
		balls[0]!.node.y = -50;
		balls[1]!.node.y = 80;
		balls[2]!.node.y = 10;
		order.update();
		expect(names(parent)).toEqual(["ball1", "ball2", "ball0", "rim"]);
	});

	it("reads the pivot's height through the ball's scale and position", () => {
		const { balls } = setUp();
		const ball = balls[0]!;
		ball.pivot!.y = 10;
		ball.node.setScale(2, 3);
		ball.node.y = 5;
		// The pivot's 10 is scaled by the y scale of 3, then the ball's own 5 is added; the x
		// scale of 2 plays no part.
		expect(ball.yOffset).toBe(35);
	});

	it("keeps the list order for equal heights and writes nothing while the order stands", () => {
		const { parent, balls, order } = setUp();
		const writes = balls.map((b) => vi.spyOn(b.node, "setSiblingIndex"));
		order.update();
		expect(names(parent)).toEqual(["ball0", "ball1", "ball2", "rim"]);
		balls[2]!.node.y = 40;
		order.update();
		order.update();
		expect(names(parent)).toEqual(["ball2", "ball0", "ball1", "rim"]);
		// The first update finds the starting order and the third an unchanged one, so only the
		// second writes, once per ball.
		expect(writes.map((w) => w.mock.calls.length)).toEqual([1, 1, 1]);
	});
});
