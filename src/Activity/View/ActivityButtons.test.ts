import { definePrefab, Node, type Prefab, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { ActivityButtons } from "./ActivityButtons";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	driver.assets.addPrefab("content", definePrefab({ build: (b) => b.node("gift") }));
	await driver.launch();
});

afterEach(() => driver.dispose());

/** A timed event whose button arrives with its load. */
function lateEvent(button: Prefab) {
	let finish!: () => void;
	const loaded = new Promise<void>((resolve) => (finish = resolve));
	const event = {
		active: true,
		expire: Timestamp.never,
		buttonPrefab: null as Prefab | null,
		updated: new Delegate<void>(),
		uiActionPended: new Delegate<() => Promise<unknown>>(),
		wait: () => loaded,
		showWindow: async () => undefined,
	};
	return {
		event,
		load: () => {
			event.buttonPrefab = button;
			finish();
		},
	};
}

describe("the slot's event buttons", () => {
	it("give a timed event its button once its button has loaded, without a countdown when it never ends", async () => {
		const column = new Node("eventButtons");
		driver.canvas.addChild(column);
		const template = new Node("template");
		template.addChild(new Node("content"));
		const timer = new Node("timer");
		timer.addComponent(TimerComponent);
		template.addChild(timer);
		template.active = false;
		column.addChild(template);
		const bar = column.addComponent(ActivityButtons);
		bar.template = template;
		const button = (await resources.load("content", "prefab")) as Prefab;
		const late = lateEvent(button);
		bar.init(null, null, null, { events: [late.event], updated: new Delegate<void>() }, null, null);
		expect(bar.shown).toEqual([]);
		late.load();
		await new Promise((resolve) => setTimeout(resolve, 0));
		driver.advance(0.2);
		expect(bar.shown).toEqual(["event"]);
		expect(column.getChildByPath("event/timer")?.active).toBe(false);
	});
});
