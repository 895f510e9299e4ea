import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { Timestamp } from "@/Utils/Timestamp";
import { PlayerView, type PlayerViewData } from "@/View/Player/PlayerView";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { isEAbilityString } from "../Abilities/DtoAbility";
import type { IClanEvent } from "../Events/IClanEvent";
import { EClanLeagues } from "../Model/ClanEnums";
import { type StickerRef, StickerToken } from "../Stickers/StickerToken";
import { StickersResources } from "../Stickers/View/StickersResources";
import { ClanActionAttackedView } from "./ClanActionAttackedView";
import { type ChatMessageData, ClanActionChatView } from "./ClanActionChatView";
import { ClanActionGrantPuzzlesView } from "./ClanActionGrantPuzzlesView";
import { ClanActionRaceView } from "./ClanActionRaceView";
import { ClanActionRequestsView } from "./ClanActionRequestsView";
import { ClanActionUpgradeView } from "./ClanActionUpgradeView";
import { ClanBalloonHeightView } from "./ClanBalloonHeightView";
import { ClanFaceView } from "./ClanFaceView";
import { ClanIconView } from "./ClanIconView";
import { ScaleBar } from "./ScaleBar";
import { buildingIndex, showOnlyAt, showOnlyNamed } from "./ShowOnlyChild";

/** The characters of a chat message that the popup strip shows at most. */
const STRIP_TEXT_MAX = 60;

/** Where a news item is shown. */
export enum EClanEntryContext {
	news = 0,
	notifs = 1,
	list = 2,
}

/** The layout an action takes. */
export enum EClanEntryTypes {
	regular = 0,
	race = 1,
	chat = 2,
}

/** The sub-layout of the regular layout. */
export enum EClanEntryRegularTypes {
	superShield = 0,
	rocketReady = 1,
	withUser = 2,
	withClan = 3,
}

/** The message fields that name the member an item is about, in the order they are looked for. */
const WHO = ["name", "actor_name"] as const;

const RACE_ACTIONS: readonly string[] = ["start_race", "finish_race", "checkpoint"];
const VIP_MODIFIERS: readonly unknown[] = ["attack_x3", "up_x2"];
/** The actions whose item shows the other clan's emblem beside the member. */
const PLAYER_CLAN_ACTIONS: readonly string[] = [
	"beattacked",
	"beshooted",
	"wrck_rocket",
	"chat",
	"scouted",
	"gold_stolen",
];

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);
const has = (v: unknown): boolean => v !== undefined && v !== null;

/**
 * One clan news item in one of three layouts (regular, race, chat): the member it is about, the other and the
 * target clan, the building, the modifiers and what is particular to the action. Names, tags and chat texts are
 * other players' text and go on plain labels only. One entry is reused for many items, so the member, the target
 * and the building an item lacks are cleared rather than left from the item before.
 */
export class ClanEventsEntry extends Component {
	static override props: PropSchema = {
		typeState: prop.component(StatesViewBase),
		regularTypeState: prop.component(StatesViewBase),
		player: prop.component(PlayerView),
		playerClan: prop.component(ClanIconView),
		timeAgo: prop.component(Label),
		targetClans: prop.list(prop.component(ClanFaceView)),
		targetClanPrefabs: prop.list(prop.component(PrefabInstance)),
		targetShorts: prop.list(prop.component(Label)),
		raceView: prop.component(ClanActionRaceView),
		shieldActiveState: prop.component(StatesViewBase),
		withPlayerActions: prop.node(),
		withClanActions: prop.node(),
		actionRequests: prop.component(ClanActionRequestsView),
		actionGrantPuzzles: prop.component(ClanActionGrantPuzzlesView),
		actionUpgrade: prop.component(ClanActionUpgradeView),
		upHeightView: prop.component(ClanBalloonHeightView),
		downHeightView: prop.component(ClanBalloonHeightView),
		boostHeightView: prop.component(ClanBalloonHeightView),
		actionAttacked: prop.component(ClanActionAttackedView),
		chatView: prop.component(ClanActionChatView),
		shieldDelta: prop.component(Label),
		makeBars: prop.component(Label),
		gold: prop.component(LabelComposite),
		boostDelta: prop.component(Label),
		contextState: prop.component(StatesViewBase),
		clanFaces: prop.list(prop.component(ClanFaceView)),
		rocketPgrsState: prop.component(StatesViewBase),
		rocketPgrs: prop.component(ScaleBar),
		updateFace: prop.component(ClanFaceView),
		stormState: prop.component(StatesViewBase),
		abilityState: prop.component(StatesViewBase),
		vipAbilityState: prop.component(StatesViewBase),
		leagioState: prop.component(StatesViewBase),
		buildings: prop.list(prop.node()),
		scoutLevel: prop.component(LabelComposite),
		goldAmount: prop.component(LabelComposite),
		who: prop.component(Label),
		what: prop.component(Label),
		icon: prop.component(ClanIconView),
		baseHeight: prop.value(0),
		stickerCont: prop.node(),
	};

	/** The popup strip's member name, for a layout without a player view. */
	who: Label | null = null;
	/** The popup strip's sentence of the action. */
	what: Label | null = null;
	/** The popup strip's emblem of the item's clan. */
	icon: ClanIconView | null = null;
	typeState: StatesViewBase | null = null;
	regularTypeState: StatesViewBase | null = null;
	/** The member the item is about. */
	player: PlayerView | null = null;
	/** The other clan's emblem. */
	playerClan: ClanIconView | null = null;
	timeAgo: Label | null = null;
	targetClans: (ClanFaceView | null)[] = [];
	/** Prefab instances each holding a face of the target clan. */
	targetClanPrefabs: (PrefabInstance | null)[] = [];
	targetShorts: (Label | null)[] = [];
	raceView: ClanActionRaceView | null = null;
	shieldActiveState: StatesViewBase | null = null;
	/** One child per action, named by the wire string. */
	withPlayerActions: Node | null = null;
	withClanActions: Node | null = null;
	actionRequests: ClanActionRequestsView | null = null;
	actionGrantPuzzles: ClanActionGrantPuzzlesView | null = null;
	actionUpgrade: ClanActionUpgradeView | null = null;
	upHeightView: ClanBalloonHeightView | null = null;
	downHeightView: ClanBalloonHeightView | null = null;
	boostHeightView: ClanBalloonHeightView | null = null;
	actionAttacked: ClanActionAttackedView | null = null;
	/** The chat layout's view. */
	chatView: ClanActionChatView | null = null;
	shieldDelta: Label | null = null;
	makeBars: Label | null = null;
	gold: LabelComposite | null = null;
	/** The boost text when there is no boost height view. */
	boostDelta: Label | null = null;
	contextState: StatesViewBase | null = null;
	/** The other clan's face. */
	clanFaces: (ClanFaceView | null)[] = [];
	rocketPgrsState: StatesViewBase | null = null;
	rocketPgrs: ScaleBar | null = null;
	updateFace: ClanFaceView | null = null;
	stormState: StatesViewBase | null = null;
	abilityState: StatesViewBase | null = null;
	vipAbilityState: StatesViewBase | null = null;
	leagioState: StatesViewBase | null = null;
	/** Each with one child per building, in building order. */
	buildings: (Node | null)[] = [];
	scoutLevel: LabelComposite | null = null;
	goldAmount: LabelComposite | null = null;
	/** In list context the entry's height is this plus what the chat view's lines and stickers take; 0 keeps it. */
	baseHeight = 0;
	/** The popup strip's place for the picture of a sticker that a member sent. */
	stickerCont: Node | null = null;
	private stickerToken = 0;

	/** The layout of an action. */
	static typeOf(action: string): EClanEntryTypes {
		if (RACE_ACTIONS.includes(action)) return EClanEntryTypes.race;
		if (action === "chat" || action === "chat_notif") return EClanEntryTypes.chat;
		return EClanEntryTypes.regular;
	}

	/** The regular sub-layout of an action. */
	static regularTypeOf(action: string): EClanEntryRegularTypes {
		if (action === "up_shield" || action === "down_shield") return EClanEntryRegularTypes.superShield;
		if (action === "rdy_rocket") return EClanEntryRegularTypes.rocketReady;
		return EClanEntryRegularTypes.withUser;
	}
	/** The text of an item: its action's sentence with the item's fields, or a chat message's own text. */
	static textOf(item: IClanEvent): string {
		const d = item.data;
		if (item.action === "chat" || item.action === "chat_notif") {
			const texts = d.texts as string[] | undefined;
			return texts && texts.length > 0 ? texts.join(" ") : String(d.text ?? "");
		}
		const amount = d.dH ?? d.amount ?? d.value ?? d.delta ?? d.gold_bars ?? d.level ?? "";
		const other = d.target ?? d.clan_short ?? d.clan ?? d.to_name ?? d.new_role ?? "";
		return Locale.format(`L_CLAN_NEWS_${item.action}`, amount, other);
	}

	/** The message names an ability among its modifiers. */
	static hasAbilityModifier(data: Record<string, unknown>): boolean {
		const modifiers = data.modifiers;
		return Array.isArray(modifiers) && modifiers.some((m) => isEAbilityString(m));
	}

	/** The message names a VIP buff among its modifiers. */
	static hasVipAbilityModifier(data: Record<string, unknown>): boolean {
		const modifiers = data.modifiers;
		return Array.isArray(modifiers) && modifiers.some((m) => VIP_MODIFIERS.includes(m));
	}

	/** The time-ago text of an elapsed moment: "now" within the first minute, else one rough unit ago. */
	static formatTimeAgo(elapsed: Timestamp): string {
		const seconds = Math.max(0, Math.floor(elapsed.elapsed()));
		return seconds < 60 ? Locale.text("L_CLAN_CHAT_TIME_NOW") : StringUtils.toRouphTimeAgo(seconds);
	}

	/** The popup strip's sentence: the item's text, a long chat message cut to its beginning. */
	static stripText(item: IClanEvent): string {
		const text = ClanEventsEntry.textOf(item);
		const chars = [...text];
		return chars.length > STRIP_TEXT_MAX
			? `${chars
					.slice(0, STRIP_TEXT_MAX - 1)
					.join("")
					.trimEnd()}…`
			: text;
	}

	/** The sticker a chat item of the news carries as its whole text, if any. */
	static stickerOf(item: IClanEvent): StickerRef | null {
		if (item.action !== "chat") return null;
		const stickers = item.data.stickers as StickerRef[] | undefined;
		if (Array.isArray(stickers) && stickers.length > 0) return stickers[0];
		return StickerToken.tryParse(typeof item.data.text === "string" ? item.data.text : undefined) ?? null;
	}

	setData(item: IClanEvent, context: EClanEntryContext = EClanEntryContext.notifs): void {
		const d = item.data;
		const action: string = item.action;
		const type = ClanEventsEntry.typeOf(action);
		if (this.contextState) this.contextState.state = context;
		if (this.typeState) this.typeState.state = type;
		if (this.timeAgo) this.timeAgo.string = item.elapsed ? ClanEventsEntry.formatTimeAgo(item.elapsed) : "";
		this.setStrip(item);
		if (type === EClanEntryTypes.race) this.raceView?.setData(action, d);
		const regular = ClanEventsEntry.regularTypeOf(action);
		if (this.regularTypeState) this.regularTypeState.state = regular;
		if (regular === EClanEntryRegularTypes.superShield && this.shieldActiveState) {
			this.shieldActiveState.asBool = action === "up_shield";
		}
		showOnlyNamed(this.withPlayerActions, "");
		if (this.playerClan) {
			this.playerClan.node.active = has(d.clan_icon) && PLAYER_CLAN_ACTIONS.includes(action);
			if (has(d.clan_icon)) this.playerClan.setData(num(d.clan_icon));
		}
		this.setTarget(has(d.target) ? String(d.target) : "", num(d.clan_icon));
		for (const view of [this.actionRequests, this.actionGrantPuzzles]) if (view) view.node.active = false;
		for (const n of [this.withPlayerActions, this.withClanActions]) if (n) n.active = false;
		this.setFlags(action, d);
		let extra = 0;
		if (ClanActionRequestsView.matchAction(action)) this.actionRequests?.setData(action, d, this.player);
		else if (action === "grant_puzzle") this.actionGrantPuzzles?.setData(d, this.player);
		else extra = this.setOther(action, d);
		if (context === EClanEntryContext.list && this.baseHeight > 0) this.fitHeight(this.node, extra);
	}

	/** The popup strip's name, sentence and emblem. */
	private setStrip(item: IClanEvent): void {
		const d = item.data;
		const author = d.author as { name?: unknown } | undefined;
		const name = WHO.map((k) => d[k]).find((v) => typeof v === "string" && v !== "") ?? author?.name ?? "";
		if (this.who) this.who.string = String(name);
		const sticker = ClanEventsEntry.stickerOf(item);
		if (this.what) this.what.string = sticker ? Locale.text("L_CLAN_CHAT_STICKER") : ClanEventsEntry.stripText(item);
		this.setStripSticker(sticker);
		const raw = d.clan_icon ?? d.rival_icon ?? d.icon;
		if (this.icon) {
			this.icon.node.active = has(raw) && Number.isFinite(Number(raw));
			if (this.icon.node.active) this.icon.setData(Number(raw));
		}
	}

	/** The strip's sticker picture: the latest fill's only, a late one for an emptied strip is dropped. */
	private setStripSticker(sticker: StickerRef | null): void {
		const cont = this.stickerCont;
		if (!cont) return;
		const token = ++this.stickerToken;
		for (const child of [...cont.children]) child.destroy();
		const source = sticker ? StickersResources.ofView() : null;
		if (!sticker || !source) return;
		source.createSticker(sticker.packName, sticker.ordinal).then(
			(node) => {
				if (token !== this.stickerToken || !cont.isValid) node.destroy();
				else cont.addChild(node);
			},
			(error: unknown) => ErrorLog.caught("ClanEventsEntry", error, "sticker"),
		);
	}

	private setTarget(target: string, icon: number): void {
		for (const face of this.targetClans) face?.set({ short: target, icon });
		for (const holder of this.targetClanPrefabs)
			holder?.instance?.getComponentInChildren(ClanFaceView)?.set({ short: target, icon });
		for (const label of this.targetShorts) if (label) label.string = target;
	}

	private setFlags(action: string, d: Record<string, unknown>): void {
		if (this.abilityState) this.abilityState.asBool = ClanEventsEntry.hasAbilityModifier(d);
		if (this.vipAbilityState) this.vipAbilityState.asBool = ClanEventsEntry.hasVipAbilityModifier(d);
		if (this.stormState) this.stormState.asBool = num(d.league) === EClanLeagues.storm;
		if (this.leagioState) this.leagioState.asBool = d.legio === true && action === "new_req";
	}

	/** Every action but the membership and puzzle ones; returns the height the chat view's content takes. */
	private setOther(action: string, d: Record<string, unknown>): number {
		const short = String(d.clan_short ?? d.clan ?? "");
		for (const face of this.clanFaces) face?.set({ short, icon: num(d.clan_icon) });
		this.player?.setData(has(d.name) ? (d as PlayerViewData) : {});
		if (this.withPlayerActions) {
			this.withPlayerActions.active = true;
			showOnlyNamed(this.withPlayerActions, action);
		}
		const building = buildingIndex(d.building);
		for (const n of this.buildings) showOnlyAt(n, building);
		return this.setActionField(action, d);
	}

	private setActionField(action: string, d: Record<string, unknown>): number {
		switch (action) {
			case "build":
				this.actionUpgrade?.setData(d);
				break;
			case "up":
				this.upHeightView?.setValue(num(d.dH));
				break;
			case "down":
				this.downHeightView?.setValue(Math.abs(num(d.dH)));
				break;
			case "attack":
				if (this.rocketPgrsState) this.rocketPgrsState.asBool = has(d.rocketProgress);
				if (this.rocketPgrs) this.rocketPgrs.progress = num(d.rocketProgress) / 100;
				break;
			case "beattacked":
				this.actionAttacked?.setData(d);
				break;
			case "shield":
				if (this.shieldDelta) this.shieldDelta.string = `+${num(d.delta)}`;
				break;
			case "boost":
				if (this.boostHeightView) this.boostHeightView.setValue(num(d.dH));
				else if (this.boostDelta) this.boostDelta.string = `+${num(d.dH)}${Locale.text("L_METERS_SHORT")}`;
				break;
			case "make_bars":
				if (this.makeBars) this.makeBars.string = `+${StringUtils.formatDecimal(num(d.value))}`;
				break;
			case "clan_reward":
			case "season_luck":
				if (this.gold) this.gold.string = `+${StringUtils.formatDecimal(num(d.value))}`;
				break;
			case "chat":
			case "chat_notif":
				if (!this.chatView) break;
				this.chatView.setData(d as ChatMessageData, action === "chat_notif");
				return this.chatView.contentHeight;
			case "update":
				this.updateFace?.set({ title: String(d.title ?? ""), short: String(d.short_title ?? ""), icon: num(d.icon) });
				break;
			case "scout":
			case "scouted":
				if (this.scoutLevel) this.scoutLevel.string = String(num(d.scout_level));
				break;
			case "gold_stolen":
			case "gold_gained":
				if (this.goldAmount) {
					const sign = action === "gold_stolen" ? "-" : "+";
					this.goldAmount.string = `${sign}${StringUtils.formatRouphDecimal(num(d.amount))}`;
				}
				break;
		}
		return 0;
	}

	private fitHeight(node: Node, extra: number): void {
		node.height = this.baseHeight + extra;
	}
}

registerComponent("ClanEventsEntry", ClanEventsEntry, { menu: "Clan/EventsEntry" });
