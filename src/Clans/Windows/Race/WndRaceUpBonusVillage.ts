import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { VillageItemState } from "@/Game/GameTypes";
import { StringUtils } from "@/Utils/StringUtils";
import { MapViewTools } from "@/View/Map/MapViewTools";
import type { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";
import { GraySprite } from "@/View/Utils/GraySprite";
import { WndVillageShopItem } from "@/Windows/WndVillageShopItem";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { ERaceUpBonus, type RaceUpBuildingLook } from "./RaceUpBonuses";
import { type RaceUpRowTexts, WndRaceUpRewardBonus } from "./WndRaceUpRewardBonus";

/**
 * The own village's row: its height per star times its stars, the village's icon and stars, and the building the
 * bonus is about; a damaged building shows what it misses.
 */
export class WndRaceUpBonusVillage extends WndRaceUpRewardBonus {
	static override props: PropSchema = {
		...WndRaceUpRewardBonus.props,
		villageIcon: prop.node(),
		stars: prop.node(),
		building: prop.node(),
		buildingDamaged: prop.node(),
	};

	override readonly row = ERaceUpBonus.village;
	/** Where the icon of the player's village goes, and its stars (each with a "lit" child). */
	villageIcon: Node | null = null;
	stars: Node | null = null;
	/** Where the picture of the building the bonus is about goes, and where it goes damaged. */
	building: Node | null = null;
	buildingDamaged: Node | null = null;
	/** Counts the village icon loads; one that finishes after a newer one is dropped. */
	private iconLoads = 0;

	protected override missed(upInfo: IDtoUpInfo): number | undefined {
		const bonus = upInfo.ownVillageUpBonus;
		return bonus?.building?.state === "damaged" ? Number(bonus.missed) || 0 : undefined;
	}

	/** The height per star times the stars. */
	protected override texts(upInfo: IDtoUpInfo): RaceUpRowTexts {
		const village = upInfo.ownVillageUpBonus;
		const perStar = StringUtils.formatRouphDecimal(Number(village?.base) || 0);
		return { factor: `+${perStar} × ${Number(village?.mult) || 0}` };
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
			(error: unknown) => ErrorLog.caught("WndRaceUpBonusVillage", error, `no village icon of level ${levelVis}`),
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
			ErrorLog.caught("WndRaceUpBonusVillage", error, `no building ${look.index + 1} of level ${look.level}`);
		}
	}
}

registerComponent("WndRaceUpBonusVillage", WndRaceUpBonusVillage, { menu: "Windows/Clan/WndRaceUpBonusVillage" });
