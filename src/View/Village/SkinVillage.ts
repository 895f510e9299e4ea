import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ClanStickView } from "@/Clans/View/ClanStickView";
import type { VillageItemState } from "@/Game/GameTypes";
import { Village, type VillageItemEvent } from "@/Game/Village";
import type { PrefabPool } from "@/NodePool/PrefabPool";
import { TagLog } from "@/Utils/TagLog";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { LevelUpState } from "@/View/Skin/LevelUpState";
import type { SkinStars } from "@/View/Skin/SkinStars";
import { SkinVillageBuilding } from "@/View/Skin/SkinVillageBuilding";

/** A dig point the raid screen places into a raid region. */
export interface IRaidPoint {
	readonly node: Node;
}

/** Makes a star badge for a building, or none. */
export type StarsFactory = () => SkinStars | null;

/**
 * The village of a level skin: five buildings "building_1".."building_5" and four raid regions "region_1"..
 * "region_4" under `buildings`, drawn lower-in-front, and the clan flag stick of the owner's banner. Follows the village it is given while it is active in the
 * scene, and catches up with the five states each time it becomes active again.
 */
export class SkinVillage extends Component {
	static override props: PropSchema = { buildings: prop.node(), clanStickIntance: prop.component(PrefabInstance) };
	static readonly EVENT_BUILDING_CLICK = "building_click";
	static readonly EVENT_BUILDING_FIX_CLICK = "building_fix_click";
	static readonly EVENT_BUILDING_FINISHED = "building_finished";
	static readonly RAID_POINT_COUNT = 4;
	static readonly UI_ZINDEX = 1000;

	/** Parent of the buildings, the raid regions and the decorations. */
	buildings: Node | null = null;
	/** The clan flag stick's instance, when the village has one. */
	clanStickIntance: PrefabInstance | null = null;

	readonly buildingList: SkinVillageBuilding[] = [];
	readonly raidRegions: Node[] = [];
	private _village: Village | undefined = undefined;
	private following = false;

	get village(): Village | undefined {
		return this._village;
	}

	/** The clan flag stick, when the village has one. */
	get clanStick(): ClanStickView | null {
		return this.clanStickIntance?.instance?.getComponent(ClanStickView) ?? null;
	}

	override onLoad(): void {
		const root = this.buildings ?? this.node;
		for (const child of root.children) {
			const placed = child.name.startsWith("building_") || child.name.startsWith("region_");
			child.zIndex = placed ? -Math.round(child.y) : SkinVillage.UI_ZINDEX;
		}
		for (let i = 1; i <= Village.ITEM_COUNT; i++) {
			const node = root.getChildByName(`building_${i}`);
			if (!node) {
				TagLog.error("SkinVillage", `Node not found: building_${i}`);
				break;
			}
			this.buildingList.push(node.getComponent(SkinVillageBuilding) ?? node.addComponent(SkinVillageBuilding));
		}
		for (let i = 1; i <= SkinVillage.RAID_POINT_COUNT; i++) {
			const node = root.getChildByName(`region_${i}`);
			if (!node) {
				TagLog.error("SkinVillage", `Node not found: region_${i}`);
				break;
			}
			this.raidRegions.push(node);
		}
	}

	/** Sets up the buildings for the village with their decorations, then follows the village. */
	init(village: Village, starsFactory: StarsFactory, fixPool?: PrefabPool | null, dizzyPool?: PrefabPool | null): void {
		this.unfollow();
		this._village = village;
		this.buildingList.forEach((building, i) => {
			const fixButton = fixPool?.get() ?? null;
			const dizzyStars = dizzyPool?.get() ?? null;
			const starBadge = starsFactory();
			for (const node of [fixButton, dizzyStars, starBadge?.node]) if (node) node.zIndex = SkinVillage.UI_ZINDEX;
			building.init({ fixButton, dizzyStars, starBadge });
			building.setState(village.items[i]!);
			const node = building.node;
			node.on("click", () => this.node.emit(SkinVillage.EVENT_BUILDING_CLICK, i), this);
			node.on(
				SkinVillageBuilding.EVENT_FIX_CLICKED,
				() => this.node.emit(SkinVillage.EVENT_BUILDING_FIX_CLICK, i),
				this,
			);
			node.on(
				SkinVillageBuilding.EVENT_BUILD_FINISHED,
				(b: SkinVillageBuilding) => this.node.emit(SkinVillage.EVENT_BUILDING_FINISHED, b),
				this,
			);
		});
		this.clanStick?.set(village.banner);
		if (this.node.activeInHierarchy) this.follow();
	}

	/** Stops following the village. */
	finit(): void {
		this.unfollow();
	}

	override onEnable(): void {
		if (!this._village) return;
		this.scheduleOnce(this.catchUp);
		this.follow();
	}

	override onDisable(): void {
		this.unfollow();
	}

	override onDestroy(): void {
		this.unfollow();
	}

	enableBuildingClick(enabled: boolean): void {
		for (const building of this.buildingList) building.enableClick(enabled);
	}

	getBuilding(index: number): SkinVillageBuilding | undefined {
		return this.buildingList[index];
	}

	getBuildingSkin(index: number): SkinVillageBuilding | undefined {
		return this.buildingList[index];
	}

	/** Puts one dig point from the factory into each raid region, shifted at random when it overhangs the region. */
	populateRaidPoints<T extends IRaidPoint>(factory: () => T, random: () => number = Math.random): T[] {
		return this.raidRegions.map((region) => {
			const point = factory();
			const node = point.node;
			region.addChild(node);
			const rangeX = Math.min(0, (region.width - node.width) / 2);
			const rangeY = Math.min(0, (region.height - node.height) / 2);
			node.setPosition((random() * 2 - 1) * rangeX, (random() * 2 - 1) * rangeY);
			node.scaleX = region.x > 0 ? -1 : 1;
			return point;
		});
	}

	private follow(): void {
		if (this.following || !this._village) return;
		this.following = true;
		this._village.on(Village.EVENT_ITEM, this, this.onItem);
	}

	private unfollow(): void {
		if (!this.following) return;
		this.following = false;
		this._village?.off(Village.EVENT_ITEM, this, this.onItem);
	}

	private onItem(event: VillageItemEvent): void {
		this.buildingList[event.index]?.setState(event.state);
	}

	/** Shows the states that changed while the view was not following the village (after the activation walk). */
	private readonly catchUp = (): void => {
		const items = this._village?.items ?? [];
		this.buildingList.forEach((building, i) => {
			const state: VillageItemState | undefined = items[i];
			if (state && !state.equals(building.state) && building.levelUpState === LevelUpState.None)
				building.setState(state);
		});
	};
}

registerComponent("SkinVillage", SkinVillage, { menu: "View/Skin/Village" });
