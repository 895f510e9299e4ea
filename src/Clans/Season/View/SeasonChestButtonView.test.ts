/*
 * Checks that one season chest button, given two rewards in turn, hands each reward's skin item to
 * its skin instance and empties it when the second reward has none.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SeasonChestButtonView } from "./SeasonChestButtonView";
import { SeasonSkinAutoInstance } from "./SeasonSkinAutoInstance";

let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});
afterEach(() => d.dispose());

describe("SeasonChestButtonView", () => {
	it("shows the chest of a reward's skin item and none for a reward without one, on a reused button", () => {
		const node = new Node("chest");
		const skinNode = new Node("skin");
		node.addChild(skinNode);
		// With its node inactive the skin instance only records the item; showing it waits for the
		// next enable.
		skinNode.active = false;
		const skin = skinNode.addComponent(SeasonSkinAutoInstance);
		const button = node.addComponent(SeasonChestButtonView);
		button.chestSkin = skin;
		d.scene.addChild(node);
		button.set({ chest_skin: "chest_1", spin: 10 });
		expect(skin.skinItem).toBe("chest_1");
		// Without chest_skin the button passes undefined, which setSkinItem stores as an empty
		// string.
		button.set({ gold: 500 });
		expect(skin.skinItem).toBe("");
	});
});
