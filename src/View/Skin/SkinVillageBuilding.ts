import { actions, Button, Component, ease, type Node, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { VillageItemState } from "@/Game/GameTypes";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import type { BuildAnim } from "./BuildAnim";
import { BuildingLevel } from "./BuildingLevel";
import { LevelUpState } from "./LevelUpState";
import type { SkinStars } from "./SkinStars";

const MAX_LEVELS = 10;
const GROW_SECONDS = 0.5;
const FINISHED_DELAY = 1;
const DIZZY_LIFT = 20;

/** What a building is given to wear: the repair button, the star badge and the dizzy stars, each optional. */
export interface IBuildingDecorations {
	fixButton?: Node | null;
	starBadge?: SkinStars | null;
	dizzyStars?: Node | null;
}

/**
 * One building of a village: a model per level ("level_0", "level_1", ...), each with its normal and damaged look,
 * and an effects point "fx" around which the models scale. Shows the state it is given and grows from one model
 * to the next when a level-up finishes.
 */
export class SkinVillageBuilding extends Component {
	static readonly EVENT_FIX_CLICKED = "FIX_CLICKED";
	static readonly EVENT_BUILD_FINISHED = "BUILD_FINISHED";
	/** Debug switch: every building shows the damaged look of the level below its own. */
	static FORCE_DAMAGED = false;
	static readonly FORCE_DAMAGED_CHANGED = new Delegate<void>();

	/** Flips the debug switch and tells every building. */
	static setForceDamaged(value: boolean): void {
		if (SkinVillageBuilding.FORCE_DAMAGED === value) return;
		SkinVillageBuilding.FORCE_DAMAGED = value;
		SkinVillageBuilding.FORCE_DAMAGED_CHANGED.event();
	}

	readonly levels: BuildingLevel[] = [];
	state = new VillageItemState(0, 0, 0, 0);
	levelUpState = LevelUpState.None;
	fixButton: Node | null = null;
	starBadge: SkinStars | null = null;
	dizzyStars: Node | null = null;
	private _fxRoot: Node | null = null;
	private buildAnim: BuildAnim | null = null;

	/** The effects point: the repair button sits there and the attack effects aim at it. */
	get fxRoot(): Node {
		if (!this._fxRoot) throw new Error(`[SkinVillageBuilding] ${this.node.name} has no fx`);
		this._fxRoot.active = true;
		return this._fxRoot;
	}

	override onLoad(): void {
		this._fxRoot = this.node.getChildByName("fx");
		const fx = this._fxRoot?.position ?? { x: 0, y: 0 };
		for (let level = 0; level < MAX_LEVELS; level++) {
			const root = this.node.getChildByName(`level_${level}`);
			if (!root) break;
			const dx = (root.x - fx.x) * root.scaleX;
			const dy = (root.y - fx.y) * root.scaleY;
			for (const child of root.children) child.setPosition(child.x + dx, child.y + dy);
			root.setPosition(fx.x, fx.y);
			this.levels.push(new BuildingLevel(level, root));
		}
		SkinVillageBuilding.FORCE_DAMAGED_CHANGED.on(this, this.updateView);
	}

	override onDestroy(): void {
		SkinVillageBuilding.FORCE_DAMAGED_CHANGED.off(this, this.updateView);
	}

	/** A fresh model over the level's own node. */
	getLevel(level: number): BuildingLevel {
		const root = this.node.getChildByName(`level_${level}`);
		if (!root) throw new Error(`[SkinVillageBuilding] ${this.node.name} has no level_${level}`);
		return new BuildingLevel(level, root);
	}

	/** Takes its decorations: the repair button and the dizzy stars move beside the building, hidden. */
	init(decorations: IBuildingDecorations = {}): void {
		const parent = this.node.parent;
		const fix = decorations.fixButton ?? null;
		if (fix && parent) {
			fix.setParent(parent);
			const fx = this._fxRoot?.position ?? { x: 0, y: 0 };
			fix.setPosition(fx.x * this.node.scaleX + this.node.x, fx.y * this.node.scaleY + this.node.y);
			fix.active = false;
			fix.on("click", this.onFixClick, this);
		}
		this.fixButton = fix;
		const dizzy = decorations.dizzyStars ?? null;
		if (dizzy && parent) {
			dizzy.setParent(parent);
			dizzy.active = false;
		}
		this.dizzyStars = dizzy;
		this.starBadge = decorations.starBadge ?? null;
	}

	/** Gives the building a button (its "click" is the tap), or takes it away. */
	enableClick(enabled: boolean): void {
		const button = this.node.getComponent(Button);
		if (enabled && !button) this.node.addComponent(Button);
		else if (!enabled && button) this.node.removeComponent(button);
	}

	setState(state: VillageItemState): void {
		if (this.levelUpState === LevelUpState.Start) {
			this.finishWith(state);
			return;
		}
		this.state = state;
		if (this.levelUpState === LevelUpState.None) this.updateView();
	}

	/** Starts the level-up: decorations hidden, the building site brought in; the trigger of its start. */
	startLevelUp(buildAnim: BuildAnim | null): ITrigger {
		this.levelUpState = LevelUpState.Start;
		if (this.fixButton) this.fixButton.active = false;
		if (this.dizzyStars) this.dizzyStars.active = false;
		return this.setBuildAnim(buildAnim);
	}

	/** Ends a level-up that no new state has ended, with the state it has. */
	finishLevelUp(): void {
		if (this.levelUpState === LevelUpState.Start) this.finishWith(this.state);
	}

	/** Shows exactly the model of the state's level with its decorations. */
	readonly updateView = (): void => {
		const state = this.state;
		for (const model of this.levels) model.setup(state, SkinVillageBuilding.FORCE_DAMAGED);
		if (this.fixButton) this.fixButton.active = state.damaged;
		const model = this.levels[state.level];
		if (this.dizzyStars) {
			const show = state.level > 0 && state.damaged && model?.damaged !== undefined;
			this.dizzyStars.active = show;
			if (show) {
				const top = this.topCentre(model!.damaged!);
				this.dizzyStars.setPosition(top.x, top.y + DIZZY_LIFT);
			}
		}
		const badge = this.starBadge;
		if (badge) {
			const show = state.level > 0 && !state.damaged && model?.normal !== undefined;
			if (this.node.parent && badge.node.parent !== this.node.parent) badge.node.setParent(this.node.parent);
			badge.node.active = show;
			if (show) {
				const top = this.topCentre(model!.normal!);
				badge.node.setPosition(top.x, top.y);
			}
		}
	};

	private finishWith(state: VillageItemState): void {
		this.levelUpState = LevelUpState.Finish;
		const old = this.levels[this.state.level];
		const next = this.levels[state.level];
		this.state = state;
		const grow = (): void => {
			if (!next) {
				this.endFinish();
				return;
			}
			next.setup(state, SkinVillageBuilding.FORCE_DAMAGED);
			next.root.scale = 0.1;
			next.root.runAction(
				actions.sequence(
					actions.scaleTo(GROW_SECONDS, 1).easing(ease.easeBackOut()),
					actions.callFunc(() => this.endFinish()),
				),
			);
		};
		if (!old) {
			grow();
			return;
		}
		old.root.runAction(
			actions.sequence(
				actions.scaleTo(GROW_SECONDS, old.root.scale / 10).easing(ease.easeBackIn()),
				actions.callFunc(() => {
					old.root.active = false;
					grow();
				}),
			),
		);
	}

	private endFinish(): void {
		this.levelUpState = LevelUpState.None;
		this.setBuildAnim(null);
		this.updateView();
		this.scheduleOnce(this.emitFinished, FINISHED_DELAY);
	}

	private readonly emitFinished = (): void => {
		this.node.emit(SkinVillageBuilding.EVENT_BUILD_FINISHED, this);
	};

	private setBuildAnim(anim: BuildAnim | null): ITrigger {
		let last: ITrigger | undefined;
		if (this.buildAnim) {
			last = this.buildAnim.stopPlayer?.runAnim();
			this.buildAnim = null;
		}
		if (anim) {
			this.buildAnim = anim;
			anim.node.setParent(this.node);
			anim.node.setPosition(this._fxRoot?.position ?? { x: 0, y: 0 });
			anim.node.scale = 1 / (this.node.scale || 1);
			last = anim.startPlayer?.runAnim() ?? last;
		}
		if (last) return last;
		const done = new TriggerManual();
		done.setTriggered();
		return done;
	}

	private onFixClick(): void {
		this.node.emit(SkinVillageBuilding.EVENT_FIX_CLICKED, this);
	}

	/** The top centre of a look, in the building's parent space. */
	private topCentre(look: Node): { x: number; y: number } {
		const parent = look.parent!;
		const x = parent.x + look.x;
		const y = parent.y + look.y + look.height / 2;
		return { x: x * this.node.scaleX + this.node.x, y: y * this.node.scaleY + this.node.y };
	}
}

registerComponent("SkinVillageBuilding", SkinVillageBuilding, { menu: "View/Skin/VillageBuilding" });
