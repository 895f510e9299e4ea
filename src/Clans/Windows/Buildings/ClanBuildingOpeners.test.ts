/*
 * Opens the Fort's window with the resource wait, the tutorial state and the window manager
 * replaced by spies, and checks both what the record request was given and which record reached
 * the window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { ClanWindowSources } from "../ClanWindowSources";
import { ClanBuildingOpeners } from "./ClanBuildingOpeners";
import type { WndClanBuildingInfo } from "./WndClanBuildingInfo";

bindClanTestHost();

afterEach(() => vi.restoreAllMocks());

describe("the building window's opener", () => {
	it.each([true, false])(
		"asks for the record with the tutorial's flag exactly while a tutorial step runs: %s",
		async (tutor) => {
			vi.spyOn(WndShowCommon, "waitClanResources").mockResolvedValue(undefined);
			vi.spyOn(ClanWindowSources, "tutorRunning").mockReturnValue(tutor);
			const opened: WndClanBuildingInfo[] = [];
			vi.spyOn(WndMan, "inst", "get").mockReturnValue({
				open: (info: WndClanBuildingInfo) => {
					opened.push(info);
					return info;
				},
			} as never);
			const asked: unknown[][] = [];
			const record = { type: EClanBuildings.Fort, level: 2 };
			// Only `buildings.getInfo` is needed, because the opener reads the race for the
			// Arsenal alone; a case for that kind would need `race` here too.
			const clan = {
				buildings: {
					getInfo: async (...args: unknown[]) => {
						asked.push(args);
						return record;
					},
				},
			} as unknown as Clan;
			await ClanBuildingOpeners.clanBuilding(clan, EClanBuildings.Fort);
			// One request is expected, with the flag passed as an explicit `false` outside the
			// tutorial, not left out.
			expect(asked).toEqual([[EClanBuildings.Fort, tutor]]);
			expect(opened.map((o) => o.info)).toEqual([record]);
		},
	);
});
