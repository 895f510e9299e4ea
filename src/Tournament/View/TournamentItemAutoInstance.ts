import { type PropSchema, prop, registerComponent } from "engine/core";
import { USE_TG_PETS } from "@/Pets/PetsEdition";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { ResTool } from "@/View/Prefab/ResTool";
import { tournamentHost } from "../TournamentHost";

/** The resource path of an item of a tournament skin; the Telegram edition's own copy when it has one. */
export function getTournamentSkinItem(skin: string, item: string, telegramPets = false): string {
	const tg = `TournamentsTG/Skin/${skin}/${item}`;
	return telegramPets && ResTool.exists(tg) ? tg : `Tournaments/Skin/${skin}/${item}`;
}

/** Shows an item of the running tournament's skin, or of the tournament teaser's skin while none runs. */
export class TournamentItemAutoInstance extends ResourceAutoInstanceBase {
	static override props: PropSchema = { ...ResourceAutoInstanceBase.props, item: prop.value("") };

	/** The skin item's name. */
	item = "";

	get available(): boolean {
		const man = tournamentHost().tournament;
		return (man?.available === true && man.skin !== "") || this.tease() !== "";
	}

	getPath(): string {
		if (!this.available || !this.item) return "";
		const man = tournamentHost().tournament;
		return getTournamentSkinItem(man?.skin || this.tease(), this.item, USE_TG_PETS);
	}

	private tease(): string {
		return tournamentHost().teaseController?.tourTease?.skin ?? "";
	}
}

registerComponent("TournamentItemAutoInstance", TournamentItemAutoInstance, {
	menu: "ViewUtils/Prefab/TournamentItemAutoInstance",
});
