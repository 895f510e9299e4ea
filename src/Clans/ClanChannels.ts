import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelTable } from "@/Network/Events/EventChannelTable";
import { NewAbilityEvent } from "./Abilities/NewAbilityEvent";
import { ClanUnreadsEvent } from "./Chat/ClanUnreadsEvent";

/** The event channels of the clan model, its news, chat and abilities (see `GameEvents`). */
export const CLAN_CHANNELS = {
	clanAttack: { type: E.ActionClanAttack, kind: "removable" },
	clanTutor: { type: E.ClansTutor, kind: "removable", first: "clanTutorEvent" },
	gasOverheat: { type: E.GasOverheat, kind: "removable", first: "gasOverheatEvent" },
	workshopOverheat: { type: E.WorkshopOverheat, kind: "removable", first: "workshopOverheatEvent" },
	kick: { type: E.Kick, kind: "removable", first: "kickEvent" },
	apply: { type: E.Apply, kind: "removable", first: "applyEvent" },
	clan: { type: E.Clan, kind: "info" },
	chatUnreads: { type: E.ChatUnreads, kind: "info", record: ClanUnreadsEvent },
	newAbility: { type: E.NewAbility, kind: "info", record: NewAbilityEvent, first: "newAbilityEvent" },
} as const satisfies ChannelTable;
