import { Component, definePrefab, Node, type Prefab, registerComponent, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SNNames } from "@/Services/SNNames";
import { ConnectSocialViewHolder } from "./ConnectSocialViewHolder";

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

	it.each<[string, boolean, boolean]>([
		["no prefab", false, true],
		["no container", true, false],
	])("offers the guest-only choice with %s", async (_name, withPrefab, withContainer) => {
		const prefab = withPrefab ? await resources.load("Social/Connect", "prefab") : null;
		const holder = new ConnectSocialViewHolder(
			() => prefab,
			() => (withContainer ? new Node("cont") : null),
		);
		expect(await holder.get().show(true, false)).toBe(SNNames.none);
	});

	it("warns and offers the guest-only choice when the prefab has no connect view", async () => {
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		const prefab: Prefab = await resources.load("Social/Empty", "prefab");
		const holder = new ConnectSocialViewHolder(
			() => prefab,
			() => new Node("cont"),
		);
		expect(await holder.get().show(true, false)).toBe(SNNames.none);
		expect(warn).toHaveBeenCalledTimes(1);
		warn.mockRestore();
	});
});
