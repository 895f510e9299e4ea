import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { CARDS_PORTS } from "../CardsPorts";

/** The clan ability a collection's reward gives: its name and its icon. */
export class WndCollectionCardsAbility extends Component {
	static override props: PropSchema = { abilityName: prop.component(Label), iconCont: prop.node() };

	abilityName: Label | null = null;
	/** Receives the ability's icon once it has loaded. */
	iconCont: Node | null = null;
	private shown = "";

	/** Shows the ability's name at once and its icon when it arrives; a later call wins over an icon still loading. */
	set(ability: string): void {
		this.shown = ability;
		if (this.abilityName) this.abilityName.string = Locale.text(`L_CLAN_ABILITY_${ability}`);
		const cont = this.iconCont;
		if (!cont) return;
		for (const child of [...cont.children]) child.destroy();
		const icons = CARDS_PORTS.abilityIcons;
		if (!icons) return;
		void icons.createIcon(ability).then((icon) => {
			if (this.shown === ability && cont.isValid) cont.addChild(icon);
			else icon.destroy();
		});
	}
}

registerComponent("WndCollectionCardsAbility", WndCollectionCardsAbility, {
	menu: "Windows/Cards/WndCollectionCardsAbility",
});
