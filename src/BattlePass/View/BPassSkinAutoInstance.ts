import { type PropSchema, prop, registerComponent } from "engine/core";
import { USE_TG_PETS } from "@/Pets/PetsEdition";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { ResTool } from "@/View/Prefab/ResTool";
import { battlePassHost } from "../BattlePassHost";

/** The resource path of an item of a battle pass skin; the Telegram edition's own copy when it has one. */
export function getBPassSkinItem(item: string, skin: string, telegramPets = false): string {
	const tg = `BattlePassTG/skin/${item}/${skin}`;
	return telegramPets && ResTool.exists(tg) ? tg : `BattlePass/skin/${item}/${skin}`;
}

/** Shows an item of the running pass's skin, or of the pass teaser's skin while no pass event exists. */
export class BPassSkinAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, skin: prop.value("") };

	/** The skin item: the folder under the skin folders whose files are named after the skins. */
	skin = "";

	get available(): boolean {
		return this.skinName() !== "";
	}

	getPath(): string {
		const name = this.skinName();
		if (!this.skin || !name) return "";
		return getBPassSkinItem(this.skin, name, USE_TG_PETS);
	}

	private skinName(): string {
		const event = battlePassHost().bpass?.bpassEvent;
		if (event) return event.skin;
		return battlePassHost().teaseController?.bpTease?.skin ?? "";
	}
}

registerComponent("BPassSkinAutoInstance", BPassSkinAutoInstance, { menu: "ViewUtils/Prefab/BPassSkinAutoInstance" });
