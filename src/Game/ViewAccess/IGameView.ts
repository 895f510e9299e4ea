import type { Node, Prefab } from "engine/core";
import type { CardsMan } from "@/Cards/View/CardsMan";
import type { BackendReal } from "@/Network/BackendReal";
import type { GameEvents } from "@/Network/Events/GameEvents";
import type { SkinLevel } from "@/View/Skin/SkinLevel";
import type { PlayerGameProfileSource } from "../Profile/PlayerGameProfileSource";
import type { SessionData } from "../SessionData";
import type { UserMan } from "../UserMan";

/**
 * What screens reach of the main view. Members whose managers belong to features not typed here yet are
 * `unknown`; each feature narrows its member when it lands.
 */
export interface IGameView {
	readonly abilitiesViewMan: unknown;
	readonly actionPolicy: unknown;
	readonly actions: unknown;
	readonly activities: unknown;
	readonly attackMan: unknown;
	readonly backend: BackendReal;
	readonly bonusMan: unknown;
	readonly bpass: unknown;
	readonly bpassLoader: unknown;
	readonly buffs: unknown;
	readonly cardsMan: CardsMan;
	readonly clan: unknown;
	readonly clanEventsView: unknown;
	readonly clanResources: unknown;
	readonly doubleRewardAssignment: unknown;
	readonly elements: unknown;
	readonly elementsResources: unknown;
	readonly gameEvents: GameEvents;
	readonly loadMan: unknown;
	readonly namedEvents: unknown;
	readonly notifs: unknown;
	readonly playerGameProfileSource: PlayerGameProfileSource;
	readonly promoPacks: unknown;
	readonly proposalMan: unknown;
	readonly raidMan: unknown;
	readonly rateUs: unknown;
	readonly sceneLoading: unknown;
	readonly seasonResources: unknown;
	readonly sessionData: SessionData;
	readonly shaker: unknown;
	/** The loaded level skin. */
	readonly skin: SkinLevel | undefined;
	/** The star count of the loaded level skin. */
	readonly skinStars: number;
	/** The star badge of the village buildings. */
	readonly skinStarsPrefab: Prefab | null;
	readonly slotAnims: unknown;
	readonly slotIcons: unknown;
	readonly stickers: unknown;
	readonly stickersResources: unknown;
	readonly subscribeMan: unknown;
	readonly teaseController: unknown;
	readonly teaseResources: unknown;
	readonly telegramResources: unknown;
	readonly temporalEvents: unknown;
	readonly tgWalletController: unknown;
	readonly toasts: unknown;
	readonly tournament: unknown;
	readonly tournamentLoader: unknown;
	readonly tutorMan: unknown;
	readonly uiBlocker: unknown;
	readonly user: UserMan;
	readonly villageNewsView: unknown;
	readonly waitView: unknown;
	readonly xslNativeActive: boolean;
	/** The node that carries the main view. */
	readonly node: Node;
	createStarVillagesUtil(): unknown;
	preloadLevelSkin(level: number): unknown;
	showToast(text: string): void;
	/** The soft reset of the game. */
	reset(): void;
	openSceneMain(): unknown;
	openSceneMap(): unknown;
	openSceneClan(): unknown;
	openSceneClanAttack(): unknown;
}

/** The scene openers of the main view. */
export type IGameSceneNavigator = Pick<
	IGameView,
	"openSceneMain" | "openSceneMap" | "openSceneClan" | "openSceneClanAttack"
>;
export type IHasAbilitiesViewMan = Pick<IGameView, "abilitiesViewMan">;
export type IHasActionPolicy = Pick<IGameView, "actionPolicy">;
export type IHasActions = Pick<IGameView, "actions">;
export type IHasActivities = Pick<IGameView, "activities">;
export type IHasAttackMan = Pick<IGameView, "attackMan">;
export type IHasBackend = Pick<IGameView, "backend">;
export type IHasBonusMan = Pick<IGameView, "bonusMan">;
export type IHasBpass = Pick<IGameView, "bpass">;
export type IHasBpassLoader = Pick<IGameView, "bpassLoader">;
export type IHasBuffs = Pick<IGameView, "buffs">;
export type IHasCardsMan = Pick<IGameView, "cardsMan">;
export type IHasClan = Pick<IGameView, "clan">;
export type IHasClanEventsView = Pick<IGameView, "clanEventsView">;
export type IHasClanResources = Pick<IGameView, "clanResources">;
export type IHasDoubleRewardAssignment = Pick<IGameView, "doubleRewardAssignment">;
export type IHasElements = Pick<IGameView, "elements">;
export type IHasElementsResources = Pick<IGameView, "elementsResources">;
export type IHasGameEvents = Pick<IGameView, "gameEvents">;
export type IHasLoadMan = Pick<IGameView, "loadMan">;
export type IHasNamedEvents = Pick<IGameView, "namedEvents">;
export type IHasNotifs = Pick<IGameView, "notifs">;
export type IHasPlayerGameProfileSource = Pick<IGameView, "playerGameProfileSource">;
export type IHasPromoPacks = Pick<IGameView, "promoPacks">;
export type IHasProposalMan = Pick<IGameView, "proposalMan">;
export type IHasRaidMan = Pick<IGameView, "raidMan">;
export type IHasRateUs = Pick<IGameView, "rateUs">;
export type IHasSceneLoading = Pick<IGameView, "sceneLoading">;
export type IHasSeasonResources = Pick<IGameView, "seasonResources">;
export type IHasSessionData = Pick<IGameView, "sessionData">;
export type IHasShaker = Pick<IGameView, "shaker">;
export type IHasSkin = Pick<IGameView, "skin">;
export type IHasSkinStars = Pick<IGameView, "skinStars">;
export type IHasSkinStarsPrefab = Pick<IGameView, "skinStarsPrefab">;
export type IHasSlotAnims = Pick<IGameView, "slotAnims">;
export type IHasSlotIcons = Pick<IGameView, "slotIcons">;
export type IHasStickers = Pick<IGameView, "stickers">;
export type IHasStickersResources = Pick<IGameView, "stickersResources">;
export type IHasSubscribeMan = Pick<IGameView, "subscribeMan">;
export type IHasTeaseController = Pick<IGameView, "teaseController">;
export type IHasTeaseResources = Pick<IGameView, "teaseResources">;
export type IHasTelegramResources = Pick<IGameView, "telegramResources">;
export type IHasTemporalEvents = Pick<IGameView, "temporalEvents">;
export type IHasTgWalletController = Pick<IGameView, "tgWalletController">;
export type IHasToasts = Pick<IGameView, "toasts">;
export type IHasTournament = Pick<IGameView, "tournament">;
export type IHasTournamentLoader = Pick<IGameView, "tournamentLoader">;
export type IHasTutorMan = Pick<IGameView, "tutorMan">;
export type IHasUiBlocker = Pick<IGameView, "uiBlocker">;
export type IHasUser = Pick<IGameView, "user">;
export type IHasVillageNewsView = Pick<IGameView, "villageNewsView">;
export type IHasWaitView = Pick<IGameView, "waitView">;
export type IHasXslNativeActive = Pick<IGameView, "xslNativeActive">;
