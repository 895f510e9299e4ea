// @vitest-environment happy-dom
import { Node, screenInfo } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NativeShell } from "@/Services/NativeShell";
import { fakeNativeShell } from "@/Storage/testing";
import { editBoxAndroidHotfix } from "./editBoxAndroidHotfix";
import { GAME_CANVAS_ID, NodeUtils } from "./NodeUtils";

/**
 * One driver per test: `beforeEach` fills it, the `button` helper and the edit box test add nodes
 * to its scene, and `afterEach` disposes it.
 */
let driver: TestDriver;
let host: HTMLElement;

// The page is rebuilt for each test, so child counts on `host` start from the canvas alone. The
// canvas carries `GAME_CANVAS_ID` because the link code needs that element and puts its own beside
// it, in the same parent.
beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
	document.body.innerHTML = `<div id="host"><canvas id="${GAME_CANVAS_ID}"></canvas></div>`;
	host = document.getElementById("host")!;
	// Half of the 720 by 1280 design in both directions, so one page pixel stands for two design
	// units.
	screenInfo.setWindow({ width: 360, height: 640 });
});
// The installed shell is static state and would otherwise reach the next test.
afterEach(() => {
	driver.dispose();
	NativeShell.install(null);
});

/**
 * The position is the node's centre, so it spans 0 to 200 across and 1180 to 1280 up. Its top left
 * corner is therefore the corner of a 1280 high design, which the page places at 0px, 0px.
 */
function button(): Node {
	const n = new Node("btn");
	n.setContentSize(200, 100);
	n.setPosition(100, 1230);
	driver.scene.addChild(n);
	return n;
}

describe("hidden page links", () => {
	it("lays a transparent link over the node, opened without access back to the game", () => {
		const el = NodeUtils.createHiddenHtmlButtonFromNode(button(), "https://help.example/?q=1")!;
		expect(el.parentElement).toBe(host);
		// At half scale the 200 by 100 node becomes 100 by 50 page pixels.
		expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual(["0px", "0px", "100px", "50px"]);
		const link = el.querySelector("a")!;
		expect([link.href, link.target, link.rel]).toEqual(["https://help.example/?q=1", "_blank", "noopener noreferrer"]);
		expect(link.querySelector("button")?.style.background).toBe("transparent");
		NodeUtils.destroyHiddenHtmlButton(el);
		// Only the canvas is left once the link is destroyed.
		expect(host.children).toHaveLength(1);
	});

	// Fitting the width gives 360 / 720 = 0.5, so the link stays 100 by 50. Fitting the height
	// would give 800 / 1280 = 0.625 and a link of 125 by 62.5.
	it("follows the canvas fit: in a window taller than the design the link still covers the node, where a tap lands on it", () => {
		screenInfo.setDesignResolution({ width: 720, height: 1280 }, { width: true, height: false });
		screenInfo.setWindow({ width: 360, height: 800 });
		try {
			const node = button();
			const el = NodeUtils.createHiddenHtmlButtonFromNode(node, "https://help.example/")!;
			const px = (v: string) => Number.parseFloat(v);
			expect([px(el.style.width), px(el.style.height)]).toEqual([100, 50]);
			// The link's centre goes back through the page-to-world conversion and must meet the
			// node's own centre, which checks the offset as well as the size.
			const centre = screenInfo.pageToWorld(
				px(el.style.left) + px(el.style.width) / 2,
				px(el.style.top) + px(el.style.height) / 2,
			);
			const box = node.getWorldBoundingBox();
			expect([centre.x, centre.y]).toEqual([box.x + box.width / 2, box.y + box.height / 2]);
		} finally {
			// The fit is shared engine state, so it goes back to height even when an assertion
			// throws.
			screenInfo.setDesignResolution({ width: 720, height: 1280 }, { width: false, height: true });
		}
	});

	it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "http://help.example/"])("refuses %s", (address) => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		// An https page that is not a development page, which is what makes the plain `http:`
		// address fail; the other two schemes fail on either kind of page.
		vi.stubGlobal("location", new URL("https://reels-village.example/index.html"));
		expect(NodeUtils.createHiddenHtmlButtonFromNode(button(), address)).toBeUndefined();
		vi.unstubAllGlobals();
		expect(host.children).toHaveLength(1);
	});

	it("accepts http links on development pages", () => {
		vi.stubGlobal("location", new URL("http://localhost:5173/"));
		expect(NodeUtils.createHiddenHtmlButtonFromNode(button(), "http://localhost:8080/x")).toBeDefined();
		vi.unstubAllGlobals();
	});

	it("makes nothing in the native shell or without the canvas", () => {
		NativeShell.install(fakeNativeShell());
		expect(NodeUtils.createHiddenHtmlButtonFromNode(button(), "https://a.example/")).toBeUndefined();
		// Removing the shell first leaves the missing canvas as the sole reason for the second
		// refusal.
		NativeShell.install(null);
		document.body.innerHTML = "";
		expect(NodeUtils.createHiddenHtmlButtonFromNode(button(), "https://a.example/")).toBeUndefined();
	});
});

describe("editBoxAndroidHotfix", () => {
	it("takes the page input's value on return", () => {
		const node = new Node("edit");
		const box = node.addComponent(EditBox);
		driver.canvas.addChild(node);
		const input = { value: "typed" };
		// Replacing the getter supplies a page input without opening the editor.
		vi.spyOn(box, "backingInput", "get").mockReturnValue(input);
		editBoxAndroidHotfix(box);
		node.emit("editing-return", box);
		expect(box.string).toBe("typed");
	});
});
