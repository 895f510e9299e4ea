import {
	Animation,
	actions,
	Component,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Promisify } from "@/View/Utils/Promisify";
import { EClanVillageStates } from "../Model/ClanEnums";
import type { ClanData, ClanRecordBase, ClanVillageEntry } from "../Model/ClanRecords";
import { AttackLowLevelView } from "./AttackLowLevelView";
import { ECityLevelAnims } from "./ECityLevelAnims";

/** Units a second the level-up spark flies. */
const SPARK_SPEED = 2000;

/** Whether any building of the record is damaged. */
export function anyDamaged(record: ClanRecordBase): boolean {
	const village = record.village;
	const list: ClanVillageEntry[] = Array.isArray(village) ? village : Object.values(village ?? {});
	return list.some((b) => b?.state === EClanVillageStates.damaged);
}

/**
 * The clan's level badge on the city: the level, a damaged look while any building is damaged, the spark that flies
 * from an upgraded building into the badge, and the level-down of an attack.
 */
export class ClanCityLevelView extends Component {
	static override props: PropSchema = {
		level: prop.component(Label),
		damagedState: prop.node(),
		spark: prop.node(),
		badge: prop.node(),
		fxAnims: prop.component(Animation),
		lowLevelView: prop.component(AttackLowLevelView),
	};

	level: Label | null = null;
	damagedState: Node | null = null;
	/** The flying spark; it stays under its own parent, at the badge, between flights. */
	spark: Node | null = null;
	/** The badge's art. */
	badge: Node | null = null;
	/** The badge's effects: the level-up and the level-down clip (`ECityLevelAnims`). */
	fxAnims: Animation | null = null;
	/** The warning that the own clan's attack on this clan is weak. */
	lowLevelView: AttackLowLevelView | null = null;

	set(level: number, damaged: boolean): void {
		this.setLevel(level);
		if (this.damagedState) this.damagedState.active = damaged;
	}

	setInfo(record: ClanRecordBase): void {
		this.set(Number(record.level) || 0, anyDamaged(record));
		this.lowLevelView?.set(record as ClanData);
	}

	setLevel(level: number): void {
		if (this.level) this.level.string = String(Math.round(level));
	}

	/** Shows the level, flies the spark from the building into the badge, then shows the next level. */
	async runLevelUp(level: number, fromNode: Node): Promise<void> {
		this.setLevel(level);
		const spark = this.spark;
		const parent = spark?.parent;
		if (spark && parent) {
			const p = parent.toNodeSpace(fromNode.toWorldSpace(Vec2.ZERO));
			spark.setPosition(p.x, p.y);
			spark.active = true;
			const seconds = Math.hypot(p.x, p.y) / SPARK_SPEED;
			await Promisify.nodeRunAction(
				spark,
				actions.bezierTo(seconds, [new Vec2(p.x, 0.33 * p.y), new Vec2(0, 0.66 * p.y), new Vec2(0, 0)]),
			);
			spark.active = false;
		}
		this.fxAnims?.play(ECityLevelAnims.LevelUp);
		await PromisifyBase.delay(0.8);
		this.setLevel(level + 1);
	}

	/** The level-down of an attack: the badge's level-down clip, then the level with the damaged look. */
	async runLevelDown(level: number): Promise<void> {
		this.fxAnims?.play(ECityLevelAnims.LevelDown);
		await PromisifyBase.delay(5 / 6);
		this.setLevel(level);
		if (this.damagedState) this.damagedState.active = true;
	}
}

registerComponent("ClanCityLevelView", ClanCityLevelView, { menu: "Clan/CityLevel" });
