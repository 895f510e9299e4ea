/*
 * With the clan channels added and makeClanParts never called, a new factory has to build
 * ChatUnreads and NewAbility replies as their own record classes instead of plain events.
 */
import { describe, expect, it } from "vitest";
import { GameEventFactory } from "@/Game/Events/GameEventFactory";
import { NewAbilityEvent } from "./Abilities/NewAbilityEvent";
import { ClanUnreadsEvent } from "./Chat/ClanUnreadsEvent";
import { addClanChannels } from "./testing/ClanTestNet";

describe("the clans' event channels", () => {
	it("make the chat's unread counts and a new ability their own records from the first reply on", () => {
		addClanChannels();
		const factory = new GameEventFactory();
		const unreads = factory.create("ChatUnreads", { id: 1, type: "ChatUnreads", params: { clan: 3, group: "2" } });
		expect(unreads).toBeInstanceOf(ClanUnreadsEvent);
		// The group goes in as the string "2" and has to come out as the number 2.
		expect([(unreads as ClanUnreadsEvent).clan, (unreads as ClanUnreadsEvent).group]).toEqual([3, 2]);
		const ability = factory.create("NewAbility", { id: 2, type: "NewAbility", params: { ability: "bomb" } });
		expect(ability).toBeInstanceOf(NewAbilityEvent);
	});
});
