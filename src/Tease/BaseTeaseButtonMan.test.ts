/*
 * Runs a teaser button manager with a hand-fired change signal and view loads that each test
 * settles itself. This lets a test choose whether a load ends before or after its teaser does. The
 * usual order is to set `active`, fire `signal`, resolve an entry of `loads`, then read the
 * container.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Action } from "@/Utils/Action";
import { BaseTeaseButtonMan, type ITeaseSignal } from "./BaseTeaseButtonMan";

/** A teaser button manager over a switch and a view load that the test settles. */
class TestButtonMan extends BaseTeaseButtonMan {
	active = false;
	readonly signal = new Action<void>();
	/**
	 * One resolver per `createView` call, in call order: entry 0 belongs to the first activation,
	 * entry 1 to the second.
	 */
	readonly loads: ((node: Node) => void)[] = [];

	protected get changed(): ITeaseSignal {
		return this.signal;
	}

	protected isActive(): boolean {
		return this.active;
	}

	protected createView(): Promise<Node> {
		return new Promise((resolve) => this.loads.push(resolve));
	}
}

let d: TestDriver;
let container: Node;

beforeEach(async () => {
	d = TestDriver.create({});
	await d.launch();
	container = new Node("teaseCont");
	d.canvas.addChild(container);
});

afterEach(() => d.dispose());

describe("teaser buttons", () => {
	it("shows the button while its teaser is valid and empties the container after", async () => {
		const man = new TestButtonMan(container);
		man.active = true;
		man.init();
		man.loads[0]!(new Node("button"));
		// The manager adds the button in the continuation of its own `await`, a microtask after
		// the resolve, so the test has to yield before it looks at the container.
		await Promise.resolve();
		expect(container.active).toBe(true);
		expect(container.children.map((c) => c.name)).toEqual(["button"]);
		man.active = false;
		man.signal.event();
		expect(container.active).toBe(false);
		expect(container.children).toHaveLength(0);
	});

	it("drops a button whose load ends after its teaser did, and leaves a destroyed container alone", async () => {
		const man = new TestButtonMan(container);
		man.active = true;
		man.init();
		man.active = false;
		man.signal.event();
		const late = new Node("late");
		man.loads[0]!(late);
		await Promise.resolve();
		expect(container.children).toHaveLength(0);
		man.active = true;
		man.signal.event();
		// The second load is still pending here, so its node arrives for a destroyed container;
		// `clear` then takes the emptying path on that same container.
		container.destroy();
		man.loads[1]!(new Node("after"));
		await Promise.resolve();
		man.clear();
	});
});
