import { Reply } from "game-protocol";
import { Delegate, EventDispatcher } from "quillfen-events";
import { GameEvents } from "@/Game/Events/GameEvents";
import type { CommandRecord } from "@/Network/CommandRecord";
import { Action } from "@/Utils/Action";
import { CLAN_CHANNELS } from "../ClanChannels";
import { ClanBackend, type ClanBackendInputs } from "../Model/ClanBackend";
import { ClanFeature } from "../Model/ClanFeature";
import { ClanSettings, type ClanSettingsSource } from "../Model/ClanSettings";
import { CLAN_RACE_CHANNELS } from "../Season/ClanRaceChannels";
import { CLAN_SEASON_CHANNELS } from "../Season/ClanSeasonChannels";

/** A transport for the clan tests: it records commands; the test answers them and raises replies and events. */
export class ClanTestNet extends EventDispatcher {
	readonly sent: CommandRecord[] = [];

	api(cmd: string, data: object = {}, onSuccess?: () => void, separate?: boolean): CommandRecord {
		const record: CommandRecord = { id: this.sent.length + 1, time: "", cmd, data };
		if (onSuccess) record.onSuccess = onSuccess;
		if (separate !== undefined) record.separate = separate;
		this.sent.push(record);
		return record;
	}

	/** The names of the commands sent, in order. */
	get names(): string[] {
		return this.sent.map((r) => r.cmd);
	}

	last(cmd: string): CommandRecord {
		const record = [...this.sent].reverse().find((r) => r.cmd === cmd);
		if (!record) throw new Error(`no ${cmd} sent; sent: ${this.names.join(",")}`);
		return record;
	}

	/** Answers the command with ok. */
	ok(cmd: string): void {
		const record = this.last(cmd);
		record.onSuccess?.();
		delete record.onSuccess;
	}

	/** Refuses the command with a server error. */
	refuse(cmd: string, code = 308): void {
		this.last(cmd).onRefused?.(code);
	}

	reply(name: string, data: object): void {
		this.event(name, data);
	}

	/** Raises server events as "client.user.events" carries them. */
	events(list: { id: number; type: string; params: Record<string, unknown>; timeRemain?: number }[]): void {
		this.event(Reply.userEvents, { events: list });
	}
}

/** A settings store for the tests. */
export class TestSettings implements ClanSettingsSource {
	readonly values: Record<string, unknown> = {};
	readonly updated = new Delegate<void>();
	readonly settingsReceived = new Action<Record<string, unknown>>();
	forced = 0;

	getSetting(key: string): unknown {
		return this.values[key];
	}

	forceUpdate(): void {
		this.forced++;
	}

	/** A settings reply carrying these keys. */
	receive(values: Record<string, unknown>): void {
		Object.assign(this.values, values);
		this.updated.event();
		this.settingsReceived.event(values);
	}
}

/** Resolves at once: the tests need no frames between a reply and its handling. */
export const noFrame = () => Promise.resolve();

/** Settles pending promise chains. */
export const settle = async (rounds = 8) => {
	for (let i = 0; i < rounds; i++) await Promise.resolve();
};

/** Gives the game's events the clans' channels, as the clan features' registrations do when they are installed. */
export function addClanChannels(): void {
	for (const table of [CLAN_CHANNELS, CLAN_RACE_CHANNELS, CLAN_SEASON_CHANNELS]) GameEvents.addChannels(table);
}

/** A clan command client over a test transport, for player 7 with 500 spins. */
export function makeClanBackend(overrides: Partial<ClanBackendInputs> = {}) {
	addClanChannels();
	const net = new ClanTestNet();
	const events = new GameEvents({ client: net });
	const settings = new TestSettings();
	settings.values.clan = "available";
	const feature = new ClanFeature(new ClanSettings(settings));
	const profiles = new Map<number, unknown>();
	const memberships: number[] = [];
	const backend = new ClanBackend({
		userId: () => 7,
		userSpins: () => 500,
		userFood: () => 3,
		userLevel: () => 80,
		feature,
		network: net,
		events,
		getCreateCost: () => 1000,
		getCreateCostOld: () => 0,
		onMemberShipChange: () => memberships.push(1),
		profileProvider: {
			get: async (id: number) => {
				const p = profiles.get(id);
				if (!p) throw new Error(`no profile ${id}`);
				return p;
			},
		},
		frame: noFrame,
		...overrides,
	});
	return { net, events, settings, feature, backend, profiles, memberships };
}

/** An own clan info record as the server sends it: player 7 with the role given, village keyed 1 to 6. */
export function clanInfoRecord(role = "Member", extra: Record<string, unknown> = {}): Record<string, unknown> {
	const village: Record<string, unknown> = {};
	for (let n = 1; n <= 6; n++) village[String(n)] = { level: n, state: "normal", bshieldLeft: n === 4 ? 60 : 0 };
	return {
		id: 11,
		title: "Night Owls",
		short: "OWL",
		icon: 7109020305,
		level: 21,
		members: [
			{ id: "7", role, name: "Me", avatar: "me.png" },
			{ id: 8, role: "Owner", name: "Ada", avatar: "ada.png" },
		],
		members_total: 2,
		village,
		supershieldLeft: 0,
		gems: 50,
		...extra,
	};
}
