import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";
import { Timestamp } from "@/Utils/Timestamp";
import { EPet } from "../../EPet";
import { PetData } from "../../PetData";
import { PetView } from "../PetView";

/** Development: shows a pet of the chosen kind on its view and plays its clips from buttons ("petTest" in the console). */
export class PetViewTest extends Component {
	static override props: PropSchema = { view: prop.component(PetView) };

	view: PetView | null = null;
	private kind = EPet.none;

	override onLoad(): void {
		debugExpose("petTest", this);
		this.pet = EPet.none;
	}

	/** The kind shown: a level-1 pet (level 0 for none) that is hungry from now on. */
	get pet(): EPet {
		return this.kind;
	}

	set pet(kind: EPet) {
		this.kind = kind;
		const record = new PetData({
			id_pet: 1,
			type: EPet[kind],
			level: kind === EPet.none ? 0 : 1,
			xp: 0,
			nextLevelXp: 0,
			activity: Timestamp.now(),
			ability: 0,
			abilityNext: 0,
		});
		void this.view?.setData({ pet: record });
	}

	clickDog(): void {
		this.pet = EPet.dog;
	}

	clickElephant(): void {
		this.pet = EPet.elephant;
	}

	clickSleep(): void {
		void this.view?.setSleep();
	}

	clickAwake(): void {
		void this.view?.setActive();
	}

	clickFeed(): void {
		void this.view?.feed();
	}

	clickUpgrade(): void {
		void this.view?.upgrade(false);
	}

	clickUpgradeAsleep(): void {
		void this.view?.upgrade(true);
	}

	clickAbility(): void {
		void this.view?.ability();
	}
}

registerComponent("PetViewTest", PetViewTest, { menu: "Debug/PetViewTest" });
