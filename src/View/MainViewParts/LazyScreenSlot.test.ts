import { definePrefab, Node, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainViewMan } from "../MainViewMan";
import { GameScreenMan } from "../Screens/GameScreenMan";
import { ScreenTypes } from "../ScreenTypes";
import { LazyScreenSlot } from "./LazyScreenSlot";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	d.assets.addPrefab("Village/Screen", definePrefab({ build: (b) => b.node("villageScreen") }));
	d.assets.addPrefab("Pets/Button", definePrefab({ build: (b) => b.node("petButton") }));
	await d.launch();
	// the start has long settled: a task asked for then runs at once
	const main = {
		startSettle: { whenSettled: (caller: unknown, task: () => void) => task.call(caller), settled: { off: () => {} } },
	};
	vi.spyOn(MainViewMan, "instOrNull", "get").mockReturnValue(main as unknown as MainViewMan);
	await resources.load("Village/Screen", "prefab");
	await resources.load("Pets/Button", "prefab");
});

afterEach(() => {
	GameScreenMan.inst.removeLater(ScreenTypes.village);
	vi.restoreAllMocks();
	d.dispose();
});

async function settle(seconds: number): Promise<void> {
	for (let t = 0; t < seconds * 10; t++) {
		d.advance(0.1);
		await d.flush();
	}
}

/** A slot of the prefab in memory, as in a scene built again on a return from another scene. */
function slot(path: string, screen: ScreenTypes): Node {
	const node = new Node("slot");
	const lazy = node.addComponent(LazyScreenSlot);
	lazy.path = path;
	lazy.screen = screen;
	lazy.delay = 1;
	d.canvas.addChild(node);
	return node;
}

describe("a lazy slot whose prefab is in memory", () => {
	it("shows a part without a screen type at once, and builds a hidden screen only after its delay", async () => {
		const pet = slot("Pets/Button", ScreenTypes.none);
		const village = slot("Village/Screen", ScreenTypes.village);
		expect(pet.children.map((c) => c.name)).toEqual(["petButton"]);
		expect(village.children).toHaveLength(0);
		expect(GameScreenMan.inst.has(ScreenTypes.village)).toBe(true);
		await settle(0.5);
		expect(village.children).toHaveLength(0);
		await settle(0.7);
		expect(village.children.map((c) => c.name)).toEqual(["villageScreen"]);
	});
});
