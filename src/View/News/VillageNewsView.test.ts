/*
 * Tests the toast built from its real prefab and the English texts of the locale tables, from a
 * news event to the words on screen. toast() sets up the bed and the view, raided() sends one raid
 * and reads the labels, and settle() waits until the toast is free for the next. The bed is made
 * inside toast(), not before each test, because a test chooses whether the line's prefab fails to
 * load.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import toastPrefab from "@assets/View/VillageNewsView.prefab";
import linePrefab from "@assets/Village/Windows/ElementsRaidedLine.prefab";
import { instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import { type UserMan, UserManStates } from "@/Game/UserMan";
import type { IVillageNewsUpdateData } from "@/Game/VillageNewsMan";
import { Action } from "@/Utils/Action";
import { ResTool } from "@/View/Prefab/ResTool";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { VillageNewsView } from "./VillageNewsView";

const LINE = "Village/Windows/ElementsRaidedLine";

const TEXTS = ["Village", "Elements"].map((name) =>
	readFileSync(fileURLToPath(new URL(`../../../assets/Locale/${name}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let news: Action<IVillageNewsUpdateData>;
let view: VillageNewsView;

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	news = new Action<IVillageNewsUpdateData>();
});
afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

/** The toast, with the contest raid's line in the build; a line that fails loads only once it recovers. */
async function toast(lineFails = false): Promise<void> {
	bed = await WndTestBed.create({ "View/VillageNewsView": toastPrefab, [LINE]: linePrefab }, TEXTS);
	ResTool.init();
	// Set before the toast is made, so that the first attempt to load the line already fails.
	if (lineFails) bed.d.assets.fail(LINE, new Error("offline"));
	const node = instantiate(await resources.load("View/VillageNewsView", "prefab"));
	bed.d.canvas.addChild(node);
	view = node.getComponent(VillageNewsView)!;
	// Only what the view uses of a user. The state must be LoggedIn, or the view drops the news.
	const user = { state: UserManStates.LoggedIn, villageNews: { updated: news }, on() {}, off() {} };
	view.init(user as unknown as UserMan);
}

/** Sends a raid of the rival's side ("" for none) and lets the toast come up. */
async function raided(celestial: string, stolen: number): Promise<string> {
	const event = new RaidedEvent({
		id: stolen,
		type: "Raided",
		params: { attacker_id: 5, attacker_name: "Rex", attacker_stole: stolen, celestial },
	} as never);
	news.event({ flags: 2, events: [event] });
	// Flushing and advancing in turn lets the line load and the toast come up. The half second in
	// all is shorter than the toast's hold of one second, so the labels are read while it is up.
	for (let i = 0; i < 5; i++) {
		await bed.d.flush();
		bed.d.advance(0.1);
	}
	const coins = view.coinsView!;
	const line = coins.getChildByName("elementsRaided")!;
	// The node can be on and still empty when its prefab failed to load, so both are checked.
	const over = line.activeInHierarchy && line.childrenCount > 0 ? bed.texts(line).join(" | ") : "no line";
	return `${bed.texts(coins.getChildByName("value")!).join(" | ")} / ${over}`;
}

/** Lets the toast go away. */
async function settle(): Promise<void> {
	// Gives up after 4 seconds of engine time; the check below then fails instead of the loop
	// running forever.
	for (let i = 0; i < 40 && view.eventProcessing; i++) {
		bed.d.advance(0.1);
		await bed.d.flush();
	}
	expect(view.eventProcessing).toBe(false);
}

describe("the village news toast of a raid", () => {
	it("loads a contest raid's line with the first one and shows it over the plain coins", async () => {
		await toast();
		expect(await raided("b", 12345)).toBe("12,345 / The Moon took 12,345 coins");
		await settle();
		// The line is already loaded here, so this shows that a raid without a side turns it off.
		expect(await raided("", 500)).toBe("500 / no line");
		await settle();
		// Another side and amount show that the line takes its values anew and does not keep those
		// of the first raid.
		expect(await raided("a", 70)).toBe("70 / The Sun took 70 coins");
	});

	it("keeps the plain coins when the line cannot be loaded, and tries again with the next contest raid", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		await toast(true);
		expect(await raided("a", 900)).toBe("900 / no line");
		// The failure is reported to the error log and does not stop the toast.
		expect(caught).toHaveBeenCalledWith("ResourceAutoInstance", expect.anything(), LINE);
		await settle();
		bed.d.assets.recover(LINE);
		expect(await raided("a", 901)).toBe("901 / The Sun took 901 coins");
	});
});
