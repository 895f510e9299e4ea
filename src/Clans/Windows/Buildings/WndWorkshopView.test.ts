// @vitest-environment happy-dom
import { Node } from "engine/core";
import { beforeEach, describe, expect, it } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import type { Clan } from "../../Clan";
import { EClanAllowableActions, EClanVillageStates } from "../../Model/ClanEnums";
import { EClanMemberRoles, EClanMemberRolesInt } from "../../Model/EClanMemberRoles";
import { EClanBuildingRoleWarns } from "./WndBuildingView";
import { WndWorkshopView } from "./WndWorkshopView";

bindClanTestHost();

/** A clan facade with the race running or not and the player in a role (none: membership not known). */
function clanOf(racing: boolean, role: EClanMemberRoles | null): Clan {
	const rank = role === EClanMemberRoles.Newbie ? EClanMemberRolesInt.Newbie : EClanMemberRolesInt.Member;
	// Race, rights and membership decide `canApplyCard`; the harpoon factor is read by `setData`
	// for the power figure, 15 × 1 with the record used below.
	return {
		race: { isActive: racing },
		legio: { harpoonFactor: 1 },
		abilities: {},
		meOrNull: role ? { role } : null,
		allowables: {
			// An unknown membership also gets the Member rank above, so the null test is what
			// refuses it.
			isAllowed: (action: EClanAllowableActions) =>
				role !== null && action === EClanAllowableActions.shoot && rank >= EClanMemberRolesInt.Member,
		},
	} as unknown as Clan;
}

beforeEach(() => registerTestMainView({ abilitiesViewMan: null } as never));

describe("the Workshop's harpoon card use", () => {
	it.each([
		{
			name: "a Member in a running race uses a card",
			racing: true,
			role: EClanMemberRoles.Member,
			can: true,
			warns: [],
		},
		{
			name: "a Newbie, whose shot the server refuses, gets the role warning instead",
			racing: true,
			role: EClanMemberRoles.Newbie,
			can: false,
			warns: [EClanBuildingRoleWarns.shoot],
		},
		{ name: "without a known membership no warning shows", racing: true, role: null, can: false, warns: [] },
		{
			name: "no race: no card use and no role warning",
			racing: false,
			role: EClanMemberRoles.Newbie,
			can: false,
			warns: [],
		},
	])("$name", ({ racing, role, can, warns }) => {
		const view = new Node("workshop").addComponent(WndWorkshopView);
		// This has to come before the card checks: `canApplyCard` refuses while the view has no
		// clan.
		view.setData(clanOf(racing, role), { level: 1, state: EClanVillageStates.normal, power: 15, upMult: 10 });
		const warned: EClanBuildingRoleWarns[] = [];
		view.roleWarned.on(null, (w: EClanBuildingRoleWarns) => warned.push(w));
		expect(view.canApplyCard(true)).toBe(can);
		// The quiet call gives only its result: even the Newbie's refusal has raised no warning
		// yet.
		expect(warned).toEqual([]);
		// Without a race the call that is not quiet would take the toast branch and return before
		// the role check, so only racing rows make it.
		if (racing) expect(view.canApplyCard(false)).toBe(can);
		// The Newbie's single warning comes from the second call; where `meOrNull` is null, that
		// refusal stays silent too.
		expect(warned).toEqual(warns);
	});
});
