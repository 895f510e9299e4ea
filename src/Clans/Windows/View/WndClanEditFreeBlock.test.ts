/*
 * Checks, on a launched test driver, that the owner's fields take the clan's stored values unless
 * the player is typing in them. `block` builds a fresh view with two real edit boxes for the test.
 */
import { Node } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { WndClanEditFreeBlock } from "./WndClanEditFreeBlock";

let d: TestDriver;
// `d` stays undefined when a test fails before creating the driver, hence the optional call.
afterEach(() => d?.dispose());

async function block() {
	d = TestDriver.create();
	await d.launch();
	const root = new Node("freeBlock");
	d.canvas.addChild(root);
	const view = root.addComponent(WndClanEditFreeBlock);
	const field = (name: string) => {
		const node = new Node(name);
		node.setContentSize(300, 60);
		root.addChild(node);
		return node.addComponent(EditBox);
	};
	view.descriptionBox = field("description");
	view.levelBox = field("level");
	return view;
}

describe("the owner's fields of the clan info", () => {
	it("show the stored values, and a refresh while the player types keeps what was typed", async () => {
		const view = await block();
		view.setData("We sing at dusk", 70, "Closed");
		expect([view.descriptionBox?.string, view.levelBox?.string]).toEqual(["We sing at dusk", "70"]);
		// Typing leaves the description focused, so the next refresh changes just the level.
		view.descriptionBox?.typeText("We sing at");
		view.setData("We sing at dusk", 80, "Closed");
		expect([view.descriptionBox?.string, view.levelBox?.string]).toEqual(["We sing at", "80"]);
		// Leaving the field ends its protection, and the following refresh writes the stored text
		// again.
		view.descriptionBox?.blur();
		view.setData("We sing at dusk", 80, "Closed");
		expect(view.descriptionBox?.string).toBe("We sing at dusk");
	});
});
