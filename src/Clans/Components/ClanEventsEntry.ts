import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { isEAbilityString } from "../Abilities/DtoAbility";
import type { IClanEvent } from "../Events/IClanEvent";
import { type ChatMessageData, ClanActionChatView } from "./ClanActionChatView";
import { ClanIconView } from "./ClanIconView";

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

/** The message fields that name the member an item is about, in the order they are looked for. */
const WHO = ["name", "actor_name"] as const;

const RACE_ACTIONS: readonly string[] = ["start_race", "finish_race", "checkpoint"];
const VIP_MODIFIERS: readonly unknown[] = ["attack_x3", "up_x2"];

/**
 * One clan news item: the member it is about, what happened and the other clan's emblem, or a chat item with its
 * lines and stickers. Names and chat texts are other players' text and go on plain labels only; every call sets
 * every field, hiding what the item lacks.
 */
export class ClanEventsEntry extends Component {
	static override props: PropSchema = {
		who: prop.component(Label),
		what: prop.component(Label),
		icon: prop.component(ClanIconView),
		typeState: prop.component(StatesViewBase),
		contextState: prop.component(StatesViewBase),
		timeAgo: prop.component(Label),
		chatView: prop.component(ClanActionChatView),
		baseHeight: prop.value(0),
	};

	who: Label | null = null;
	what: Label | null = null;
	icon: ClanIconView | null = null;
	typeState: StatesViewBase | null = null;
	contextState: StatesViewBase | null = null;
	timeAgo: Label | null = null;
	/** The chat layout's view; without it chat items show on the regular labels. */
	chatView: ClanActionChatView | null = null;
	/** In list context the entry's height is this plus what the chat view's lines and stickers take; 0 keeps it. */
	baseHeight = 0;

	/** The layout of an action. */
	static typeOf(action: string): EClanEntryTypes {
		if (RACE_ACTIONS.includes(action)) return EClanEntryTypes.race;
		if (action === "chat" || action === "chat_notif") return EClanEntryTypes.chat;
		return EClanEntryTypes.regular;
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

	/** The time-ago text of an elapsed moment ("L_NEWS_TIME_AGO_TMLT" with one rough unit). */
	static formatTimeAgo(elapsed: Timestamp): string {
		return StringUtils.toRouphTimeAgo(Math.max(0, Math.floor(elapsed.elapsed())));
	}

	setData(item: IClanEvent, context: EClanEntryContext = EClanEntryContext.notifs): void {
		const d = item.data;
		const type = ClanEventsEntry.typeOf(item.action);
		if (this.contextState) this.contextState.state = context;
		if (this.typeState) this.typeState.state = type === EClanEntryTypes.chat && !this.chatView ? 0 : type;
		if (this.timeAgo) this.timeAgo.string = item.elapsed ? ClanEventsEntry.formatTimeAgo(item.elapsed) : "";
		const author = d.author as { name?: unknown } | undefined;
		const name = WHO.map((k) => d[k]).find((v) => typeof v === "string" && v !== "") ?? author?.name ?? "";
		if (this.who) this.who.string = String(name);
		if (this.what) this.what.string = ClanEventsEntry.textOf(item);
		const code = Number(d.clan_icon ?? d.rival_icon ?? d.icon);
		if (this.icon) {
			this.icon.node.active = Number.isFinite(code) && (d.clan_icon ?? d.rival_icon ?? d.icon) !== undefined;
			if (this.icon.node.active) this.icon.setData(code);
		}
		let extra = 0;
		if (type === EClanEntryTypes.chat && this.chatView) {
			this.chatView.setData(d as ChatMessageData, item.action === "chat_notif");
			extra = this.chatView.contentHeight;
		}
		if (context === EClanEntryContext.list && this.baseHeight > 0) this.fitHeight(this.node, extra);
	}

	private fitHeight(node: Node, extra: number): void {
		node.height = this.baseHeight + extra;
	}
}

registerComponent("ClanEventsEntry", ClanEventsEntry, { menu: "Clan/EventsEntry" });
