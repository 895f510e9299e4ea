import { Button, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { VillageItemState } from "@/Game/GameTypes";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { Action } from "@/Utils/Action";
import { StringUtils } from "@/Utils/StringUtils";
import { MapViewTools } from "@/View/Map/MapViewTools";
import type { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { GraySprite } from "@/View/Utils/GraySprite";
import { WndVillageShopItem } from "@/Windows/WndVillageShopItem";
import type { RaceUpBuildingLook, RaceUpRowTexts } from "./RaceUpBonuses";

/** Label opacity of a row that adds nothing. */
const FADED = 130;

/** One bonus row of the height reward window: its value, its damaged state and its hint. */
export class RaceUpRewardBonus extends Component {
	static override props: PropSchema = {
		bonus: prop.component(Label),
		damaged: prop.node(),
		hint: prop.node(),
		hintOpenButton: prop.component(Button),
		particles: prop.node(),
		factor: prop.component(Label),
		level: prop.component(Label),
		description: prop.component(LocalizedLabel),
		villageIcon: prop.node(),
		stars: prop.node(),
		building: prop.node(),
		buildingDamaged: prop.node(),
	};

	bonus: Label | null = null;
	damaged: Node | null = null;
	hint: Node | null = null;
	hintOpenButton: Button | null = null;
	particles: Node | null = null;
	/** The row's factor: height per star, workshop share, rocket factor. */
	factor: Label | null = null;
	level: Label | null = null;
	/** The hint's keyed text, formatted with the row's arguments. */
	description: LocalizedLabel | null = null;
	/** The village row: where the icon of the player's village goes, and its stars (each with a "lit" child). */
	villageIcon: Node | null = null;
	stars: Node | null = null;
	/** The village row: where the picture of the building the bonus is about goes, and where it goes damaged. */
	building: Node | null = null;
	buildingDamaged: Node | null = null;
	/** Fired with the row when its hint button is tapped. */
	readonly hintClicked = new Action<RaceUpRewardBonus>();
	/** When the hint last changed, in seconds of page time. */
	hintStamp = 0;
	private value = 0;
	/** Counts the village icon loads; one that finishes after a newer one is dropped. */
	private iconLoads = 0;

	/** Shows the value ("+" in front unless negative); a damaged building shows what it misses instead. */
	set(value: number, missed?: number): void {
		this.value = value;
		const shown = missed ?? value;
		if (this.bonus) {
			this.bonus.string = `${shown < 0 ? "" : "+"}${StringUtils.formatRouphDecimal(shown)}`;
			this.bonus.node.opacity = value !== 0 || missed !== undefined ? 255 : FADED;
		}
		if (this.damaged) this.damaged.active = missed !== undefined;
		if (this.particles) this.particles.active = false;
		this.hideHint();
		this.node.active = true;
	}

	/** Writes the row's factor, level and description arguments; a text not given leaves its label as it is. */
	describe(texts: RaceUpRowTexts): void {
		if (this.factor && texts.factor !== undefined) this.factor.string = texts.factor;
		if (this.level && texts.level !== undefined) this.level.string = texts.level;
		if (this.description && texts.describe) this.description.params = texts.describe;
	}

	/** The village row's pictures: the icon of the village of that visible level, and `lit` stars of the village's. */
	showVillage(levelVis: number | undefined, lit: number): void {
		this.stars?.children.forEach((star, n) => {
			const on = star.getChildByName("lit");
			if (on) on.active = n < lit;
		});
		const holder = this.villageIcon;
		if (!holder || levelVis === undefined) return;
		const load = ++this.iconLoads;
		MapViewTools.villageIcon(levelVis).then(
			(icon) => {
				if (load !== this.iconLoads) return icon.destroy();
				holder.removeAllChildren();
				holder.addChild(icon);
			},
			(error: unknown) => ErrorLog.caught("RaceUpRewardBonus", error, `no village icon of level ${levelVis}`),
		);
	}

	/**
	 * The village row's building, drawn from the village skin's building at the look's level: into the damaged
	 * holder when damaged, else into the normal one, grey while still to be built. No skin or look leaves it empty.
	 */
	showBuilding(skin: SkinVillageBuilding | null | undefined, look: RaceUpBuildingLook | null, levelMax: number): void {
		const holders = [this.building, this.buildingDamaged];
		for (const holder of holders) holder?.removeAllChildren();
		const holder = look?.damaged ? this.buildingDamaged : this.building;
		if (!skin || !look || !holder) return;
		const state = new VillageItemState(look.level, levelMax, 0, 0, 1, look.damaged);
		try {
			const model = WndVillageShopItem.instanceToCont(skin, state, holder, look.level);
			GraySprite.setGrayscale(model, look.greyed);
		} catch (error) {
			ErrorLog.caught("RaceUpRewardBonus", error, `no building ${look.index + 1} of level ${look.level}`);
		}
	}

	getBonus(): number {
		return this.value;
	}

	clear(): void {
		this.hideHint();
		this.node.active = false;
	}

	showHint(now: number): void {
		if (this.hint) this.hint.active = true;
		if (this.hintOpenButton) this.hintOpenButton.interactable = false;
		this.hintStamp = now;
	}

	hideHint(now = this.hintStamp): void {
		if (this.hint) this.hint.active = false;
		if (this.hintOpenButton) this.hintOpenButton.interactable = true;
		this.hintStamp = now;
	}

	get hintShown(): boolean {
		return this.hint?.active ?? false;
	}

	clickHint(): void {
		this.hintClicked.event(this);
	}

	/** The row's flight into the total: its particles rise to the row, then its label fades; gives the value. */
	async flyUpDelta(): Promise<number> {
		if (!this.value) return 0;
		const particles = this.particles;
		if (particles) {
			particles.active = true;
			const x = particles.position.x;
			const y = particles.position.y;
			particles.setPosition(x, y - 120);
			await new Promise<void>((resolve) => {
				let t = 0;
				const step = (dt: number) => {
					t = Math.min(1, t + dt / 0.25);
					particles.setPosition(x, y - 120 * (1 - t) * (1 - t));
					if (t < 1) return;
					this.unschedule(step);
					resolve();
				};
				this.schedule(step, 0);
			});
			particles.active = false;
		}
		if (this.bonus) this.bonus.node.opacity = FADED;
		return this.value;
	}
}

registerComponent("RaceUpRewardBonus", RaceUpRewardBonus, { menu: "Windows/Clan/RaceUpRewardBonus" });
