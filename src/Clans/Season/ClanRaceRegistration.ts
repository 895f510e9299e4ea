import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { ChannelAccessors } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { registerRaceEventRecords } from "../Race/RaceEventRecords";
import { addRaceWindows, ClanRaceWndShow } from "../Windows/Race/ClanRaceWndShow";
import { CLAN_RACE_CHANNELS } from "./ClanRaceChannels";
import { CLAN_ANIMS_SLOT_PORT, CLAN_RACE_SLOT_PORT } from "./ClanRaceSlotPort";

/** The race events become their own classes from the first reply on; the race windows load with their first request. */
function setUpClanRace(): object {
	registerRaceEventRecords();
	addRaceWindows();
	return {};
}

/** The clan race: its events, its height bar's reward window and the race windows' openers. */
export const clanRaceRegistration = {
	name: "ClanRace",
	steps: [{ priority: 18, run: setUpClanRace }],
	openers: [ClanRaceWndShow],
	channels: CLAN_RACE_CHANNELS,
	slotPorts: { clanRace: CLAN_RACE_SLOT_PORT, clanAnims: CLAN_ANIMS_SLOT_PORT },
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof CLAN_RACE_CHANNELS> {}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof ClanRaceWndShow> {}
}
