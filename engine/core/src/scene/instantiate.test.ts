/*
 * Exercises `instantiate` on small trees built from component and record classes registered here
 * under test names. One test copies a subtree whose fields cover the prop kinds except enum and
 * checks which references move, stay or are duplicated. Another compares plain node state, and the
 * last follows a template copy into a running scene. The classes are registered once at load,
 * while the engine is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, resetEngine } from "../Engine";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Component } from "./Component";
import { ComponentEventHandler } from "./ComponentEventHandler";
import { registerComponent, registerRecord } from "./ComponentRegistry";
import { instantiate } from "./instantiate";
import { Node } from "./Node";
import { type PropSchema, prop } from "./Props";
import { Scene } from "./Scene";

/**
 * `copyRecord` looks this class up by its registered name and throws when the name is unknown, so
 * the registration has to run before a `Holder` with an entry is copied.
 */
class Entry {
	static props = { color: prop.value(), node: prop.node() };
	color: Color | null = null;
	node: Node | null = null;
}
registerRecord("TestEntry", Entry, Entry.props);

class Target extends Component {
	static override props = { label: prop.value("") };
	label = "";
	/**
	 * Has no schema entry, so a copy starts at 0 and counts only its own `onLoad` calls.
	 */
	loads = 0;
	override onLoad() {
		this.loads++;
	}
	onClick(event: unknown, data: unknown) {
		this.label = `${event}:${data}`;
	}
}
registerComponent("TestTarget", Target);

class Holder extends Component {
	static override props: PropSchema = {
		grandchild: prop.node(),
		outside: prop.node(),
		target: prop.component(Target),
		offset: prop.value(),
		data: prop.value(),
		icon: prop.asset("texture"),
		nodes: prop.list(prop.node()),
		entry: prop.record("TestEntry"),
		clicks: prop.handlers(),
	};
	grandchild: Node | null = null;
	outside: Node | null = null;
	target: Target | null = null;
	offset = new Vec2();
	data: { tags: string[] } = { tags: [] };
	icon: object | null = null;
	nodes: (Node | null)[] = [];
	entry: Entry | null = null;
	clicks: ComponentEventHandler[] = [];
	/**
	 * Left out of `props` on purpose: a copy keeps this initial 0 even when the original holds
	 * another value.
	 */
	notInSchema = 0;
}

/**
 * Declares only its own entry; `schemaOf` walks up the class chain and merges in those of
 * `Holder`, so the inherited fields are copied too.
 */
class SubHolder extends Holder {
	static override props: PropSchema = { extra: prop.value(0) };
	extra = 0;
}

beforeEach(() => resetEngine());

/**
 * `outside` is never added under `root`, so it gets no entry in the copy maps. `grandchild` is
 * reached by a node field, its component, the record and the click handler, and each of these must
 * lead to the same copied node.
 */
function fixture() {
	const outside = new Node("outside");
	const root = new Node("root");
	const child = new Node("child");
	const grandchild = new Node("grandchild");
	root.addChild(child);
	child.addChild(grandchild);
	const target = grandchild.addComponent(Target);
	target.label = "hello";
	const h = root.addComponent(SubHolder);
	h.grandchild = grandchild;
	h.outside = outside;
	h.target = target;
	h.offset = new Vec2(3, 4);
	h.data = { tags: ["a"] };
	// A plain object, which the value kind would duplicate; finding the same object in the copy
	// shows that the asset kind shares it.
	h.icon = { texture: true };
	h.nodes = [child, null, outside];
	const entry = new Entry();
	entry.color = new Color(1, 2, 3);
	entry.node = grandchild;
	h.entry = entry;
	h.clicks = [ComponentEventHandler.create(grandchild, "TestTarget", "onClick", "data")];
	h.notInSchema = 7;
	h.extra = 9;
	return { outside, root, child, grandchild, target, h };
}

describe("instantiate", () => {
	it("remaps references inside the copy, keeps those outside, shares assets and deep-copies values", () => {
		const f = fixture();
		const copy = instantiate(f.root);
		const h = copy.getComponent(SubHolder) as SubHolder;
		const grandchild = copy.getChildByPath("child/grandchild") as Node;
		expect(h).not.toBe(f.h);
		expect(h.grandchild).toBe(grandchild);
		expect(h.outside).toBe(f.outside);
		expect(h.target).toBe(grandchild.getComponent(Target));
		expect(h.target?.label).toBe("hello");
		expect(h.offset).toEqual(new Vec2(3, 4));
		expect(h.offset).not.toBe(f.h.offset);
		expect(h.data).toEqual({ tags: ["a"] });
		expect(h.data.tags).not.toBe(f.h.data.tags);
		expect(h.icon).toBe(f.h.icon);
		expect(h.nodes).toEqual([copy.children[0], null, f.outside]);
		expect(h.entry).toBeInstanceOf(Entry);
		expect(h.entry).not.toBe(f.h.entry);
		expect(h.entry?.node).toBe(grandchild);
		expect(h.entry?.color?.equals(new Color(1, 2, 3))).toBe(true);
		expect(h.extra).toBe(9);
		expect(h.notInSchema).toBe(0);
		// Runs the copied handler for real: the label becomes "tap:data" on the copied target,
		// while the original's stays "hello", so the handler's target was remapped.
		ComponentEventHandler.emitEvents(h.clicks, "tap");
		expect(grandchild.getComponent(Target)?.label).toBe("tap:data");
		expect(f.target.label).toBe("hello");
	});

	it("copies node fields, the own active flag and the enabled flags, but not listeners", () => {
		const src = new Node("src");
		src.setPosition(1, 2);
		src.setScale(-1, 2);
		src.angle = 30;
		src.skewY = 5;
		src.setContentSize(10, 20);
		src.setAnchorPoint(0, 1);
		src.opacity = 100;
		src.color = new Color(9, 8, 7, 6);
		src.zIndex = 3;
		src.group = "ui";
		src.drawUnit = true;
		src.active = false;
		src.addComponent(Target).enabled = false;
		src.on("ping", () => {});
		const c = instantiate(src);
		expect([c.x, c.y, c.scaleX, c.scaleY, c.angle, c.skewY, c.width, c.height, c.anchorX, c.anchorY]).toEqual([
			1, 2, -1, 2, 30, 5, 10, 20, 0, 1,
		]);
		expect([c.opacity, c.color.toHex(), c.zIndex, c.group, c.drawUnit, c.active]).toEqual([
			100,
			"#09080706",
			3,
			"ui",
			true,
			false,
		]);
		// `enabled` is in no schema; `copyTree` carries the flag over itself.
		expect(c.getComponent(Target)?.enabled).toBe(false);
		expect(c.hasListener("ping")).toBe(false);
		expect(c.parent).toBeNull();
	});

	it("runs no hook until the copy joins an active parent, and copies a template into a live node", () => {
		const scene = new Scene("s");
		director.runScene(scene);
		const template = new Node("t");
		template._template = true;
		template.addComponent(Target);
		// A holder rather than a node, so `instantiate` takes the tree from `data`; the template
		// mark is not among the fields copied.
		const c = instantiate({ data: template });
		expect(c.isTemplate).toBe(false);
		const t = c.getComponent(Target) as Target;
		// `copyTree` puts components straight into the node's list without attaching them through
		// the activator, so nothing has loaded yet. Joining the running scene then loads the copy
		// once.
		expect(t.loads).toBe(0);
		scene.addChild(c);
		expect(t.loads).toBe(1);
		expect(template.getComponent(Target)?.isLoaded).toBe(false);
	});
});
