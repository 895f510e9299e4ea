import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { EClanVillageStates } from "../../Model/ClanEnums";
import { BrumboAnims } from "./BrumboAnims";
import { ClanBuildingArt } from "./ClanBuildingArt";

/** The shield clips of a building, by name. */
export enum EShieldAnims {
	VipBuild = "VipSupershield",
	VipBuildOff = "VipSupershield_Off",
	VipBuildAppear = "VipSupershield_On",
}

/** The shields a building shows. */
export enum EBuildingShields {
	none = "none",
	buildShield = "buildShield",
	superShield = "superShield",
}

/** Frames a second of a level clip: frame k is the art of level k + 1. */
export const LEVEL_FPS = 60;
const CONSTRUCTION_TIME = 4;
const LEVEL_UP_TIME = 1;

/**
 * The animations of one clan building's art: the building at its level (a frame of its level clip per level), its
 * damaged look and the empty plot of level 0, the building shield and the clan shield, the level-up and the
 * construction of a new building, and its mascots, which run into their bunker when an attack begins.
 */
export class ClanBuildingAnims extends Component {
	static override props: PropSchema = {
		viewAnim: prop.component(Animation),
		art: prop.component(ClanBuildingArt),
		fxNode: prop.node(),
		damageOnOffAnim: prop.component(Animation),
		brumos: prop.component(BrumboAnims),
		superShield: prop.node(),
		shieldAnimation: prop.component(Animation),
		buildAnimNode: prop.node(),
		rocketState: prop.node(),
	};

	/** The building by level: its default clip keys the art's level, a frame per level. */
	viewAnim: Animation | null = null;
	/** The art the level frames draw; it also shows the damage and the level-0 plots. */
	art: ClanBuildingArt | null = null;
	/** The level-up effect, shown only during a level-up. */
	fxNode: Node | null = null;
	/** Clip 0: the damage comes on; clip 1: it goes off. */
	damageOnOffAnim: Animation | null = null;
	brumos: BrumboAnims | null = null;
	/** On while a shield stands over the building. */
	superShield: Node | null = null;
	/** The building shield's clips (`EShieldAnims`). */
	shieldAnimation: Animation | null = null;
	/** The construction of a level-0 building. */
	buildAnimNode: Node | null = null;
	/** The Arsenal's ready rocket, on while one is ready. */
	rocketState: Node | null = null;
	/** The shield shown now. */
	shieldType = EBuildingShields.none;

	/** Starts the default clip when it does not play, and shows the frame of the level (plus an offset). */
	static sampleAnim(animation: Animation, level: number, offset = 0): void {
		const clip = animation.defaultClip ?? animation.clips.find((c) => c !== null) ?? null;
		if (!clip) return;
		const state = animation.getAnimationState(clip.name) ?? animation.addClip(clip);
		if (!state.isPlaying) animation.play(clip.name);
		animation.setCurrentTime(Math.max(0, level - 1 + offset) / LEVEL_FPS, clip.name);
		animation.sample(clip.name);
	}

	static stopAnim(animation: Animation): void {
		const clip = animation.defaultClip ?? animation.clips.find((c) => c !== null) ?? null;
		if (clip) animation.stop(clip.name);
	}

	/** Shows the level's frame and holds it there. */
	static setAnimLevel(animation: Animation, level: number): void {
		ClanBuildingAnims.sampleAnim(animation, level);
		ClanBuildingAnims.stopAnim(animation);
	}

	override onLoad(): void {
		if (this.fxNode) this.fxNode.active = false;
		if (this.damageOnOffAnim) this.damageOnOffAnim.node.active = true;
	}

	setLevel(level: number): void {
		if (this.viewAnim) ClanBuildingAnims.setAnimLevel(this.viewAnim, level);
	}

	/** The damaged look of a standing building, the burnt plot of an empty one, and the mascots' ruins. */
	setState(level: number, state: EClanVillageStates): void {
		const art = this.art;
		if (!art) return;
		const damaged = state === EClanVillageStates.damaged;
		const wasShown = art.damaged && !art.empty && art.damageNode.opacity === 255;
		art.empty = level <= 0;
		art.damaged = damaged;
		if (damaged && level > 0 && !wasShown) this.damageOnOffAnim?.play(0);
		this.brumos?.set(damaged);
	}

	setShield(type: EBuildingShields): void {
		const fresh = type !== this.shieldType;
		this.shieldType = type;
		if (this.superShield) this.superShield.active = type !== EBuildingShields.none;
		const anim = this.shieldAnimation;
		if (!anim) return;
		if (type === EBuildingShields.buildShield) anim.play(fresh ? EShieldAnims.VipBuildAppear : EShieldAnims.VipBuild);
		else if (type === EBuildingShields.superShield) anim.play(EShieldAnims.VipBuildOff);
	}

	/** The level-up from the level to the next; a new building is built first. Resolves at its end. */
	async tweenToNextLevel(level: number, damaged = false): Promise<void> {
		if (this.fxNode) this.fxNode.active = true;
		const build = this.buildAnimNode;
		if (level === 0 && build) {
			build.active = true;
			await PromisifyBase.delay(CONSTRUCTION_TIME);
			build.active = false;
			if (this.art) this.art.empty = false;
		} else {
			if (this.art) this.art.empty = false;
			if (level > 0) this.setLevel(level);
			await PromisifyBase.delay(LEVEL_UP_TIME);
			this.brumos?.set(false);
		}
		if (this.fxNode) this.fxNode.active = false;
		this.setLevel(level + 1);
		if (level > 0 && damaged) this.damageOnOffAnim?.play(1);
	}

	/** The mascots run into their bunker. */
	playAlert(): void {
		this.brumos?.runAway();
	}
}

registerComponent("ClanBuildingAnims", ClanBuildingAnims, { menu: "Clan/BuildingAnims" });
