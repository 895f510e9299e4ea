/*
 * Checks the event log pane with its entry prefab in a scene built by hand: a scroll view with its
 * content node, an empty pane and the component wired to both. The one case calls `show` twice on
 * the same pane, first with events and then with none, so the second call also covers the removal
 * of entries already shown.
 */
import entryPrefab from "@assets/ClanCity/WndClanBuildingEvent.prefab";
import { Mask, Node, resources, ScrollView } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { ClanEventsEntry } from "../../Components/ClanEventsEntry";
import { ClanEvent } from "../../Events/ClanEvent";
import { WndClanBuildingEvents } from "./WndClanBuildingEvents";

beforeEach(() => stubClanArt());

let d: TestDriver;
let pane: WndClanBuildingEvents;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	// Must be the same path that `resources.load` asks for below.
	assets.addPrefab("ClanCity/WndClanBuildingEvent", entryPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	const node = new Node("events");
	const view = new Node("list");
	view.addComponent(Mask);
	const content = new Node("content");
	view.addChild(content);
	node.addChild(view);
	const list = view.addComponent(ScrollView);
	list.content = content;
	const empty = new Node("empty");
	node.addChild(empty);
	pane = node.addComponent(WndClanBuildingEvents);
	Object.assign(pane, {
		list,
		emptyState: empty,
		entryPrefab: await resources.load("ClanCity/WndClanBuildingEvent", "prefab"),
	});
	d.canvas.addChild(node);
	d.frame();
});

afterEach(() => d.dispose());

describe("the building window's event log", () => {
	it("shows one news entry per event, stacked from the top, and the empty pane for none", () => {
		const events = ClanEvent.createAllStubEvents().list.slice(0, 3);
		pane.show(events);
		const entries = pane.list?.content?.children ?? [];
		expect(entries).toHaveLength(3);
		// Each entry starts at the summed heights of those before it, so three of equal height h
		// sit at 0, -h and -2h.
		expect(entries.map((e) => e.y)).toEqual([0, -entries[0].height, -2 * entries[0].height]);
		expect(entries.every((e) => e.getComponent(ClanEventsEntry) !== null)).toBe(true);
		expect(pane.emptyState?.active).toBe(false);
		pane.show([]);
		expect(pane.entryCount).toBe(0);
		expect(pane.list?.content?.children).toHaveLength(0);
		expect(pane.emptyState?.active).toBe(true);
	});
});
