/*
 * Checks how the holder gets a connect view from a prefab, a loader or neither, using two small
 * prefabs and a fake view whose answer differs from the guest one. An answer of vk therefore
 * proves that the fake was reached, and undefined that the guest-only view was served. The number
 * of children in the container shows how often a prefab was instantiated.
 */
import { Component, definePrefab, Node, type Prefab, registerComponent, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SNNames } from "@/Services/SNNames";
import { ConnectSocialViewHolder } from "./ConnectSocialViewHolder";

/**
 * The holder accepts a root component by its show function alone, so this class needs no tie to
 * ConnectSocialView.
 */
class FakeConnectView extends Component {
	show(): Promise<number> {
		return Promise.resolve(SNNames.vk);
	}
}
registerComponent("FakeConnectView", FakeConnectView);

let driver: TestDriver;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab(
		"Social/Connect",
		definePrefab({
			build: (b) => {
				const root = b.node("Connect");
				b.add(root, FakeConnectView);
				return root;
			},
		}),
	);
	assets.addPrefab("Social/Empty", definePrefab({ build: (b) => b.node("Empty") }));
	driver = TestDriver.create({ assets });
	await driver.launch();
});

afterEach(() => driver.dispose());

describe("ConnectSocialViewHolder", () => {
	it("makes the view under its container on first use only", async () => {
		const prefab = await resources.load("Social/Connect", "prefab");
		const container = new Node("cont");
		driver.canvas.addChild(container);
		const holder = new ConnectSocialViewHolder(
			() => prefab,
			() => container,
		);
		const view = holder.get();
		expect(holder.get()).toBe(view);
		expect(container.children).toHaveLength(1);
		expect(await view.show(true, false)).toBe(SNNames.vk);
	});

	it("offers the guest-only choice without a container", async () => {
		const prefab = await resources.load("Social/Connect", "prefab");
		const holder = new ConnectSocialViewHolder(
			() => prefab,
			() => null,
		);
		// The container is checked before anything is made, so the prefab at hand is not
		// instantiated.
		expect(await holder.get().show(true, false)).toBe(SNNames.undefined);
	});

	it("without a prefab on the main view loads the view's own when first shown, once; a failed load means guests", async () => {
		const prefab = await resources.load("Social/Connect", "prefab");
		const load = vi.fn(() => Promise.resolve(prefab));
		const container = new Node("cont");
		const holder = new ConnectSocialViewHolder(
			() => null,
			() => container,
			load,
		);
		expect(load).not.toHaveBeenCalled();
		expect(await holder.get().show(true, false)).toBe(SNNames.vk);
		// The first show stored the made view in the holder, so this get returns it directly and
		// load is not called again.
		expect(await holder.get().show(true, false)).toBe(SNNames.vk);
		expect(load.mock.calls).toEqual([["Hub/ConnectSocialView"]]);
		expect(container.children).toHaveLength(1);
		// The rejection is caught inside the holder, so show still resolves. The failure is not
		// kept: a later show would try to load again.
		const failing = new ConnectSocialViewHolder(
			() => null,
			() => new Node("cont"),
			() => Promise.reject(new Error("offline")),
		);
		const error = vi.spyOn(console, "error").mockImplementation(() => {});
		expect(await failing.get().show(true, false)).toBe(SNNames.undefined);
		error.mockRestore();
	});

	it("warns and offers the guest-only choice when the prefab has no connect view", async () => {
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		const prefab: Prefab = await resources.load("Social/Empty", "prefab");
		const holder = new ConnectSocialViewHolder(
			() => prefab,
			() => new Node("cont"),
		);
		expect(await holder.get().show(true, false)).toBe(SNNames.undefined);
		// The node is still added to the container; only the view falls back.
		expect(warn).toHaveBeenCalledTimes(1);
		warn.mockRestore();
	});
});
