import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StickersResources } from "../View/StickersResources";

/** The card collection window's line that names the sticker pack a collection gives, with the pack's icon. */
export class WndCollectionCardsStickerPack extends Component {
	static override props: PropSchema = { packName: prop.component(Label), iconCont: prop.node() };

	packName: Label | null = null;
	iconCont: Node | null = null;
	private generation = 0;

	/** Names the pack and shows its icon once it arrives; the last call wins. */
	async set(
		packName: string,
		res: StickersResources = StickersResources.ofView() ?? new StickersResources(),
	): Promise<void> {
		const generation = ++this.generation;
		if (this.packName)
			this.packName.string = Locale.format(
				"L_STICKERPACK_COLLECTION_REWARD",
				Locale.text(`L_STICKERPACK_NAME_${packName}`),
			);
		const cont = this.iconCont;
		if (!cont) return;
		for (const child of [...cont.children]) child.destroy();
		const icon = await res.createPackIcon(packName);
		if (generation !== this.generation || !cont.isValid) icon.destroy();
		else cont.addChild(icon);
	}
}

registerComponent("WndCollectionCardsStickerPack", WndCollectionCardsStickerPack, {
	menu: "Windows/Cards/WndCollectionCardsStickerPack",
});
