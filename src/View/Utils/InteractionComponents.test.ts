/*
 * Checks dragging and timed visibility with simulated touches and frame time on a driver launched
 * anew for each test. `TestDrag` writes its hooks into one `calls` list, to which `setup` adds the
 * changes of `dragging`, so the tests can compare the order between the two. Glides and timers
 * move on only while the driver advances.
 */
import { Node, Vec2 } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutohideComponent } from "./AutohideComponent";
import { DelayedShowComponent } from "./DelayedShowComponent";
import { DragDropBase } from "./DragDropBase";

let driver: TestDriver;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => {
	vi.restoreAllMocks();
	driver.dispose();
});

function node(name: string, parent: Node, x = 0, y = 0, size = 0, active = true): Node {
	const n = new Node(name);
	n.active = active;
	n.setPosition(x, y);
	n.setContentSize(size, size);
	parent.addChild(n);
	return n;
}

/**
 * Each hook but the cancel records `curTarget` as it stands during the call, which shows that the
 * old target is still set in `onDragOut` and the dropped one in `onDrop`.
 */
class TestDrag extends DragDropBase {
	readonly calls: string[] = [];
	targets: Node[] = [];
	drop: Promise<void> = Promise.resolve();
	protected onDragStartTargets(): readonly Node[] {
		return this.targets;
	}
	protected onDrop(): Promise<void> {
		this.calls.push(`drop:${this.curTarget?.name}`);
		return this.drop;
	}
	protected override onDragOver(): void {
		this.calls.push(`over:${this.curTarget?.name}`);
	}
	protected override onDragOut(): void {
		this.calls.push(`out:${this.curTarget?.name}`);
	}
	protected override onDragCancel(): void {
		this.calls.push("cancel");
	}
}

describe("DragDropBase", () => {
	function setup() {
		const area = node("area", driver.canvas, 0, 0, 400);
		const item = node("item", area, 0, 0, 0, false);
		const drag = area.addComponent(TestDrag);
		drag.dragItem = item;
		drag.draggingChanged.on(null, (on) => drag.calls.push(`dragging:${on}`));
		// Touches are given in world space, while the tests reckon in the area's space, where the
		// item rests at the origin.
		const world = (x: number, y: number) => area.toWorldSpace(new Vec2(x, y));
		return { area, item, drag, world };
	}

	it("a press and release on the spot cancels and glides the item back over 0.2 s, then hides it", () => {
		const { item, drag, world } = setup();
		driver.touchStart(world(50, 0));
		expect(item.active).toBe(true);
		driver.advance(0.2, 0.05);
		expect(item.x).toBeCloseTo(50);
		driver.touchEnd();
		expect(drag.calls).toEqual(["dragging:true", "cancel", "dragging:false"]);
		// Halfway through the 0.2 s glide from 50 to 0 the item is at 25. The next 0.15 s pass the
		// end, where the elapsed time is capped, so it lands on exactly 0 and is hidden.
		driver.advance(0.1, 0.05);
		expect(item.x).toBeCloseTo(25);
		driver.advance(0.15, 0.05);
		expect([item.x, item.active]).toEqual([0, false]);
	});

	it("reports leaving one target for the next, the first listed winning where they overlap", () => {
		const { area, drag, world } = setup();
		// A spans 60 to 140 and B 110 to 190. The move to 150 leaves A for B, and the one to 170
		// stays within B, so it reports nothing.
		drag.targets = [node("A", area, 100, 0, 80), node("B", area, 150, 0, 80)];
		driver.touchStart(world(0, 0));
		driver.touchMove(world(100, 0));
		driver.touchMove(world(150, 0));
		driver.touchMove(world(170, 0));
		expect(drag.calls.slice(1)).toEqual(["over:A", "out:A", "over:B"]);
	});

	it("on release over a target, dragging ends before the drop, which still sees the target", async () => {
		const { area, item, drag, world } = setup();
		let resolve = () => {};
		drag.drop = new Promise<void>((r) => {
			resolve = r;
		});
		drag.targets = [node("A", area, 100, 0, 80)];
		driver.touchStart(world(0, 0));
		driver.touchMove(world(100, 0));
		driver.touchEnd();
		expect(drag.calls).toEqual(["dragging:true", "over:A", "dragging:false", "drop:A"]);
		expect(drag.curTarget).toBeNull();
		// The drop is still pending here. No frame passed between press and release, so the glide
		// begun by the press is still running; it ends after 0.2 s with dragging off, and that
		// hides the item.
		driver.advance(0.25, 0.05);
		expect(item.active).toBe(false);
		resolve();
		await driver.flush();
	});

	it("ignores a press while it cannot drag", () => {
		const { drag, world } = setup();
		// `canDrag` is a getter without a setter, so it is shadowed on the instance instead of
		// assigned.
		Object.defineProperty(drag, "canDrag", { get: () => false });
		driver.touchStart(world(10, 0));
		driver.touchEnd();
		expect(drag.calls).toEqual([]);
	});
});

describe("timed visibility", () => {
	it("AutohideComponent shows for the given time, and a second show extends it", () => {
		const n = node("toast", driver.canvas, 0, 0, 0, false);
		const hide = n.addComponent(AutohideComponent);
		hide.show(2);
		driver.advance(1, 0.1);
		// Called at 1 s, this moves the end from 2 s to 3 s: the node is still shown at 2.5 s and
		// hidden by 3.5 s.
		hide.show(2);
		driver.advance(1.5, 0.1);
		expect(n.active).toBe(true);
		driver.advance(1, 0.1);
		expect(n.active).toBe(false);
	});

	it.each([
		[false, [false, true]],
		[true, [true, false]],
	])("DelayedShowComponent with invert %s gives %j during and after the delay", (invert, states) => {
		const holder = node("holder", driver.canvas, 0, 0, 0, false);
		const target = node("target", driver.canvas);
		// The fields are set while the holder is inactive, because `onEnable` reads them on
		// activation.
		Object.assign(holder.addComponent(DelayedShowComponent), { target, delay: 1, invert });
		holder.active = true;
		driver.advance(0.5, 0.1);
		const during = target.active;
		driver.advance(1, 0.1);
		expect([during, target.active]).toEqual(states);
		// Enabling again starts a new delay, so the target returns to its first state at once,
		// without a frame.
		holder.active = false;
		holder.active = true;
		expect(target.active).toBe(states[0]);
	});

	it("DelayedShowComponent with no delay switches back at once", () => {
		const holder = node("holder", driver.canvas, 0, 0, 0, false);
		const target = node("target", driver.canvas);
		Object.assign(holder.addComponent(DelayedShowComponent), { target, delay: 0 });
		holder.active = true;
		expect(target.active).toBe(true);
	});
});
