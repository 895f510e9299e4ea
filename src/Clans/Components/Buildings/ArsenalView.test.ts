/*
 * Checks when the Arsenal's rocket node is shown, using a plain object as the clan and real
 * `Action` events. `setData` subscribes the view, events then make it read the clan's current
 * records again, and `clear` unsubscribes it. No driver is needed, as the tests call the view
 * directly.
 */
import { Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Action } from "@/Utils/Action";
import type { Clan } from "../../Clan";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo, ClanInfo, ClanRecordBase } from "../../Model/ClanRecords";
import { ERaceStates } from "../../Race/ERaceStates";
import { ArsenalView } from "./ArsenalView";
import { ClanBuildingAnims } from "./ClanBuildingAnims";

const OWN = { id: 11, village: [], rocketsReady: 0 } as unknown as ClanInfo;
const RIVAL = { id: 40, village: [] } as unknown as ClanRecordBase;

function arsenal() {
	const buildings = { updated: new Action<ClanBuildingInfo>(), arsenal: undefined as ClanBuildingInfo | undefined };
	const updated = new Action<ClanInfo | null>();
	// A copy for each test, since the tests change `rocketsReady` and the shared constant must
	// stay at 0.
	const own = { ...OWN };
	const clan = { infoOrNull: own, buildings, updated, race: { state: ERaceStates.active, attack: {} } };
	const node = new Node("bldArsenal");
	const anims = node.addComponent(ClanBuildingAnims);
	anims.rocketState = new Node("rocketReady");
	anims.rocketState.active = false;
	const view = node.addComponent(ArsenalView);
	view.anims = anims;
	return { view, rocket: anims.rocketState, clan: clan as unknown as Clan, buildings, updated, own };
}

describe("the Arsenal's ready rocket", () => {
	it("shows on the own city once the Arsenal's record reports a ready rocket, and goes with it", () => {
		const t = arsenal();
		t.view.setData(t.clan, OWN);
		expect(t.rocket.active).toBe(false);
		t.buildings.arsenal = { type: EClanBuildings.Arsenal, level: 2, state: EClanVillageStates.normal, ready: 1 };
		// The record already reports a ready rocket, but an event for another building type must
		// not refresh the view.
		t.buildings.updated.event({ type: EClanBuildings.Market } as ClanBuildingInfo);
		expect(t.rocket.active).toBe(false);
		t.buildings.updated.event(t.buildings.arsenal);
		expect(t.rocket.active).toBe(true);
		t.buildings.arsenal = { ...t.buildings.arsenal, ready: 0 };
		t.updated.event(t.own);
		expect(t.rocket.active).toBe(false);
		// Either source is enough: the Arsenal's record still says 0, and the clan's own count of
		// 2 turns the rocket on.
		t.own.rocketsReady = 2;
		t.updated.event(t.own);
		expect(t.rocket.active).toBe(true);
	});

	it("never shows on another clan's city, and stops listening once cleared", () => {
		const t = arsenal();
		// A rocket is ready here, so only the differing ids, 11 and 40, keep it hidden.
		t.own.rocketsReady = 1;
		t.view.setData(t.clan, RIVAL);
		expect(t.rocket.active).toBe(false);
		t.view.clear();
		expect([t.buildings.updated.hasListener(), t.updated.hasListener()]).toEqual([false, false]);
	});
});
