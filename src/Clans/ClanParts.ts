import { instantiate, type Node, resources } from "engine/core";
import type { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IPlayerProfileProvider } from "@/Game/Backend/PlayerProfileProvider";
import { GameEventFactory } from "@/Game/Events/GameEventFactory";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { SettingsAll } from "@/Game/SettingsAll";
import type { UserOptions } from "@/Game/UserOptions";
import { GameServices } from "@/Services/GameServices";
import { Env } from "@/Utils/Env";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { AbilitySettings } from "./Abilities/AbilitySettings";
import type { ClanAbilitiesArgs } from "./Abilities/ClanAbilities";
import { ClanAbilitiesSource } from "./Abilities/ClanAbilitiesSource";
import { ClanAbilitiesSourceMock } from "./Abilities/ClanAbilitiesSourceMock";
import { ClanAbilityRequests } from "./Abilities/ClanAbilityRequests";
import { ClanAbilityRequestsMock } from "./Abilities/ClanAbilityRequestsMock";
import { abilitiesViewHostOfGame, type LoadingState } from "./Abilities/Components/AbilitiesViewHostOfGame";
import { AbilitiesViewMan } from "./Abilities/Components/AbilitiesViewMan";
import { AbilityButtonAnchorTarget } from "./Abilities/Components/AbilityButtonAnchorTarget";
import { HasDtoAbilitySettingsMock } from "./Abilities/HasDtoAbilitySettingsMock";
import { CardUseOverheatEvent } from "./Buildings/OverheatCalc";
import { ClanChat } from "./Chat/ClanChat";
import { Clan } from "./Clan";
import { clanHost } from "./ClanHost";
import { ClanScenePrefetch } from "./ClanScenePrefetch";
import type { ClanEventsView, ScreenShaker } from "./Components/ClanEventsView";
import { buildClanEventsView } from "./Components/ClanEventsViewBuild";
import { ClanLeagueCoefsView } from "./Components/ClanLeagueCoefsView";
import { ClanResources } from "./Components/ClanResources";
import { ClanApplyEvent, ClanKickEvent } from "./Events/ClanActorBaseEvent";
import { ClanEvent } from "./Events/ClanEvent";
import { ClanBackend } from "./Model/ClanBackend";
import { EClanFeatureStatus } from "./Model/ClanEnums";
import { ClanFeature } from "./Model/ClanFeature";
import { ClanSettings } from "./Model/ClanSettings";
import type { ClanTransport } from "./Model/ClanWire";
import { makeClanSeason } from "./Season/ClanSeasonSetUp";
import { StickerOptions } from "./Stickers/StickerOptions";
import { StickerSettings } from "./Stickers/StickerSettings";
import { StickersMan } from "./Stickers/StickersMan";
import { StickersResources } from "./Stickers/View/StickersResources";

/** What the clan parts are made from: the backend facade's transport, channels, settings, options and player. */
export interface ClanPartsBackend {
	readonly client: ClanTransport;
	readonly events: GameEvents;
	readonly settings: SettingsAll;
	readonly options: UserOptions;
	readonly profileProvider: IPlayerProfileProvider;
	readonly profile: { id: number; spins: number; food: number; level: number } | undefined;
	readonly userCreated?: Delegate<void>;
	userGiftsStates(): Promise<void>;
	userWheelInfo(): void;
}

/** The clan model, the stickers and the news strip, made once for the page. */
export interface ClanParts {
	readonly clan: Clan;
	readonly stickers: StickersMan;
	readonly stickersResources: StickersResources;
	/** The news strip on the main view, none without a main view node. */
	readonly eventsView: ClanEventsView | null;
	/** The ability button's manager on the main view, once its prefab has loaded; none without a main view node. */
	readonly abilitiesViewMan: () => AbilitiesViewMan | null;
}

/**
 * Where the clan's views go: the main view's node, whose shaker also moves the screen for the clan news, and its
 * loading screens, which the ability button waits for.
 */
export interface ClanViewHost {
	readonly node: Node;
	readonly loadMan?: LoadingState | null;
}

/** The ability button's manager, on the main view node above the screens. */
export const ABILITIES_VIEW_MAN = "ClanChat/AbilitiesViewMan";

function mountAbilitiesViewMan(host: ClanViewHost, clan: Clan, done: (man: AbilitiesViewMan) => void): void {
	resources
		.load(ABILITIES_VIEW_MAN, "prefab")
		.then((prefab) => {
			if (!host.node.isValid) return;
			const node = instantiate(prefab);
			host.node.addChild(node);
			const man = node.getComponent(AbilitiesViewMan);
			if (!man) throw new Error("[ClanParts] the abilities view prefab has no AbilitiesViewMan");
			man.setup(abilitiesViewHostOfGame(clan.feature, host.loadMan ?? null), clan.abilities);
			AbilityButtonAnchorTarget.man = man;
			done(man);
		})
		.catch((error: unknown) => ErrorLog.caught("ClanParts", error, ABILITIES_VIEW_MAN));
}

function abilityArgs(backend: ClanPartsBackend, frame: () => Promise<void>): ClanAbilitiesArgs {
	const stars = backend.events.stars;
	if (Env.dev && Env.mockAbilities) {
		const settings = new AbilitySettings(backend.settings);
		return {
			source: new ClanAbilitiesSourceMock(),
			requests: new ClanAbilityRequestsMock(),
			hasSettings: new HasDtoAbilitySettingsMock(settings.abilitySettingsUpdated),
			stars,
		};
	}
	const hasSettings = new AbilitySettings(backend.settings);
	return {
		source: new ClanAbilitiesSource(backend.client, hasSettings, frame),
		requests: new ClanAbilityRequests(backend.client, frame),
		hasSettings,
		stars,
	};
}

/**
 * The news strip under the main view, shaking the screen with the village news' shaker, fed by the clan; its
 * locker becomes the game's feature-events locker, so features hold the clan news without knowing the strip.
 */
function mountEventsView(host: ClanViewHost, clan: Clan): ClanEventsView {
	const shaker = host.node.getComponentInChildren("VillageNewsShakeService") as ScreenShaker | null;
	const view = buildClanEventsView(host.node, shaker);
	const resources = clanHost().clanResources;
	view.init(clan, resources instanceof ClanResources ? resources : null);
	GameServices.registerFeatureEventsLocker(view.locker);
	return view;
}

/** Makes the clan model over the backend facade and asks for the own clan when the player is a member. */
export function makeClanParts(backend: ClanPartsBackend, host?: ClanViewHost): ClanParts {
	GameEventFactory.registerConstructor("ClanEvent", ClanEvent);
	GameEventFactory.registerConstructor("Kick", ClanKickEvent);
	GameEventFactory.registerConstructor("Apply", ClanApplyEvent);
	GameEventFactory.registerConstructor("GasOverheat", CardUseOverheatEvent);
	GameEventFactory.registerConstructor("WorkshopOverheat", CardUseOverheatEvent);
	const frame = () => PromisifyBase.delay();
	const settings = new ClanSettings(backend.settings);
	const feature = new ClanFeature(settings);
	const clanBackend = new ClanBackend({
		userId: () => backend.profile?.id,
		userSpins: () => backend.profile?.spins ?? 0,
		userFood: () => backend.profile?.food ?? 0,
		userLevel: () => backend.profile?.level ?? 0,
		feature,
		network: backend.client,
		events: backend.events,
		getCreateCost: () => settings.clanCreateSpins,
		getCreateCostOld: () => settings.clanCreateSpinsOld,
		onMemberShipChange: () => {
			void backend.userGiftsStates();
			backend.userWheelInfo();
		},
		profileProvider: backend.profileProvider,
		frame,
	});
	const chat = new ClanChat(
		backend.client,
		clanBackend,
		backend.events.chatUnreads,
		() => settings.clanChatUpdateInterval,
		frame,
	);
	const clan = new Clan(clanBackend, backend.events, feature, chat, abilityArgs(backend, frame), settings);
	clan.season = makeClanSeason(clanBackend, clan.race, backend.settings, backend.events);
	const stickers = new StickersMan(new StickerSettings(backend.settings), new StickerOptions(backend.options));
	const scenePrefetch = new ClanScenePrefetch();
	const loadMember = () => {
		if (feature.status !== EClanFeatureStatus.member) return;
		if (host) scenePrefetch.run();
		clan.getInfo().catch((error: unknown) => TagLog.warn("Clan", `no clan info: ${String(error)}`));
		clan.abilities.updateAbilities().catch((error: unknown) => TagLog.warn("Clan", `no abilities: ${String(error)}`));
	};
	feature.changed.on(null, loadMember);
	loadMember();
	const eventsView = host ? mountEventsView(host, clan) : null;
	ClanLeagueCoefsView.source = settings;
	const stickersResources = new StickersResources();
	WndShowServices.stickersResources = stickersResources;
	let abilitiesViewMan: AbilitiesViewMan | null = null;
	if (host) mountAbilitiesViewMan(host, clan, (man) => (abilitiesViewMan = man));
	return { clan, stickers, stickersResources, eventsView, abilitiesViewMan: () => abilitiesViewMan };
}
