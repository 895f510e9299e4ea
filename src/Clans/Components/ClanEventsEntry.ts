import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { IClanEvent } from "../Events/IClanEvent";
import { ClanIconView } from "./ClanIconView";

/** Where a news item is shown. */
export enum EClanEntryContext {
	news = 0,
	notifs = 1,
	list = 2,
}

/** The message fields that name the member an item is about, in the order they are looked for. */
const WHO = ["name", "actor_name"] as const;

/**
 * One clan news item: the member it is about, what happened and the other clan's emblem. Names and chat texts
 * are other players' text and go on plain labels only; every call sets every field, hiding what the item lacks.
 */
export class ClanEventsEntry extends Component {
	static override props: PropSchema = {
		who: prop.component(Label),
		what: prop.component(Label),
		icon: prop.component(ClanIconView),
	};

	who: Label | null = null;
	what: Label | null = null;
	icon: ClanIconView | null = null;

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

	setData(item: IClanEvent, _context: EClanEntryContext = EClanEntryContext.notifs): void {
		const d = item.data;
		const author = d.author as { name?: unknown } | undefined;
		const name = WHO.map((k) => d[k]).find((v) => typeof v === "string" && v !== "") ?? author?.name ?? "";
		if (this.who) this.who.string = String(name);
		if (this.what) this.what.string = ClanEventsEntry.textOf(item);
		const code = Number(d.clan_icon ?? d.rival_icon ?? d.icon);
		if (this.icon) {
			this.icon.node.active = Number.isFinite(code) && (d.clan_icon ?? d.rival_icon ?? d.icon) !== undefined;
			if (this.icon.node.active) this.icon.setData(code);
		}
	}
}

registerComponent("ClanEventsEntry", ClanEventsEntry, { menu: "Clan/EventsEntry" });
