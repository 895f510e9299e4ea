/*
 * Mounts the real clan list prefab in a window test bed and works on the profile pane inside it.
 * Each test fills the pane with `setData`, then moves time itself by stepping frames, since the
 * delays and flights of `playNewAbility` advance with the bed and not with the clock. The clan
 * host is bound before the window mounts and unbound after each test.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import scoutIcon from "@assets/ClanChat/Abilities/scout.prefab";
import listPrefab from "@assets/ClanWindows/WndClanList.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { bindClanHost } from "../../ClanHost";
import { bindClanResourcesTestHost } from "../../testing/ClanResourcesTestHost";
import { WndClanList } from "./WndClanList";
import type { WndClanMemberProfile } from "./WndClanMemberProfile";

const TEXTS = ["ClanWindows", "ClanChat"].map((t) =>
	readFileSync(fileURLToPath(new URL(`../../../../assets/Locale/${t}.csv`, import.meta.url)), "utf8"),
);

let bed: WndTestBed;
let profile: WndClanMemberProfile;

beforeEach(() => {
	bindClanResourcesTestHost();
});

afterEach(() => bindClanHost(null));

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create(
		{
			"ClanWindows/WndClanList": listPrefab,
			"ClanChat/Abilities/bomb": bombIcon,
			"ClanChat/Abilities/scout": scoutIcon,
			"ClanChat/Abilities/Slot": slot,
		},
		TEXTS,
	);
	const wnd = await bed.mount("ClanWindows/WndClanList", WndClanList);
	wnd.node.active = true;
	if (!wnd.profile) throw new Error("no profile");
	profile = wnd.profile;
	profile.node.active = true;
});

afterEach(() => bed.dispose());

/** Frames of `seconds`, letting the awaits between the steps run. */
async function run(seconds: number): Promise<void> {
	// Each turn steps one frame and then yields to a timer, so pending promise chains can start
	// the next delay or action before the following frame. `run(0.1)` makes two frames.
	for (let t = 0; t < seconds; t += 0.05) {
		bed.settle(0.05);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

/**
 * A total of 10 over 4 races is 2.5, which the average label is expected to show as "3".
 */
const record = { name: "Wren", level: 80, title: "OWLS", races: 4, max_score: 6, total_score: 10 };

describe("the member profile", () => {
	it("fills the labels and the abilities the player owns", async () => {
		profile.setData(record, [
			{ ability: "bomb", level: 2 },
			{ ability: "scout", level: 1 },
		]);
		await run(0.1);
		expect([profile.racesLabel?.string, profile.averageLabel?.string]).toEqual(["4", "3"]);
		const shown = profile.abilities?.abilitiesCont?.children.filter((c) => c.active) ?? [];
		expect(shown).toHaveLength(2);
		expect(profile.abilities?.getContainer("bomb")?.ability).toMatchObject({ level: 2 });
	});

	it("flies a new ability out of its place, holds it and puts it back in about 4.15 s", async () => {
		profile.setData(record, [{ ability: "bomb", level: 1 }]);
		await run(0.1);
		const slotView = profile.abilities?.getContainer("bomb");
		const arrival = profile.newAbilityIcon?.node;
		// Kept as a promise and not awaited here: it can only finish while the test goes on
		// stepping frames.
		const done = profile.playNewAbility("bomb");
		let finished = false;
		void done.then(() => {
			finished = true;
		});
		// The checks follow the sum 0.2 delay + 0.35 out + 3.25 hold + 0.35 back = 4.15 s. At 0.3
		// s the icon is on its way out, and at 1.3 s it rests at the centre, (0, 0) of its parent.
		// The hold ends at about 3.8 s with the way back still to come, and by 4.4 s all is over.
		await run(0.3);
		expect(arrival?.active).toBe(true);
		expect(slotView?.disabled).toBe(true);
		await run(1);
		expect([arrival?.x, arrival?.y]).toEqual([0, 0]);
		await run(2.5);
		expect(finished).toBe(false);
		await run(0.6);
		await done;
		expect(arrival?.active).toBe(false);
		expect(slotView?.disabled).toBe(false);
	});

	it("plays nothing for an ability the list does not show", async () => {
		profile.setData(record, [{ ability: "bomb", level: 1 }]);
		// Can be awaited without stepping frames, because the method returns before its first wait
		// when the list has no place for the ability.
		await profile.playNewAbility("harpoon");
		expect(profile.newAbilityIcon?.node.active).toBe(false);
	});
});
