/*
 * Checks that the assembled Overlays prefab has its toast, wait views and pause view wired up, by
 * working them through the driver. Both tests load a fresh copy.
 */
import { instantiate, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import overlaysPrefab from "../../../assets/Overlays/Overlays.prefab";
import { SysPauseView } from "./SysPauseView";
import { ToastMan } from "./ToastMan";
import { WaitView } from "./WaitView";

let d: TestDriver;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Overlays/Overlays", overlaysPrefab);
	assets.addTexture("Slot/Icons/spin", 128, 128);
	d = TestDriver.create({ assets });
	await d.launch();
});

afterEach(() => d.dispose());

describe("the overlays prefab", () => {
	it("shows a toast and takes it away; a second toast replaces the text", async () => {
		const root = instantiate(await resources.load("Overlays/Overlays", "prefab"));
		d.canvas.addChild(root);
		// The component sits on the prefab's root, while the node that appears and disappears is
		// its Toast child, hence two lookups.
		const toast = root.getComponent(ToastMan)!;
		const node = d.find("Overlays/Toast");
		toast.show("Hello");
		d.advance(0.5);
		expect(d.isVisible(node)).toBe(true);
		toast.show("Again");
		expect(d.find("Overlays/Toast/message").getComponent("Label")).toBeTruthy();
		expect(toast.message!.string).toBe("Again");
		// Long enough for the second toast's whole animation, which ends by deactivating the node
		// and not merely by making it transparent.
		d.advance(4);
		expect(node.active).toBe(false);
	});

	it("holds a wait view, an input blocker and a pause view whose control resumes", async () => {
		const root = instantiate(await resources.load("Overlays/Overlays", "prefab"));
		d.canvas.addChild(root);
		// One is the wait view, the other the input blocker.
		expect(root.getComponentsInChildren(WaitView)).toHaveLength(2);
		const pause = root.getComponentInChildren(SysPauseView)!;
		pause.show();
		expect(pause.overlay!.active).toBe(true);
		// The tap reaches the view's hide through the resume button's click handler.
		d.tap(pause.overlay!);
		expect(pause.active).toBe(false);
	});
});
