/*
 * Fills the window from the pack in its open request. Opening sets the title at once and starts
 * `fill`, which loads the icon first and then the stickers together. A generation number links
 * opening and closing: each fill raises it and so does closing, and after each wait `fill`
 * destroys what it loaded if the number has moved on.
 */
import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { IStickerPack } from "../StickerSettings";
import { StickersResources } from "../View/StickersResources";
import { WndBonusStickerPackInfo } from "../WndBonusStickerPackInfo";

/**
 * A sticker pack the player has just won: its name, its icon and all its stickers. Only the collect button closes
 * it; pictures that arrive after it closed, or after another pack was shown, are destroyed.
 */
export class WndBonusStickerPack extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		icon: prop.node(),
		stickers: prop.node(),
		cell: prop.value(130),
		columns: prop.value(4),
	};

	title: Label | null = null;
	icon: Node | null = null;
	stickers: Node | null = null;
	cell = 130;
	columns = 4;
	private generation = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.BonusStickerPack;
	}

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	override onBackButton(): boolean {
		return true;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const pack = request instanceof WndBonusStickerPackInfo ? (request.pack as IStickerPack | null) : null;
		if (!pack || typeof pack.name !== "string") return;
		if (this.title)
			this.title.string = Locale.format("L_STICKERPACK_BONUS_REWARD", Locale.text(`L_STICKERPACK_NAME_${pack.name}`));
		// Not awaited, so the window opens with its title while the pictures are still loading.
		void this.fill(pack).catch((error: unknown) => ErrorLog.caught("WndBonusStickerPack", error, pack.name));
	}

	protected override onClosing(): void {
		// Makes a running `fill` stale, so its pictures are not added to the closed window.
		this.generation++;
		super.onClosing();
	}

	clickCollect(): void {
		this.userClose();
	}

	private async fill(pack: IStickerPack): Promise<void> {
		const generation = ++this.generation;
		const res = StickersResources.ofView() ?? new StickersResources();
		const iconCont = this.icon;
		const grid = this.stickers;
		// Runs before the first wait, so pictures of an earlier pack go as soon as the window
		// opens for a new one.
		for (const cont of [iconCont, grid]) for (const child of [...(cont?.children ?? [])]) child.destroy();
		const icon = await res.createPackIcon(pack.name);
		if (generation !== this.generation || !iconCont) {
			icon.destroy();
			return;
		}
		iconCont.addChild(icon);
		const count = res.getStickerCount(pack.name);
		// The counted ordinals run from 0 without gaps, so index and ordinal are the same.
		const nodes = await Promise.all(Array.from({ length: count }, (_, i) => res.createSticker(pack.name, i)));
		if (generation !== this.generation || !grid) {
			for (const n of nodes) n.destroy();
			return;
		}
		nodes.forEach((n, i) => {
			// With 4 columns and a cell of 130, sticker 0 is at (-195, 0) and sticker 5 at (-65,
			// -130).
			n.setPosition(
				((i % this.columns) - (this.columns - 1) / 2) * this.cell,
				-Math.floor(i / this.columns) * this.cell,
			);
			grid.addChild(n);
		});
	}
}

registerComponent("WndBonusStickerPack", WndBonusStickerPack, { menu: "Windows/WndBonusStickerPack" });
