// @vitest-environment happy-dom
import { Component, definePrefab, Node, registerComponent } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { LazyScreenSlot } from "./LazyScreenSlot";

let made = 0;

/** Counts the copies made and its loads: a screen made ahead is loaded once it is placed, not before. */
class Screen extends Component {
	loads = 0;
	constructor() {
		super();
		made++;
	}
	override onLoad(): void {
		this.loads++;
	}
}
registerComponent("LazyScreenSlotTestScreen", Screen);

let d: TestDriver;

afterEach(() => d.dispose());

/** A page without the main view, its screen prefab in memory, and a slot node for it not yet on the canvas. */
async function page(): Promise<Node> {
	const assets = new MemoryAssetSource();
	assets.addPrefab(
		"Screens/Ahead",
		definePrefab({
			build(b) {
				const root = b.node("screen");
				b.add(root, Screen);
				return root;
			},
		}),
	);
	d = TestDriver.create({ assets });
	await d.launch();
	const slot = new Node("slot");
	Object.assign(slot.addComponent(LazyScreenSlot), { path: "Screens/Ahead" });
	return slot;
}

describe("LazyScreenSlot", () => {
	it("places the instance its prefab's preparation made ahead, unloaded until then; a later slot makes its own", async () => {
		const slot = await page();
		await LazyScreenSlot.prepare("Screens/Ahead");
		await LazyScreenSlot.prepare("Screens/Ahead");
		const ahead = made;
		d.canvas.addChild(slot);
		const placed = slot.children[0]?.getComponent(Screen);
		expect([placed?.loads, made - ahead]).toEqual([1, 0]);
		const again = new Node("again");
		Object.assign(again.addComponent(LazyScreenSlot), { path: "Screens/Ahead" });
		d.canvas.addChild(again);
		const own = again.children[0]?.getComponent(Screen);
		expect([own?.loads, made - ahead, slot.children.length]).toEqual([1, 1, 1]);
	});

	it("leaves a prefab that fails to load to the slot", async () => {
		await page();
		await expect(LazyScreenSlot.prepare("Screens/Missing")).resolves.toBeUndefined();
	});
});
