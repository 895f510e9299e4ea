/*
 * Drives an event bar with a channel of server events and hand-made timed events inside an engine
 * test driver, then checks which button nodes show, in what order and after how much engine time.
 * A small concrete subclass logs the node list of each rebuild, so a test can count rebuilds as
 * well as read them. Each test puts its bar on the canvas and calls `setup`, which rebuilds at
 * once; later changes show only once the driver has advanced past the 0.1 second rebuild delay.
 */
import { definePrefab, Node, type Prefab, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEvent } from "@/TemporalEvents/ITemporalEvent";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { EventButton, type IButtonEvent } from "./EventButton";
import { EventButtons } from "./EventButtons";

let d: TestDriver;
let picture: Prefab;

beforeEach(async () => {
	d = TestDriver.create();
	d.assets.addPrefab("picture", definePrefab({ build: (b) => b.node("picture") }));
	await d.launch();
	picture = (await resources.load("picture", "prefab")) as Prefab;
	// Runs the action inside the call, so `showWindow` can be checked right after a tap.
	vi.spyOn(UIActions, "user").mockImplementation((fn: () => void) => void fn());
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

/** A bar that shows each server event with a view of its own, except those the test refuses. */
class TestButtons extends EventButtons {
	readonly refused = new Set<number>();
	/**
	 * One entry per rebuild, empty lists included, so the length counts the rebuilds.
	 */
	lists: string[][] = [];

	protected override setEventButton(event: IButtonEvent, button: EventButton): boolean {
		if (this.refused.has(event.id)) return false;
		button.setEvent(event, new Node(`view${event.id}`));
		return true;
	}

	protected override onButtonsUpdated(nodes: readonly Node[]): void {
		this.lists.push(nodes.map((n) => n.name));
	}
}

const serverEvent = (id: number, seconds = 600) => ({ id, expire: Timestamp.left(seconds) }) as unknown as IButtonEvent;

/**
 * With the prefab present from the start, the button shows in the same rebuild and `wait` is not
 * reached.
 */
function temporal(expire: Timestamp | undefined, active = true) {
	return {
		active,
		expire,
		buttonPrefab: picture,
		updated: new Delegate<void>(),
		uiActionPended: new Delegate<() => Promise<unknown>>(),
		wait: async () => undefined,
		showWindow: vi.fn(async () => undefined),
	} satisfies ITemporalEvent;
}

function bar() {
	const node = new Node("bar");
	// The bar hooks only while active in the hierarchy, so it must be on the canvas before
	// `setup`.
	d.canvas.addChild(node);
	const first = new Node("first");
	const content = new Node("content");
	const timerNode = new Node("timer");
	first.addChild(content);
	// The timer stands beside the content, not in it, because placing a view removes all the
	// content's children.
	first.addChild(timerNode);
	node.addChild(first);
	const buttons = node.addComponent(TestButtons);
	buttons.firstButton = Object.assign(first.addComponent(EventButton), {
		content,
		timer: timerNode.addComponent(TimerComponent),
	});
	const channel = new EventChannelRemove<IButtonEvent>("Test");
	return { node, buttons, channel };
}

const shownNames = (node: Node) => node.children.filter((c) => c.active).map((c) => c.name);

describe("EventButtons", () => {
	it("gives the server events their buttons in order, then the running timed events, cloning the first button", async () => {
		const { node, buttons, channel } = bar();
		channel.update(serverEvent(1));
		channel.update(serverEvent(2));
		const running = temporal(Timestamp.left(600));
		const ended = temporal(Timestamp.left(-5));
		const idle = temporal(undefined, false);
		buttons.setup(channel, { events: [running, ended, idle], updated: new Delegate<void>() });
		await Promise.resolve();
		expect(shownNames(node)).toEqual(["1", "2", "event"]);
		expect(buttons.lists.at(-1)).toEqual(["1", "2", "event"]);
		// Two server events and two active timed events reserve four buttons, the first and three
		// clones. The ended event's button stays hidden; the idle event is filtered out before the
		// count.
		expect(node.children).toHaveLength(4);
		expect(node.getChildByPath("1/content")?.children.map((c) => c.name)).toEqual(["view1"]);
		expect(node.getChildByPath("event/content")?.children.map((c) => c.name)).toEqual(["picture"]);
		expect(node.getChildByPath("1/timer")?.getComponent(TimerComponent)?.timestamp?.left()).toBeCloseTo(600, 0);
	});

	it("hides a refused event's button and the spare ones, and rebuilds a moment after the channel changes", () => {
		const { node, buttons, channel } = bar();
		for (const id of [1, 2, 3]) channel.update(serverEvent(id));
		buttons.refused.add(2);
		buttons.setup(channel, null);
		expect(shownNames(node)).toEqual(["1", "3"]);
		channel.startFullUpdate();
		channel.update(serverEvent(3));
		channel.finishFullUpdate();
		// Each change restarts the 0.1 second wait, so at 0.05 the old buttons still stand, and at
		// 0.15 the rebuild has run.
		d.advance(0.05);
		expect(shownNames(node)).toEqual(["1", "3"]);
		d.advance(0.1);
		// Event 3 is now at index 0, so the first button takes its name and the other two hide
		// without being destroyed.
		expect(shownNames(node)).toEqual(["3"]);
		expect(node.children).toHaveLength(3);
	});

	it("tells a tap on a server event's button on the bar, and opens a timed event's window on its own", async () => {
		const { node, buttons, channel } = bar();
		const event = serverEvent(4);
		channel.update(event);
		const running = temporal(Timestamp.never);
		buttons.setup(channel, { events: [running], updated: new Delegate<void>() });
		await Promise.resolve();
		const told: unknown[] = [];
		node.on(EventButtons.EVENT_CLICK, (e: unknown) => told.push(e));
		node.getChildByName("4")?.emit("click");
		node.getChildByName("event")?.emit("click");
		expect(told).toEqual([event]);
		expect(running.showWindow).toHaveBeenCalledWith(ETempWndShowTrigger.buttonClick);
		// An end of `Timestamp.never` becomes null in the button, which hides its timer node.
		expect(node.getChildByPath("event/timer")?.active).toBe(false);
	});

	it("stops rebuilding while disabled or cleared, and hooks again when enabled", () => {
		const { node, buttons, channel } = bar();
		buttons.setup(channel, null);
		// Disabling drops the subscriptions and cancels the rebuild that `setup` left pending.
		node.active = false;
		channel.update(serverEvent(5));
		d.advance(0.2);
		node.active = true;
		// Enabling only schedules a rebuild, so the one list so far is from `setup`.
		expect(buttons.lists).toHaveLength(1);
		d.advance(0.2);
		expect(shownNames(node)).toEqual(["5"]);
		buttons.clear();
		channel.update(serverEvent(6));
		d.advance(0.2);
		// `clear` stops the updates but leaves the last shown buttons standing.
		expect(shownNames(node)).toEqual(["5"]);
	});
});
