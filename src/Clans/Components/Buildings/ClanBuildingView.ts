import { actions, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import type { Clan } from "../../Clan";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanRecordBase, ClanVillageEntry } from "../../Model/ClanRecords";
import { ClanBuildingAnims, EBuildingShields } from "./ClanBuildingAnims";
import { ClanBuildingAnimsHarpoon } from "./ClanBuildingAnimsHarpoon";
import { ClanBuildingDbgView } from "./ClanBuildingDbgView";

export { EBuildingShields };

/** What the building window answers: whether to upgrade, and the building a blocked upgrade points to. */
export interface BuildingWindowAnswer {
	readonly upgradeClicked: boolean;
	readonly gotoBuilding?: EClanBuildings;
}

/** Opens the building window of a kind and resolves once it has closed. */
export type BuildingWindowOpener = (kind: EClanBuildings) => Promise<BuildingWindowAnswer>;

/** The village record of a kind in a clan record, whether fixed into a list or still keyed by number. */
export function villageEntry(record: ClanRecordBase | undefined, kind: EClanBuildings): ClanVillageEntry | undefined {
	const village = record?.village;
	if (!village) return undefined;
	return Array.isArray(village) ? village[kind] : village[String(kind + 1)];
}

/** Which shield a building shows: its own while it holds, else the clan's while that holds, else none. */
export function buildingShield(
	entry: ClanVillageEntry | undefined,
	clan: ClanRecordBase | undefined,
): EBuildingShields {
	if (entry?.bshieldExpire && !entry.bshieldExpire.expired()) return EBuildingShields.buildShield;
	if (clan?.shield && !clan.shield.expired()) return EBuildingShields.superShield;
	return EBuildingShields.none;
}

/**
 * One building of a clan city: its art at the record's level and state with its shields, its level plate, and the
 * anchors the attack scene uses. A tap fires `selected`; in the own city the screen asks it to open its window and
 * to play an upgrade, which animates before "clan.build" goes out. Each kind of building has its subclass, which
 * fixes `type` and adds its extras.
 */
export class ClanBuildingView extends Component {
	static override props: PropSchema = {
		type: prop.enum(EClanBuildings),
		anims: prop.component(ClanBuildingAnims),
		levelLabel: prop.component(Label),
		gunAnchor: prop.node(),
		bombAnchor: prop.node(),
		bombVipShieldAnchor: prop.node(),
		dbgView: prop.component(ClanBuildingDbgView),
	};

	type = EClanBuildings.Townhouse;
	/** The building's art and its animations. */
	anims: ClanBuildingAnims | null = null;
	levelLabel: Label | null = null;
	/** Where the defence gun stands during an attack. */
	gunAnchor: Node | null = null;
	/** Where bombs land. */
	bombAnchor: Node | null = null;
	/** Where bombs land while the building's shield is up. */
	bombVipShieldAnchor: Node | null = null;
	/** The development overlay: level and state in figures. */
	dbgView: ClanBuildingDbgView | null = null;

	readonly selected = new Action<ClanBuildingView>();
	readonly testAttacked = new Action<ClanBuildingView>();
	readonly levelUpTweening = new Action<ClanBuildingView>();

	/** Opens the building window; the city sets it. */
	static openWindow: BuildingWindowOpener | null = null;

	private _clan: Clan | undefined;
	private _clanData: ClanRecordBase | undefined;
	private shownLevel = 0;
	private shownState = EClanVillageStates.normal;

	get clan(): Clan | undefined {
		return this._clan;
	}

	get clanData(): ClanRecordBase | undefined {
		return this._clanData;
	}

	/** The shown clan's village record of this building. */
	get building(): ClanVillageEntry | undefined {
		return villageEntry(this._clanData, this.type);
	}

	/** The level and state the art shows now (an attack lowers them step by step). */
	get shown(): { level: number; state: EClanVillageStates; shield: EBuildingShields; fan: boolean } {
		const shield = this.anims?.shieldType ?? EBuildingShields.none;
		const fan = this.anims instanceof ClanBuildingAnimsHarpoon ? this.anims.fanTurning : false;
		return { level: this.shownLevel, state: this.shownState, shield, fan };
	}

	setData(clan: Clan, clanData: ClanRecordBase | undefined): void {
		this._clan = clan;
		this._clanData = clanData;
		this.showDbgView(true);
		this.updateView();
	}

	clear(): void {
		this._clan = undefined;
		this._clanData = undefined;
	}

	updateView(): void {
		const entry = this.building;
		if (!entry || !this._clan) return;
		this.setLevelState(Number(entry.level) || 0, entry.state);
		this.dbgView?.setAttack(!this._clan.race.attack.event);
		this.updateShieldView();
	}

	setLevelState(level: number, state: EClanVillageStates): void {
		this.shownLevel = level;
		this.shownState = state;
		if (this.levelLabel) this.levelLabel.string = String(level);
		this.dbgView?.setLevel(level);
		this.dbgView?.setState(state);
		this.anims?.setLevel(level);
		this.anims?.setState(level, state);
	}

	/** The building's own shield while it holds, else the clan's while that holds, else none. */
	updateShieldView(): void {
		this.anims?.setShield(buildingShield(this.building, this._clanData));
	}

	/** Raises the building's own shield (the attack's bombs burst on it). */
	setBuildShield(): void {
		this.anims?.setShield(EBuildingShields.buildShield);
	}

	/** The overlay shows only on development builds with the clan switch for it on. */
	showDbgView(show: boolean): void {
		if (this.dbgView) this.dbgView.node.active = Env.dev && show && ClanConfig.debugAttackUI;
	}

	/** The building's mascots run into their bunker, and the building shakes. */
	playAlert(): void {
		this.anims?.playAlert();
		const node = this.anims?.art?.node;
		if (!node) return;
		node.runAction(
			actions.sequence(
				actions.moveBy(0.08, 6, 0),
				actions.moveBy(0.16, -12, 0),
				actions.moveBy(0.16, 12, 0),
				actions.moveBy(0.08, -6, 0),
			),
		);
	}

	/** Opens the building window; runs the upgrade when asked; resolves with the building to go to, if any. */
	async showInfo(): Promise<EClanBuildings | undefined> {
		const open = ClanBuildingView.openWindow;
		if (!open) throw new Error("[ClanBuildingView] no building window opener");
		const answer = await open(this.type);
		if (answer.upgradeClicked) this.build();
		return answer.gotoBuilding;
	}

	/** The upgrade: the level-up plays first, then "clan.build" goes out; a refusal reloads the clan info. */
	build(): void {
		UIActions.delay(0.5);
		UIActions.simple(() => this.levelUpTweening.event(this));
		UIActions.promise(() => this.tweenLevelUp());
		UIActions.delay(0.5);
		UIActions.promise(async () => {
			const clan = this._clan;
			const done = clan ? await clan.actions.build(this.type) : false;
			if (!done && this._clan) {
				TagLog.warn("ClanBuildingView", `build of ${EClanBuildings[this.type]} refused`);
				this._clan.actions.getInfo().catch(() => undefined);
			}
		}, true);
	}

	/** The level-up with its sound: a repair for a damaged building; the plate then shows the next level. */
	async tweenLevelUp(): Promise<void> {
		const entry = this.building;
		const anims = this.anims;
		if (!entry || !anims) return;
		const damaged = entry.state === EClanVillageStates.damaged;
		SoundMan.play(damaged ? ESounds.clan_repair : ESounds.village_build);
		const level = Number(entry.level) || 0;
		await anims.tweenToNextLevel(level, damaged);
		this.shownLevel = level + 1;
		if (this.levelLabel) this.levelLabel.string = String(level + 1);
		this.dbgView?.setLevel(level + 1);
	}

	clickThis(): void {
		this.selected.event(this);
	}

	clickTestAttack(): void {
		this.testAttacked.event(this);
	}
}

registerComponent("ClanBuildingView", ClanBuildingView, { menu: "Clan/Buildings/Building" });
