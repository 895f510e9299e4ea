// @vitest-environment happy-dom
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GAME_CANVAS_ID } from "@/Utils/NodeUtils";
import { HTMLButton } from "./HTMLButton";

let driver: TestDriver;
let host: HTMLElement;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
	// The canvas gets a host of its own so that the elements laid over it can be found under
	// `host`, and removing the host leaves no second canvas with the same id for the next test.
	host = document.createElement("div");
	const canvas = document.createElement("canvas");
	canvas.id = GAME_CANVAS_ID;
	host.appendChild(canvas);
	document.body.appendChild(host);
});

afterEach(() => {
	host.remove();
	driver.dispose();
});

function button(): HTMLButton {
	const n = new Node("terms");
	n.setContentSize(200, 80);
	driver.canvas.addChild(n);
	return n.addComponent(HTMLButton);
}

describe("HTMLButton", () => {
	it("lays one link over its node, keeps it for a second address and reports presses", () => {
		const b = button();
		let clicks = 0;
		b.clicked.on(null, () => clicks++);
		b.setUrl("https://example.org/terms");
		// A link exists and the address is not empty, so `setUrl` returns early and the first
		// address stays.
		b.setUrl("https://example.org/other");
		const links = host.querySelectorAll("a");
		expect(links).toHaveLength(1);
		expect(links[0]?.getAttribute("href")).toBe("https://example.org/terms");
		expect(links[0]?.getAttribute("rel")).toBe("noopener noreferrer");
		// An event made this way does not bubble, so it has to be dispatched on the very element
		// that carries the click listener rather than on the anchor.
		host.querySelector("div")?.dispatchEvent(new Event("click"));
		expect(clicks).toBe(1);
		expect(b.buttonActive).toBe(true);
	});

	it("clearing in between gives a link to the second address", () => {
		const b = button();
		b.setUrl("https://example.org/a");
		b.clearUrl();
		expect(b.buttonActive).toBe(false);
		b.setUrl("https://example.org/b");
		expect(host.querySelector("a")?.getAttribute("href")).toBe("https://example.org/b");
		// Destroying the node reaches `clearUrl` through `onDestroy`, which takes the link off the
		// page.
		b.node.destroy();
		expect(host.querySelector("a")).toBeNull();
	});

	// When no element comes back for the address, the button stores null, so `buttonActive` stays
	// false.
	it("stays inactive where no link can be made", () => {
		const b = button();
		b.setUrl("javascript:alert(1)");
		expect(b.buttonActive).toBe(false);
		expect(host.querySelector("a")).toBeNull();
	});
});
