import { actions, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { Action } from "@/Utils/Action";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import type { Clan } from "../../Clan";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanRecordBase, ClanVillageEntry } from "../../Model/ClanRecords";
import { ClanBuildingArt } from "./ClanBuildingArt";

/** The shields a building view shows. */
export enum EBuildingShields {
	none = "none",
	buildShield = "buildShield",
	superShield = "superShield",
}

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
 * to play an upgrade, which animates before "clan.build" goes out.
 */
export class ClanBuildingView extends Component {
	static override props: PropSchema = {
		type: prop.enum(EClanBuildings),
		art: prop.component(ClanBuildingArt),
		levelLabel: prop.component(Label),
		gunAnchor: prop.node(),
		bombAnchor: prop.node(),
		bombVipShieldAnchor: prop.node(),
		rocketNode: prop.node(),
		gunNode: prop.node(),
		dbgView: prop.node(),
	};

	type = EClanBuildings.Townhouse;
	art: ClanBuildingArt | null = null;
	levelLabel: Label | null = null;
	/** Where the defence gun stands during an attack. */
	gunAnchor: Node | null = null;
	/** Where bombs land. */
	bombAnchor: Node | null = null;
	/** Where bombs land while the building's shield is up. */
	bombVipShieldAnchor: Node | null = null;
	/** The Arsenal's ready rocket. */
	rocketNode: Node | null = null;
	/** The Fort's own gun, which goes down before the defence gun comes up. */
	gunNode: Node | null = null;
	/** The development overlay: level and state in figures. */
	dbgView: Node | null = null;

	readonly selected = new Action<ClanBuildingView>();
	readonly testAttacked = new Action<ClanBuildingView>();
	readonly levelUpTweening = new Action<ClanBuildingView>();

	/** Opens the building window; the city sets it. */
	static openWindow: BuildingWindowOpener | null = null;

	private _clan: Clan | undefined;
	private _clanData: ClanRecordBase | undefined;
	private shownLevel = 0;
	private shownState = EClanVillageStates.normal;
	private shield = EBuildingShields.none;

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
	get shown(): { level: number; state: EClanVillageStates; shield: EBuildingShields } {
		return { level: this.shownLevel, state: this.shownState, shield: this.shield };
	}

	setData(clan: Clan, clanData: ClanRecordBase | undefined): void {
		this._clan = clan;
		this._clanData = clanData;
		this.updateView();
	}

	clear(): void {
		this._clan = undefined;
		this._clanData = undefined;
	}

	updateView(): void {
		const entry = this.building;
		if (!entry || !this._clan) return;
		this.shield = buildingShield(entry, this._clanData);
		this.setLevelState(Number(entry.level) || 0, entry.state);
		this.updateRocket();
	}

	setLevelState(level: number, state: EClanVillageStates): void {
		this.shownLevel = level;
		this.shownState = state;
		if (this.levelLabel) this.levelLabel.string = String(level);
		this.art?.show(level, state === EClanVillageStates.damaged, this.shield !== EBuildingShields.none);
		const dbg = this.dbgView?.getComponent(Label);
		if (dbg) dbg.string = `${EClanBuildings[this.type]} ${level} ${state}`;
	}

	/** Raises the building's own shield (the attack's bombs burst on it). */
	setBuildShield(): void {
		this.shield = EBuildingShields.buildShield;
		this.setLevelState(this.shownLevel, this.shownState);
	}

	showDbgView(show: boolean): void {
		if (this.dbgView) this.dbgView.active = show;
	}

	/** The building's mascots run: a short shake of the art. */
	playAlert(): void {
		const node = this.art?.node;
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

	/** The Fort's gun goes down; resolves at once on other buildings. */
	async playGunHide(): Promise<void> {
		const gun = this.gunNode;
		if (!gun?.activeInHierarchy) return;
		await Promisify.nodeRunAction(gun, actions.moveBy(0.3, 0, -40), actions.hide());
		gun.setPosition(gun.x, gun.y + 40);
	}

	/** The Arsenal's rocket shows on the own city while one is ready. */
	updateRocket(): void {
		if (!this.rocketNode) return;
		const own = this._clan?.infoOrNull;
		const mine = own !== null && own !== undefined && Number(own.id) === Number(this._clanData?.id);
		const ready = (Number(this._clan?.buildings.arsenal?.ready) || 0) > 0 || (Number(own?.rocketsReady) || 0) > 0;
		this.rocketNode.active = mine && ready;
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

	/** The level-up: the art grows with its sound; the plate shows the next level. */
	async tweenLevelUp(): Promise<void> {
		const entry = this.building;
		const node = this.art?.node;
		if (!entry || !node) return;
		const damaged = entry.state === EClanVillageStates.damaged;
		SoundMan.play(damaged ? ESounds.clan_repair : ESounds.village_build);
		await Promisify.nodeRunAction(node, actions.scaleTo(0.2, 1.15), actions.scaleTo(0.2, 1));
		this.setLevelState(Number(entry.level) + 1, EClanVillageStates.normal);
	}

	clickThis(): void {
		this.selected.event(this);
	}

	clickTestAttack(): void {
		this.testAttacked.event(this);
	}
}

registerComponent("ClanBuildingView", ClanBuildingView, { menu: "Clan/Buildings/Building" });
