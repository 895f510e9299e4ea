/*
 * Assembles a `Clan` over the recording transport of `makeClanBackend`, so a test can answer its
 * commands by hand. Chat, abilities and backend share that one transport.
 */
import { Action } from "@/Utils/Action";
import { ClanAbilitiesSource } from "../Abilities/ClanAbilitiesSource";
import { ClanAbilityRequests } from "../Abilities/ClanAbilityRequests";
import { DEFAULT_ABILITY_SETTINGS } from "../Abilities/DtoAbility";
import { ClanChat } from "../Chat/ClanChat";
import { Clan } from "../Clan";
import { ClanSettings } from "../Model/ClanSettings";
import { makeClanBackend, noFrame } from "./ClanTestNet";

/** The clan facade over a test transport, with the chat and the abilities on the default settings. */
export function makeTestClan() {
	const t = makeClanBackend();
	const chat = new ClanChat(t.net, t.backend, t.events.chatUnreads, () => 15, noFrame);
	// One object serves both the abilities source and the clan, so both see the same settings and
	// the same update action.
	const hasSettings = { abilitySettings: DEFAULT_ABILITY_SETTINGS, abilitySettingsUpdated: new Action<never>() };
	const clan = new Clan(
		t.backend,
		t.events,
		t.feature,
		chat,
		{
			source: new ClanAbilitiesSource(t.net, hasSettings, noFrame),
			requests: new ClanAbilityRequests(t.net, noFrame),
			hasSettings,
			stars: t.events.stars as never,
		},
		new ClanSettings(t.settings),
	);
	// The backend's parts are returned too, so a test can reach `net`, `events` and `settings`
	// beside the clan.
	return { ...t, chat, clan };
}
