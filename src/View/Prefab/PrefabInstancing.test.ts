/*
 * Exercises the components that put a prefab instance under a node, with a new in-memory asset
 * source and a launched driver for each test. Helpers build nodes on the driver's canvas; the
 * tests then toggle them, change paths or ask for the instance, and flush the driver so that
 * pending loads settle before the checks. Request counts, delays and planned failures on the
 * source show when a load really ran. The resource tree is static and must hold a path before a
 * pass will load it.
 */
import { definePrefab, Node, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { PrefabInstance } from "./PrefabInstance";
import { ResourceAutoInstance } from "./ResourceAutoInstance";
import { ResourceAutoInstanceTG } from "./ResourceAutoInstanceTG";
import { ResTool } from "./ResTool";
import { UserSettingsAutoInstance } from "./UserSettingsAutoInstance";

let driver: TestDriver;
let assets: MemoryAssetSource;

function prefabNamed(name: string) {
	return definePrefab({ build: (b) => b.node(name) });
}

beforeEach(async () => {
	assets = new MemoryAssetSource();
	assets.addPrefab("Fx/Star", prefabNamed("Star"));
	assets.addPrefab("Fx/Moon", prefabNamed("Moon"));
	driver = TestDriver.create({ assets });
	await driver.launch();
	// Clearing comes first because init ignores its entries while the tree still holds paths.
	ResTool.clear();
	ResTool.init(assets.index.entries);
});

afterEach(() => {
	vi.restoreAllMocks();
	ResTool.clear();
	driver.dispose();
});

function holder(active = true): Node {
	const node = new Node("holder");
	node.active = active;
	driver.canvas.addChild(node);
	return node;
}

/**
 * Keeps the node inactive until the path is set, because enabling runs a pass at once and an empty
 * path would load nothing.
 */
function autoInstance(path: string, active = true): ResourceAutoInstance {
	const node = new Node("auto");
	node.active = false;
	driver.canvas.addChild(node);
	const comp = node.addComponent(ResourceAutoInstance);
	comp.path = path;
	node.active = active;
	return comp;
}

/**
 * Records how a promise ends, so that a test can check that it is still pending; the second
 * handler also keeps an expected rejection from going unhandled.
 */
function watch<T>(p: Promise<T>) {
	const state: { value?: T; error?: unknown; settled: boolean } = { settled: false };
	p.then(
		(value) => Object.assign(state, { value, settled: true }),
		(error: unknown) => Object.assign(state, { error, settled: true }),
	);
	return state;
}

describe("PrefabInstance", () => {
	it("instances on enable, once, as the only child", async () => {
		const prefab = await resources.load("Fx/Star", "prefab");
		const node = holder(false);
		const comp = node.addComponent(PrefabInstance);
		comp.prefab = prefab;
		node.active = true;
		node.active = false;
		// The second enable calls preload again, which returns early because the node already has
		// a child.
		node.active = true;
		expect(node.children.map((c) => c.name)).toEqual(["Star"]);
		expect(comp.instance).toBe(node.children[0]);
	});

	it("takes an existing child as the instance and waits for a read without instantiateOnEnable", async () => {
		const prefab = await resources.load("Fx/Star", "prefab");
		const withChild = holder(false);
		withChild.addChild(new Node("own"));
		const a = withChild.addComponent(PrefabInstance);
		a.prefab = prefab;
		withChild.active = true;
		expect(a.instance?.name).toBe("own");
		expect(withChild.childrenCount).toBe(1);

		const lazy = holder(false);
		const b = lazy.addComponent(PrefabInstance);
		b.prefab = prefab;
		b.instantiateOnEnable = false;
		lazy.active = true;
		// The count must be checked before `instance` is read, because that read itself makes the
		// child.
		expect(lazy.childrenCount).toBe(0);
		expect(b.instance?.name).toBe("Star");
	});

	it("without a prefab makes nothing", () => {
		const comp = holder().addComponent(PrefabInstance);
		expect(comp.instance).toBeNull();
	});
});

describe("ResourceAutoInstance", () => {
	it("loads once per path and emits instanceReady once", async () => {
		const comp = autoInstance("Fx/Star");
		let ready = 0;
		comp.instanceReady.on(null, () => ready++);
		// The first enable stored the path before awaiting the load, so this second enable finds
		// the same path and returns: one request, one event.
		comp.node.active = false;
		comp.node.active = true;
		await driver.flush();
		expect(assets.requestCount("Fx/Star")).toBe(1);
		expect(ready).toBe(1);
		expect(comp.pick()?.name).toBe("Star");
		expect(await comp.get()).toBe(comp.instance);
	});

	it("adds only the newer instance when the path changes during a load", async () => {
		assets.delay("Fx/Star", 100);
		const comp = autoInstance("Fx/Star");
		let ready = 0;
		comp.instanceReady.on(null, () => ready++);
		comp.path = "Fx/Moon";
		// Starts a pass for Moon while Star is still delayed. When Star arrives, `instancePath` is
		// "Fx/Moon", so the older pass ends before it instantiates anything.
		comp.invalidate();
		await driver.flush();
		// Goes past Star's delay of 100, so that the outdated load really finishes before the
		// children are checked.
		driver.advanceWallClock(200);
		await driver.flush();
		expect(comp.node.children.map((c) => c.name)).toEqual(["Moon"]);
		expect(ready).toBe(1);
	});

	// A path change alone does not remove the old child, so Moon joins Star unless clearOnInstance
	// empties the node first; `instance` is Moon either way.
	it.each([
		[false, ["Star", "Moon"]],
		[true, ["Moon"]],
	])("with clearOnInstance %s a path change leaves %j", async (clearOnInstance, names) => {
		const comp = autoInstance("Fx/Star");
		comp.clearOnInstance = clearOnInstance;
		await driver.flush();
		comp.path = "Fx/Moon";
		comp.invalidate();
		await driver.flush();
		expect(comp.node.children.map((c) => c.name)).toEqual(names);
		expect(comp.instance?.name).toBe("Moon");
	});

	it("on an inactive node, get() waits for the enable and get(true) loads at once", async () => {
		const waiting = autoInstance("Fx/Star", false);
		// Without the argument, get only subscribes to the ready and failed events, so nothing
		// loads until an enable starts a pass.
		const got = watch(waiting.get());
		await driver.flush();
		expect(got.settled).toBe(false);
		waiting.node.active = true;
		await driver.flush();
		expect(got.value?.name).toBe("Star");

		const eager = autoInstance("Fx/Moon", false);
		const node = await eager.get(true);
		expect(node.name).toBe("Moon");
	});

	it("loads nothing for a missing or empty path and keeps the last instance", async () => {
		const comp = autoInstance("Fx/Star");
		await driver.flush();
		comp.path = "Fx/Nothing";
		// The enable's pass stops at the tree lookup, before `instance` is reset to null, so Star
		// stays current and no request is made.
		comp.invalidate();
		comp.path = "";
		await comp.preload();
		expect(comp.pick()?.name).toBe("Star");
		expect(assets.requestCount("Fx/Nothing")).toBe(0);
	});

	it("rejects waiting callers when the load fails and loads again on the next pass", async () => {
		const failure = new Error("network down");
		assets.fail("Fx/Star", failure, 1);
		const comp = autoInstance("Fx/Star", false);
		const first = watch(comp.get(true));
		await driver.flush();
		// The loader puts its own text around the message, hence a containment check instead of
		// equality.
		expect(String(first.error)).toContain(failure.message);
		// The forgotten path lets the next enable load again; had it stayed, the pass would stop
		// at its same-path check.
		expect(comp.instancePath).toBeUndefined();

		comp.node.active = true;
		const second = await comp.get();
		expect(second.name).toBe("Star");
		expect(assets.requestCount("Fx/Star")).toBe(2);
	});

	it("reports a failed load started by an enable through the error log", async () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		assets.fail("Fx/Star", new Error("bad module"), 1);
		const reported: string[] = [];
		ErrorLog.added.on(null, (p) => reported.push(p.message));
		autoInstance("Fx/Star");
		await driver.flush();
		// The tag comes from the onEnable handler, the rest from the loader's error.
		expect(reported).toEqual(["[ResourceAutoInstance] [Resources] failed to load Fx/Star: bad module"]);
		ErrorLog.added.offAll();
	});

	it("drops a prefab that arrives after the component was destroyed", async () => {
		assets.delay("Fx/Star", 50);
		const comp = autoInstance("Fx/Star");
		const node = comp.node;
		// Destroying the component clears `instancePath`, so the late Star no longer matches its
		// pass and is dropped, although the node itself remains.
		comp.destroy();
		driver.advanceWallClock(100);
		await driver.flush();
		expect(node.childrenCount).toBe(0);
	});
});

describe("kinds that choose their path", () => {
	// The second row falls back to Star because the tree has no "Fx/Missing"; the third ignores an
	// existing pathTG because the art flag is off.
	it.each([
		[true, "Fx/Moon", "Moon"],
		[true, "Fx/Missing", "Star"],
		[false, "Fx/Moon", "Star"],
	])("the Telegram kind with Telegram art %s and pathTG %s shows %s", async (telegram, pathTG, shown) => {
		// The flag is static and shared by all instances, so the test puts the earlier value back
		// at the end.
		const before = ResourceAutoInstanceTG.useTGArt;
		ResourceAutoInstanceTG.useTGArt = telegram;
		const node = new Node("tg");
		node.active = false;
		driver.canvas.addChild(node);
		const comp = node.addComponent(ResourceAutoInstanceTG);
		Object.assign(comp, { pathDefault: "Fx/Star", pathTG });
		expect((await comp.get(true)).name).toBe(shown);
		ResourceAutoInstanceTG.useTGArt = before;
	});

	it("the settings kind reads its setting at every pass and shows nothing for an empty one", async () => {
		const settings: Record<string, unknown> = { skin: "" };
		// The stub reads the `settings` object at each call, so the later assignment to `skin` is
		// seen by the next pass.
		registerTestMainView({ user: { settings: { get: (k: string) => settings[k] } } } as unknown as IGameView);
		const node = new Node("skin");
		node.active = false;
		driver.canvas.addChild(node);
		const comp = node.addComponent(UserSettingsAutoInstance);
		comp.settingsKey = "skin";
		node.active = true;
		await driver.flush();
		expect(comp.available).toBe(false);
		expect(node.childrenCount).toBe(0);
		settings.skin = "Fx/Moon";
		// Changing the setting starts no pass by itself; get(true) runs one, even though the first
		// pass ended with nothing.
		expect((await comp.get(true)).name).toBe("Moon");
	});
});
