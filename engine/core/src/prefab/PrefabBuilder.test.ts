/*
 * Exercises the prefab builder at two levels. The first group calls a bare PrefabBuilder and
 * checks what it sets and what it refuses. The second registers prefab and scene modules in an
 * in-memory asset source and loads them through resources or director, covering declared
 * dependencies, on-demand components, template building, instancing and scene launch. Both groups
 * use the Gadget component, whose load counter shows whether a hook has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualWallClock } from "../../../testing/src/ManualWallClock";
import { MemoryAssetSource } from "../../../testing/src/MemoryAssetSource";
import { installWallClock } from "../base/WallClock";
import { director, resetEngine } from "../Engine";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import "../lazyComponents";
import { configureResources } from "../resources/configureResources";
import { resources } from "../resources/Resources";
import type { TextAsset } from "../resources/TextAsset";
import { Component } from "../scene/Component";
import type { ComponentEventHandler } from "../scene/ComponentEventHandler";
import { ComponentRegistry, registerComponent } from "../scene/ComponentRegistry";
import { instantiate } from "../scene/instantiate";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import { Scene } from "../scene/Scene";
import type { Slider } from "../ui/Slider";
import { definePrefab } from "./definePrefab";
import { defineScene } from "./defineScene";
import type { Prefab } from "./Prefab";
import { PrefabBuilder } from "./PrefabBuilder";

enum Mood {
	Calm = 0,
	Loud = 1,
}

/**
 * Its props cover value, enum, component, node, list and handler specs, so one class reaches most
 * branches of the builder's check. The loads field is left out of the schema, so a build cannot
 * set it; it changes only when onLoad runs.
 */
class Gadget extends Component {
	static override props = {
		title: prop.value(""),
		count: prop.value(0),
		offset: prop.value(new Vec2()),
		mood: prop.enum(Mood),
		peer: prop.component("Gadget"),
		anchor: prop.node(),
		tint: prop.list(prop.value(new Color())),
		onTap: prop.handlers(),
	};
	title = "";
	count = 0;
	offset = new Vec2();
	mood = Mood.Calm;
	peer: Gadget | null = null;
	anchor: Node | null = null;
	tint: (Color | null)[] = [];
	onTap: ComponentEventHandler[] = [];
	loads = 0;
	override onLoad() {
		this.loads++;
	}
}
// The name is needed as well as the class: b.handler(root, "Gadget", ...) throws for a name the
// registry does not know, and the peer spec refers to its type by this string.
registerComponent("Gadget", Gadget);

/**
 * With no dependencies every asset() call throws, and the default mode marks each created node as
 * a template. Each call returns a builder with its own set of owned nodes.
 */
const builder = () => new PrefabBuilder([], "Test/Owner");

beforeEach(() => {
	resetEngine();
	installWallClock(new ManualWallClock(0));
});
afterEach(() => resetEngine());

describe("PrefabBuilder", () => {
	it("builds template nodes with their fields and components with checked props, running no hook", () => {
		const b = builder();
		const root = b.node("Root", null, { width: 100, height: 50, anchorY: 1, scale: 2, opacity: 128, active: false });
		const child = b.node("child", root, { x: 5, y: -7, color: new Color(1, 2, 3), zIndex: 4, group: "ui" });
		// A null entry in tint is accepted because list entries that are null skip the check
		// against the element spec.
		const g = b.add(root, Gadget, { title: "hi", count: 3, mood: Mood.Loud, anchor: child, tint: [null, new Color()] });
		const h = b.add(child, Gadget, { peer: g, onTap: [b.handler(root, "Gadget", "onLoad", 9)] });
		// A single scale of 2 is applied to both axes, so scaleY reads 2 although only scale was
		// given.
		expect([root.isTemplate, child.isTemplate, root.active, root.width, root.anchorY, root.scaleY]).toEqual([
			true,
			true,
			false,
			100,
			1,
			2,
		]);
		expect([child.x, child.y, child.color.g, child.zIndex, child.group]).toEqual([5, -7, 2, 4, "ui"]);
		// Zero loads shows that adding components to template nodes ran no onLoad.
		expect([g.title, g.count, g.mood, g.anchor, h.peer, g.loads]).toEqual(["hi", 3, Mood.Loud, child, g, 0]);
		expect(h.onTap[0]?.customEventData).toBe(9);
	});

	// The wording of each message depends on which test fails first. A plain { x, y } has the same
	// typeof as a Vec2 and fails on its class, so the text names Vec2; the 5 in tint already
	// differs by typeof, so the text says object and gives the index.
	it.each([
		[{ colour: "red" }, 'Gadget has no prop "colour"'],
		[{ count: "3" }, "Gadget.count must be number, not string"],
		[{ offset: { x: 1, y: 2 } }, "Gadget.offset must be Vec2"],
		[{ mood: 7 }, "Gadget.mood must be a member of its enum"],
		[{ peer: {} }, "Gadget.peer must be a component"],
		[{ anchor: "child" }, "Gadget.anchor must be a node"],
		[{ tint: [new Color(), 5] }, "Gadget.tint[1] must be object"],
		[{ onTap: [() => {}] }, "Gadget.onTap must be a list of handlers"],
	])("refuses bad props (%j)", (props, message) => {
		const b = builder();
		const root = b.node("Root");
		expect(() => b.add(root, Gadget, props as never)).toThrow(message);
		// Every prop is checked before addComponent is called, so a refused set leaves no
		// half-configured component on the node.
		expect(root.components).toHaveLength(0);
	});

	it("refuses bad node fields, foreign nodes, unknown handler components and undeclared assets", () => {
		const b = builder();
		expect(() => b.node("A", null, { x: Number.NaN })).toThrow("A.x must be a finite number");
		expect(() => b.node("B", null, { colour: 1 } as never)).toThrow('unknown node field "colour"');
		// Ownership belongs to a single builder, so a node made by a second one is foreign here
		// even though both use the same owner path.
		const other = builder().node("Other");
		expect(() => b.node("C", other)).toThrow("parent of C was not created by this build");
		expect(() => b.add(other, Gadget)).toThrow("add on a node this build did not create");
		expect(() => b.handler(other, "NoSuch", "m")).toThrow("unknown component NoSuch");
		expect(() => b.add(b.node("D"), "NoSuch")).toThrow("[Prefab] Test/Owner: unknown component NoSuch");
		expect(() => b.asset("Icons/x")).toThrow("[Prefab] undeclared dependency: Icons/x");
	});
});

describe("prefab loading and instancing", () => {
	let source: MemoryAssetSource;

	// Runs after the file-level beforeEach, so each case configures a new, empty source on an
	// engine that was just reset.
	beforeEach(() => {
		source = new MemoryAssetSource();
		configureResources(source.index, source);
	});

	// The child takes its name from the loaded text, so a child called "label" depends on the
	// declared asset being ready before build runs. Cases that use this row must add Texts/label
	// to the source too.
	const row = definePrefab({
		deps: [["Texts/label", "text"]],
		build(b) {
			const r = b.node("Row", null, { height: 80 });
			b.add(b.node((b.asset("Texts/label", "text") as TextAsset).text, r), Gadget, { count: 1 });
			return r;
		},
	});

	it("builds the template once, nests declared prefabs, and instantiate gives live copies with remapped refs", async () => {
		// The spy counts builds: two loads of the same path must share one template. The anchor
		// points at a node inside the nested copy, which gives instantiate a reference to remap.
		const build = vi.fn((b: PrefabBuilder) => {
			const root = b.node("List");
			const first = b.instance("Rows/Row", root, { y: -10 });
			b.add(root, Gadget, { anchor: first.children[0] ?? null });
			return root;
		});
		source.addText("Texts/label", "label");
		source.addPrefab("Rows/Row", row);
		source.addPrefab("Lists/List", definePrefab({ deps: ["Rows/Row"], build }));
		const prefab: Prefab = await resources.load("Lists/List", "prefab");
		await resources.load("Lists/List", "prefab");
		expect(build).toHaveBeenCalledOnce();
		// The y of -10 is applied to the nested copy, not to the Row template. Its nodes are
		// marked as templates again because the List being built is itself a template.
		const nested = prefab.data.children[0] as Node;
		expect([nested.name, nested.y, nested.isTemplate, nested.children[0]?.isTemplate]).toEqual([
			"Row",
			-10,
			true,
			true,
		]);
		const copy = instantiate(prefab);
		expect(copy.isTemplate).toBe(false);
		const g = copy.getComponent(Gadget) as Gadget;
		// The copied anchor must be the copy's own label node; if it were not remapped, it would
		// still point into the template.
		expect(g.anchor).toBe(copy.children[0]?.children[0]);
		expect(g.loads).toBe(0);
		const live = new Scene("live");
		director.runScene(live);
		// Entering the running scene is what triggers onLoad, so the copy goes from 0 to 1 while
		// the template's component stays at 0.
		live.addChild(copy);
		expect([g.loads, (prefab.data.getComponent(Gadget) as Gadget).loads]).toEqual([1, 0]);
	});

	it("imports the on-demand components a prefab lists before its build; unknown or unlisted names fail", async () => {
		const track = (components: string[], type: string) =>
			definePrefab({
				components,
				build(b) {
					const root = b.node("Track");
					b.add(root, type, { progress: 0.25 });
					return root;
				},
			});
		source.addPrefab("P/Slider", track(["Slider"], "Slider"));
		source.addPrefab("P/Unknown", track(["Slider", "NoSuch"], "Slider"));
		source.addPrefab("P/Unlisted", track([], "PageView"));
		// This must come before the first load, which imports and registers Slider. The type-only
		// import at the top of the file does not load the class.
		expect(ComponentRegistry.get("Slider")).toBeNull();
		const prefab: Prefab = await resources.load("P/Slider", "prefab");
		const slider = instantiate(prefab).getComponent("Slider") as Slider;
		expect(slider).toBeInstanceOf(ComponentRegistry.get("Slider") as object);
		expect(slider.progress).toBe(0.25);
		// Listing a name the registry does not know fails the load, even though this build only
		// adds Slider.
		await expect(resources.load("P/Unknown")).rejects.toThrow("[Prefab] P/Unknown: unknown component NoSuch");
		// PageView is known but not yet loaded, so the error asks for it to be listed instead of
		// calling it unknown.
		await expect(resources.load("P/Unlisted")).rejects.toThrow(
			"[Prefab] P/Unlisted: PageView loads on demand: list it in the prefab's components",
		);
	});

	it("refuses a build that returns a node it did not create or one with a parent", async () => {
		source.addPrefab(
			"P/Child",
			definePrefab({
				build(b) {
					// The returned node was created by this build, so it is refused only for
					// having a parent.
					return b.node("kid", b.node("Root"));
				},
			}),
		);
		await expect(resources.load("P/Child")).rejects.toThrow("build returned a node that has a parent");
	});

	it("launches an index scene whose build adds live nodes and components, loaded on launch", async () => {
		source.addText("Texts/label", "label");
		source.addPrefab("Rows/Row", row);
		source.addScene(
			"Main",
			defineScene({
				name: "Main",
				deps: ["Rows/Row"],
				build(b, root: Scene) {
					// The scene root was not created by the builder; it is accepted as a parent
					// because scene mode allows a node that is its own scene.
					const canvas = b.node("Canvas", root, { width: 720, height: 1280 });
					b.add(canvas, Gadget, { title: "scene" });
					b.instance("Rows/Row", canvas);
				},
			}),
		);
		// Wraps the launch callback in a promise, so an error or a missing scene fails the test.
		const scene = await new Promise<Scene>((resolve, reject) =>
			director.launchScene("Main", (error, s) => (error || !s ? reject(error) : resolve(s))),
		);
		const canvas = scene.getChildByName("Canvas") as Node;
		// Scene mode leaves nodes unmarked, so Canvas is live and active as soon as the scene is
		// launched.
		expect([canvas.isTemplate, canvas.activeInHierarchy]).toEqual([false, true]);
		expect(canvas.getComponent(Gadget)?.loads).toBe(1);
		// Row's label gadget also loads exactly once, showing that a nested prefab placed in a
		// scene becomes live with it.
		expect(canvas.getChildByName("Row")?.children[0]?.getComponent(Gadget)?.loads).toBe(1);
	});
});
