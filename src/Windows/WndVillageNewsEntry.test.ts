/*
 * Instantiates the real row prefab with the real locale texts, feeds it one raid and reads back
 * the texts it shows. The contest side is what varies: two named sides and an empty one. Each test
 * calls entryFor once, which creates the bed that afterEach disposes of.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import entryPrefab from "@assets/Village/Windows/WndVillageNewsEntry.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndVillageNewsEntry } from "./WndVillageNewsEntry";

const TEXTS = ["Village", "Elements"].map((name) =>
	readFileSync(fileURLToPath(new URL(`../../assets/Locale/${name}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

async function entryFor(celestial: string): Promise<WndVillageNewsEntry> {
	bed = await WndTestBed.create({ "Village/Windows/WndVillageNewsEntry": entryPrefab }, TEXTS);
	const node = instantiate(await resources.load("Village/Windows/WndVillageNewsEntry", "prefab"));
	bed.d.canvas.addChild(node);
	const entry = node.getComponent(WndVillageNewsEntry)!;
	const event = new RaidedEvent({
		id: 1,
		type: "Raided",
		params: { attacker_id: 5, attacker_name: "Rex", attacker_stole: 12345, celestial },
	} as never);
	entry.setInfo({ event, isFirst: true }, false);
	return entry;
}

describe("a raid's row of the village news", () => {
	it.each([
		["a", "The Sun took 12,345 coins", 0],
		["b", "The Moon took 12,345 coins", 1],
	])("made for side %s names the side and the coins it took", async (celestial, line, state) => {
		const entry = await entryFor(celestial);
		// The texts come as an array, so toContain compares whole entries: the full line must be
		// there, while an entry reading just "12,345" must not.
		expect(bed.texts(entry.node)).toContain(line);
		expect(bed.texts(entry.node)).not.toContain("12,345");
		expect(entry.elementsRaided?.sideState?.state).toBe(state);
	});

	it("made for no side shows the coins stolen and no side", async () => {
		const entry = await entryFor("");
		expect(entry.elementsRaided?.node.activeInHierarchy).toBe(false);
		// Joined into one string, so the amount is also found inside a longer text.
		expect(bed.texts(entry.node).join(" ")).toContain("12,345");
	});
});
