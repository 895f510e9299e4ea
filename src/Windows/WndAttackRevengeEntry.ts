import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { WndAttackVictimEntry } from "./WndAttackVictimEntry";

/** A revenge row: the random-target button on the server's pick, the revenge button on the others. */
export class WndAttackRevengeEntry extends WndAttackVictimEntry {
	static override props: PropSchema = {
		...WndAttackVictimEntry.props,
		btnRandom: prop.node(),
		btnRevenge: prop.node(),
	};

	btnRandom: Node | null = null;
	btnRevenge: Node | null = null;

	setIsRandom(random: boolean): void {
		if (this.btnRandom) this.btnRandom.active = random;
		if (this.btnRevenge) this.btnRevenge.active = !random;
	}
}

registerComponent("WndAttackRevengeEntry", WndAttackRevengeEntry, { menu: "Windows/WndAttackRevengeEntry" });
