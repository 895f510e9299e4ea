import { Component, Graphics, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { PlayerView, type PlayerViewData } from "@/View/Player/PlayerView";
import { NodeInParentPool } from "@/View/Utils/NodeInParentPool";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { StickerRef } from "../Stickers/StickerToken";
import { StickersResources } from "../Stickers/View/StickersResources";
import { ClanActionChatMessageView } from "./ClanActionChatMessageView";
import { ClanActionChatNotifView } from "./ClanActionChatNotifView";
import { ClanIconView } from "./ClanIconView";

/** Who wrote a chat item, as the chat view shows it. */
export enum EClanChatEntryTypes {
	mine = 0,
	team = 1,
	race = 2,
	notif = 3,
}

/** The message data of a chat item, after the chat has fixed its author and split its text. */
export interface ChatMessageData extends Record<string, unknown> {
	author?: PlayerViewData;
	text?: string;
	texts?: string[];
	stickers?: StickerRef[];
	mine?: boolean;
	clan?: unknown;
	clan_icon?: number;
}

/** Lines and stickers stand this far apart. */
const LINE_GAP = 4;
const BUBBLE_RADIUS = 14;

/**
 * A chat item in a news entry: the author, the text lines (pooled per chat type, on plain labels), the urgent
 * message and the stickers, which arrive later; only the stickers of the latest fill are kept.
 */
export class ClanActionChatView extends Component {
	static override props: PropSchema = {
		typeState: prop.component(StatesViewBase),
		author: prop.component(PlayerView),
		clanIcon: prop.component(ClanIconView),
		messagePoolNodes: prop.list(prop.node()),
		notif: prop.component(ClanActionChatNotifView),
		messagesState: prop.component(StatesViewBase),
		stickerState: prop.component(StatesViewBase),
		stickerCont: prop.node(),
		bubbles: prop.list(prop.component(Graphics)),
		bubbleHeight: prop.value(0),
	};

	typeState: StatesViewBase | null = null;
	author: PlayerView | null = null;
	clanIcon: ClanIconView | null = null;
	/** Per chat type, the parent of its message lines; its first child is the line template. */
	messagePoolNodes: (Node | null)[] = [];
	notif: ClanActionChatNotifView | null = null;
	messagesState: StatesViewBase | null = null;
	stickerState: StatesViewBase | null = null;
	stickerCont: Node | null = null;
	/**
	 * Per chat type, the one rounded background of the author's row, the lines and the stickers; it is drawn again
	 * to their height at every fill, from `bubbleHeight` (the author's row alone) down.
	 */
	bubbles: (Graphics | null)[] = [];
	bubbleHeight = 0;

	/** The height the lines and stickers of the last fill take. */
	contentHeight = 0;
	private readonly pools = new Map<number, NodeInParentPool>();
	private stickerToken = 0;

	static typeOf(data: ChatMessageData, urgent: boolean): EClanChatEntryTypes {
		if (urgent) return EClanChatEntryTypes.notif;
		if (data.mine === true) return EClanChatEntryTypes.mine;
		if (data.clan !== undefined && data.clan !== null && data.clan !== "") return EClanChatEntryTypes.race;
		return EClanChatEntryTypes.team;
	}

	setData(data: ChatMessageData, urgent = false): void {
		const type = ClanActionChatView.typeOf(data, urgent);
		if (this.typeState) this.typeState.state = type;
		this.contentHeight = 0;
		for (const other of this.pools.values()) other.returnAllItems();
		const pool = this.pool(type);
		if (pool) {
			pool.returnAllItems();
			const texts = Array.isArray(data.texts) ? data.texts : [];
			if (this.messagesState) this.messagesState.asBool = texts.length > 0;
			let y = 0;
			const top = pool.parent.height / 2;
			texts.forEach((text, i) => {
				const line = pool.getItem();
				line.getComponent(ClanActionChatMessageView)?.set(String(text), i === 0);
				line.y = top - y - line.height / 2;
				y += line.height + LINE_GAP;
			});
			this.contentHeight = y;
			if (this.stickerCont) this.stickerCont.y = pool.parent.y + top - y - this.stickerCont.height / 2;
		}
		if (data.author && typeof data.author === "object") this.author?.setData(data.author);
		if (this.clanIcon) {
			const hasIcon = data.clan_icon !== undefined && data.clan_icon !== null;
			this.clanIcon.node.active = hasIcon;
			if (hasIcon) this.clanIcon.setData(Number(data.clan_icon));
		}
		if (this.notif) {
			this.notif.node.active = type === EClanChatEntryTypes.notif;
			if (type === EClanChatEntryTypes.notif) {
				this.notif.setData(data);
				this.contentHeight += this.notif.node.height;
			}
		}
		this.setStickers(Array.isArray(data.stickers) ? data.stickers : []);
		this.drawBubble(type);
	}

	/** The shown type's background, from the author's row down over the lines and stickers. */
	private drawBubble(type: EClanChatEntryTypes): void {
		const g = this.bubbles[type];
		if (!g || this.bubbleHeight <= 0) return;
		const w = g.node.width;
		const h = this.bubbleHeight + this.contentHeight;
		g.node.height = h;
		g.node.y = -this.contentHeight / 2;
		g.clear();
		g.roundRect(-w / 2, -h / 2, w, h, BUBBLE_RADIUS);
		g.fill();
	}

	private pool(type: EClanChatEntryTypes): NodeInParentPool | null {
		const parent = this.messagePoolNodes[type];
		if (!parent) return null;
		let pool = this.pools.get(type);
		if (!pool) {
			pool = new NodeInParentPool(parent);
			this.pools.set(type, pool);
		}
		return pool;
	}

	private setStickers(stickers: readonly StickerRef[]): void {
		if (this.stickerState) this.stickerState.asBool = stickers.length > 0;
		const token = ++this.stickerToken;
		const cont = this.stickerCont;
		if (!cont) return;
		for (const child of [...cont.children]) child.destroy();
		if (stickers.length === 0) return;
		const source = StickersResources.ofView();
		if (!source) return;
		this.contentHeight += cont.height;
		Promise.all(stickers.map((s) => source.createSticker(s.packName, s.ordinal))).then(
			(nodes) => {
				if (token !== this.stickerToken || !this.node.isValid || !cont.isValid) {
					for (const n of nodes) n.destroy();
					return;
				}
				nodes.forEach((n, i) => {
					n.x = i * (cont.height + LINE_GAP);
					cont.addChild(n);
				});
			},
			(error: unknown) => ErrorLog.caught("ClanActionChatView", error, "stickers"),
		);
	}
}

registerComponent("ClanActionChatView", ClanActionChatView, { menu: "Clan/Action/Chat" });
