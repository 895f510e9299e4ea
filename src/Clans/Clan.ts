import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import { debugExpose } from "@/Utils/DebugExpose";
import { ClanAbilities, type ClanAbilitiesArgs } from "./Abilities/ClanAbilities";
import { ClanBuildings } from "./Buildings/ClanBuildings";
import { ClanChameleon } from "./Buildings/ClanChameleon";
import type { CardUseOverheatEvent } from "./Buildings/OverheatCalc";
import type { ClanChat } from "./Chat/ClanChat";
import { ClanMembershipSync } from "./ClanMembershipSync";
import type { ClanEvent } from "./Events/ClanEvent";
import { ClanEvents } from "./Events/ClanEvents";
import type { ClanBackend } from "./Model/ClanBackend";
import { ClanConfig } from "./Model/ClanConfig";
import { ClanEdit, type DtoClanEditData } from "./Model/ClanEdit";
import { EClanFeatureStatus } from "./Model/ClanEnums";
import type { ClanFeature } from "./Model/ClanFeature";
import type { ClanInfo, ClanMember, ClanMemberProfile } from "./Model/ClanRecords";
import type { ClanSettings } from "./Model/ClanSettings";
import { EClanMemberRoles } from "./Model/EClanMemberRoles";
import { ClanLegioInfo } from "./Race/ClanLegioInfo";
import { ClanRace } from "./Race/ClanRace";
import type { ClanSeason } from "./Season/ClanSeason";

/** The clan data `canJoinClan` reads. */
export interface JoinableClan {
	level_min?: number;
	members_total?: number;
}

/**
 * The one way into the clan feature: the player's clan sub-models, the feature status, the chat, and the clan
 * command client under its three roles (`actions`, `allowables`, `clans`).
 */
export class Clan {
	readonly race: ClanRace;
	/** The clan season, set once the clan parts are made. */
	season: ClanSeason | undefined;
	/** The legionnaire factors of the own member. */
	readonly legio: ClanLegioInfo;
	readonly buildings: ClanBuildings;
	readonly events: ClanEvents;
	readonly chameleon: ClanChameleon;
	readonly abilities: ClanAbilities;
	/** The last style edit data asked for. */
	clanEdit: ClanEdit | undefined;
	/** Keeps the membership in step with what other members do. */
	readonly membership: ClanMembershipSync;
	/** The acceptance of the player's join request, while one waits to be shown: its event and its channel. */
	readonly apply: { readonly event: BaseEvent | undefined; readonly channel: GameEvents["apply"] };

	constructor(
		readonly backend: ClanBackend,
		private readonly gameEvents: GameEvents,
		readonly feature: ClanFeature,
		readonly chat: ClanChat,
		abilities: ClanAbilitiesArgs,
		readonly settings: ClanSettings,
	) {
		this.race = new ClanRace(backend, gameEvents, feature, () => {
			const league = backend.infoOrNull?.league;
			return league === undefined ? undefined : Number(league);
		});
		this.legio = new ClanLegioInfo(
			settings,
			() => backend.member,
			() => this.race.isActive,
		);
		this.buildings = new ClanBuildings(backend);
		this.events = new ClanEvents(gameEvents.clan as InfoEventChannel<ClanEvent>, chat);
		this.chameleon = new ClanChameleon(backend, this.buildings, gameEvents.bonusUp);
		this.abilities = new ClanAbilities(abilities, this.race);
		feature.changed.on(this, () => {
			if (feature.status !== EClanFeatureStatus.member) chat.reset();
		});
		const applyChannel = gameEvents.apply;
		this.apply = {
			get event() {
				return applyChannel.first();
			},
			channel: applyChannel,
		};
		this.membership = new ClanMembershipSync({
			backend,
			feature,
			kick: gameEvents.kick,
			apply: gameEvents.apply,
			membersChanged: this.events.membersChanged,
			interval: () => chat.refreshInterval,
		});
		debugExpose("ClanConfig", ClanConfig);
	}

	get actions(): ClanBackend {
		return this.backend;
	}

	get allowables(): ClanBackend {
		return this.backend;
	}

	get clans(): ClanBackend {
		return this.backend;
	}

	get updated() {
		return this.backend.infoUpdated;
	}

	get info(): ClanInfo {
		return this.backend.info;
	}

	get infoOrNull(): ClanInfo | null {
		return this.backend.infoOrNull;
	}

	get me(): ClanMember {
		const me = this.backend.member;
		if (!me) throw new Error("[Clan] no member: not in a clan, or not loaded yet");
		return me;
	}

	get meOrNull(): ClanMember | null {
		return this.backend.member;
	}

	/** The member whose role is Owner; throws without own info. */
	get owner(): ClanMember | undefined {
		return this.backend.info.members.find((m) => m.role === EClanMemberRoles.Owner);
	}

	get gasOverheatEvent(): CardUseOverheatEvent | undefined {
		return this.gameEvents.gasOverheat.first() as CardUseOverheatEvent | undefined;
	}

	get workshopOverheatEvent(): CardUseOverheatEvent | undefined {
		return this.gameEvents.workshopOverheat.first() as CardUseOverheatEvent | undefined;
	}

	/** The player may join this clan now. */
	canJoinClan(clanData: JoinableClan, playerLevel: number): boolean {
		return (
			this.feature.status === EClanFeatureStatus.available &&
			this.backend.infoOrNull === null &&
			playerLevel >= (Number(clanData.level_min) || 0) &&
			(Number(clanData.members_total) || 0) < ClanConfig.MAX_MEMBERS
		);
	}

	async getEdit(): Promise<ClanEdit> {
		const data = await this.backend.getClanEditData<DtoClanEditData>();
		this.clanEdit = new ClanEdit(data, this.backend);
		return this.clanEdit;
	}

	getMyProfile(): Promise<ClanMemberProfile> {
		return this.backend.getMyProfile();
	}

	/** The own info when held, else one request for it. */
	async getInfo(): Promise<ClanInfo | null> {
		return this.backend.infoOrNull ?? this.backend.getInfo();
	}

	/** The soft reset: the race, the news queue, the command client, the chat and the membership sync. */
	reset(): void {
		this.race.reset();
		this.events.reset();
		this.backend.reset();
		this.chat.reset();
		this.membership.reset();
	}
}
