/*
 * Shows one pack as a button and reports taps through a callback. `set` binds a pack, starts its
 * icon load and draws the state at once; `refresh` reads owned and new again for the same pack
 * without another load. The icon arrives later, so a counter tells whether it still belongs to the
 * pack now bound, and the tint is applied both on refresh and on arrival.
 */
import { Color, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { IStickerPack } from "../StickerSettings";
import type { StickersMan } from "../StickersMan";
import type { StickersResources } from "./StickersResources";

const WHITE = new Color(255, 255, 255, 255);

/** One pack button of the sticker picker: the pack's icon, tinted while the pack is not owned, and its new dot. */
export class ClanChatStickerPackEntry extends Component {
	static override props: PropSchema = {
		iconCont: prop.node(),
		selectedFrame: prop.node(),
		available: prop.component(StatesViewBase),
		newDot: prop.node(),
		unavailableColorRef: prop.node(),
	};

	iconCont: Node | null = null;
	selectedFrame: Node | null = null;
	available: StatesViewBase | null = null;
	newDot: Node | null = null;
	unavailableColorRef: Node | null = null;
	onClick: ((entry: ClanChatStickerPackEntry) => void) | null = null;
	private _pack: IStickerPack | null = null;
	private owned = false;
	private loadToken = 0;

	get pack(): IStickerPack | null {
		return this._pack;
	}

	get isSelected(): boolean {
		// The frame node itself holds the selection, so an entry without a frame never counts as
		// selected.
		return this.selectedFrame?.active === true;
	}

	set(pack: IStickerPack, stickers: StickersMan, res: StickersResources): void {
		this._pack = pack;
		const cont = this.iconCont;
		const token = ++this.loadToken;
		if (cont) {
			for (const child of [...cont.children]) child.destroy();
			res.createPackIcon(pack.name).then(
				(icon) => {
					// The entry may have been bound to another pack, or its container destroyed,
					// during the load; without this check two icons could end up in one button.
					if (token !== this.loadToken || !cont.isValid) {
						icon.destroy();
						return;
					}
					cont.addChild(icon);
					// The tint done by `refresh` found no icon yet; `owned` is already set, as
					// this callback runs after `set` has returned.
					this.tint();
				},
				(error: unknown) => ErrorLog.caught("ClanChatStickerPackEntry", error, pack.name),
			);
		}
		this.refresh(stickers);
		this.setSelected(false);
	}

	refresh(stickers: StickersMan): void {
		const pack = this._pack;
		if (!pack) return;
		this.owned = stickers.isOwned(pack.id);
		if (this.available) this.available.asBool = this.owned;
		if (this.newDot) this.newDot.active = stickers.isNew(pack.id);
		this.tint();
	}

	setSelected(on: boolean): void {
		if (this.selectedFrame) this.selectedFrame.active = on;
	}

	click(): void {
		this.onClick?.(this);
	}

	private tint(): void {
		// Without a reference node a pack not owned stays white, like an owned one.
		const color = this.owned ? WHITE : (this.unavailableColorRef?.color ?? WHITE);
		for (const child of this.iconCont?.children ?? []) child.color = color;
	}
}

registerComponent("ClanChatStickerPackEntry", ClanChatStickerPackEntry, { menu: "Clan/Chat/StickerPackEntry" });
