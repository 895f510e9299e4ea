/*
 * Runs the debug components on real nodes in a launched test engine. Each test gets a fresh driver
 * and an empty flag map, and afterwards the development switch gets its load-time value back. The
 * flag cases let a component start first and change the flags later, so they cover the update path
 * as well.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Env } from "@/Utils/Env";
import { DebugElements } from "./DebugElements";
import { DebugFlag } from "./DebugFlag";
import { DebugFlagActive } from "./DebugFlagActive";
import { SpriteBatchTest } from "./SpriteBatchTest";

let d: TestDriver;
/**
 * Read at import, before a test overrides it.
 */
const devAtLoad = Env.dev;

function setDev(on: boolean): void {
	// Staying configurable lets a later call redefine the property.
	Object.defineProperty(Env, "dev", { value: on, configurable: true });
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	// The map is static, so values would otherwise leak into the next test.
	DebugFlag.FlagValues = new Map();
});

afterEach(() => {
	setDev(devAtLoad);
	d.dispose();
});

function flagged(flag: string, value: string): Node {
	const host = new Node("host");
	const target = new Node("target");
	host.addChild(target);
	const component = host.addComponent(DebugFlagActive);
	// Set before the host joins the canvas, because start already reads these fields.
	Object.assign(component, { flag, value, target });
	d.canvas.addChild(host);
	d.frame();
	return target;
}

describe("DebugFlagActive", () => {
	it.each([
		["no value, an empty match", new Map<string, string>(), "", true],
		["no value, a match that needs one", new Map<string, string>(), "x", false],
		["the flag's value", new Map([["mode", "x"]]), "x", true],
		["another value", new Map([["mode", "y"]]), "x", false],
		["a value, an empty match", new Map([["mode", "x"]]), "", false],
	])("on a development page, with %s, shows the target only when they match", (_case, values, value, shown) => {
		setDev(true);
		const target = flagged("mode", value);
		DebugFlag.FlagValues = values;
		expect(target.active).toBe(shown);
	});

	it("leaves the target as authored outside development pages", () => {
		setDev(false);
		const target = flagged("mode", "x");
		// Nothing subscribed at start, so even "y" against "x" leaves the target active.
		DebugFlag.FlagValues = new Map([["mode", "y"]]);
		expect(target.active).toBe(true);
	});
});

describe("DebugElements and SpriteBatchTest", () => {
	it("switches its nodes off at load on a production page", () => {
		const node = new Node("dev only");
		const holder = new Node("holder");
		Object.assign(holder.addComponent(DebugElements), { elements: [node, null] });
		d.canvas.addChild(holder);
		d.frame();
		expect(node.active).toBe(Env.isDev);
	});

	it("fills its parent up to the count and never removes children", () => {
		const parent = new Node("parent");
		const proto = new Node("proto");
		parent.addChild(proto);
		const test = parent.addComponent(SpriteBatchTest);
		test.nodeProto = proto;
		d.canvas.addChild(parent);
		// The prototype is already one child, so reaching 4 takes three more.
		test.setCount(4);
		expect(parent.children).toHaveLength(4);
		test.setCount(2);
		expect(parent.children).toHaveLength(4);
	});
});
