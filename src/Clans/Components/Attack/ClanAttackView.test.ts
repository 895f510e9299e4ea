import { attackPanel } from "@assets/ClanCity/ClanAttackParts";
import { Canvas, instantiate, Label, Node, PrefabBuilder } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import { Env } from "@/Utils/Env";
import { DeskMode } from "@/View/DeskMode";
import { ClanIconView } from "../ClanIconView";
import { ClanAttackView } from "./ClanAttackView";

let d: TestDriver;
const savedDesk = Env.desk;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	Object.defineProperty(Env, "desk", { value: savedDesk, configurable: true });
	d.dispose();
});

/** A scene with a desk bar on the desktop layout, whose canvas it widens when `widens`. */
function sceneBar(widens: boolean): void {
	Object.defineProperty(Env, "desk", { value: true, configurable: true });
	const root = new Node("scene");
	const mode = root.addComponent(DeskMode);
	mode.canvas = widens ? d.canvas.getComponent(Canvas) : null;
	d.canvas.addChild(root);
	d.frame();
}

function panel(): ClanAttackView {
	const node = new Node("attackView");
	const view = node.addComponent(ClanAttackView);
	d.canvas.addChild(node);
	d.frame();
	return view;
}

describe("the clan attack panel", () => {
	it.each([
		[true, 57],
		[false, 0],
	])("sits right by the windows' desk-bar shift over a scene whose canvas the bar widens (%s): x %i", (widens, x) => {
		sceneBar(widens);
		const view = panel();
		expect(view.node.x).toBe(x);
		view.node.x = 10;
		view.selectTarget(undefined);
		expect(view.node.x).toBe(x);
	});
});

describe("the clan attack panel while the player picks a building", () => {
	it("shows the rival's emblem and short tag, and leaves the title and the hint to the city's top bar", () => {
		const b = new PrefabBuilder([], "test");
		const root = b.node("city");
		attackPanel(b, root);
		const city = instantiate(root);
		d.canvas.addChild(city);
		d.frame();
		const view = city.getComponentInChildren(ClanAttackView);
		if (!view) throw new Error("no attack panel");
		view.selectTarget({ icon: 1203, title: "Red Foxes", short: "RFX" });
		d.frame();
		const shown = view.node
			.getComponentsInChildren(Label)
			.filter((l) => l.node.activeInHierarchy)
			.map((l) => l.string);
		expect(shown).toContain("RFX");
		for (const text of ["Red Foxes", "L_CLAN_CITY_HINT_ATTACK", Locale.text("L_CLAN_CITY_HINT_ATTACK")])
			expect(shown).not.toContain(text);
		expect(view.clanFace?.icon?.code).toBe(1203);
		expect(view.clanFace?.icon).toBeInstanceOf(ClanIconView);
	});
});
